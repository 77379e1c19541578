// Stands in for the ads SDK's consent module in the bundle: the app shows no consent form, and
// that module alone brings a large consent-string library along.
const leftOut = (): Promise<never> =>
  Promise.reject(new Error('The ads consent module is not part of this app.'));

export const AdsConsent = new Proxy({} as Record<string, () => Promise<never>>, {
  get: () => leftOut,
});
