/** Whether an address may load in the web view: http and https only. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(url.trim());
}
