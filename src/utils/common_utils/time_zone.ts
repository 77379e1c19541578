// Kept apart from the request cipher, so that code that only formats a zone does not load it.
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A signed offset in minutes as "+05:45", "-03:30", "+00:00". */
export function formatTimeZoneOffset(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const whole = Math.trunc(Math.abs(offsetMinutes));
  const hours = Math.trunc(whole / 60);
  return `${sign}${pad2(hours)}:${pad2(whole % 60)}`;
}
