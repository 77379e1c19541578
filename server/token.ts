// Checks the request token of signed requests. The client encrypts
// "<N><suffix>" where N = epoch seconds + multiplier × local hour + addend, so
// the server needs the client's zone to know which local hour it used.
import { createDecipheriv } from 'node:crypto';

export type TokenSecrets = {
  tokenKey: string;
  tokenIv: string;
  tokenSuffix: string;
  tokenHourMultiplier: number;
  tokenHourAddend: number;
};

/** Seconds of clock difference we tolerate between device and server. */
export const TOKEN_WINDOW_SECONDS = 300;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const ZONE = /^([+-])(\d{2}):(\d{2})$/;
// Up to 15 digits keeps N a safe integer.
const NUMBER = /^-?\d{1,15}$/;

/** "+05:45" → 345 minutes; undefined when the text is not a valid offset. */
export function parseZone(zone: string): number | undefined {
  const m = ZONE.exec(zone);
  if (!m) return undefined;
  const hours = Number(m[2]);
  const minutes = Number(m[3]);
  if (hours > 14 || minutes > 59) return undefined;
  const total = hours * 60 + minutes;
  return m[1] === '-' ? -total : total;
}

/** The hour of day (0–23) on a clock offset from UTC by offsetMinutes. */
export function localHour(epochSeconds: number, offsetMinutes: number): number {
  const local = epochSeconds + offsetMinutes * 60;
  return Math.floor((((local % 86400) + 86400) % 86400) / 3600);
}

/** The N inside a token, or undefined when it does not decrypt to N + suffix. */
export function decryptTokenNumber(token: string, secrets: TokenSecrets): number | undefined {
  if (token.length === 0 || token.length > 256 || !BASE64.test(token)) return undefined;
  const cipher = Buffer.from(token, 'base64');
  if (cipher.length === 0 || cipher.length % 16 !== 0) return undefined;
  let plain: string;
  try {
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(secrets.tokenKey, 'utf8'),
      Buffer.from(secrets.tokenIv, 'hex'),
    );
    plain = Buffer.concat([decipher.update(cipher), decipher.final()]).toString('utf8');
  } catch {
    // wrong key or damaged cipher text: the padding does not check out
    return undefined;
  }
  if (!plain.endsWith(secrets.tokenSuffix)) return undefined;
  const digits = plain.slice(0, plain.length - secrets.tokenSuffix.length);
  if (!NUMBER.test(digits)) return undefined;
  return Number(digits);
}

/**
 * Whether a token made on a device in `zone` is fresh at server time nowMs. The device's
 * clock may be across an hour boundary from ours, so the hours at ±window are tried too.
 */
export function verifyToken(
  token: string,
  zone: string,
  nowMs: number,
  secrets: TokenSecrets,
): boolean {
  const offset = parseZone(zone);
  if (offset === undefined) return false;
  const n = decryptTokenNumber(token, secrets);
  if (n === undefined) return false;
  const now = Math.floor(nowMs / 1000);
  for (const t of [now, now - TOKEN_WINDOW_SECONDS, now + TOKEN_WINDOW_SECONDS]) {
    const expected =
      now + secrets.tokenHourMultiplier * localHour(t, offset) + secrets.tokenHourAddend;
    if (Math.abs(n - expected) <= TOKEN_WINDOW_SECONDS) return true;
  }
  return false;
}
