import { cbc } from '@noble/ciphers/aes.js';

import { config } from '@/config';

import { formatTimeZoneOffset } from './time_zone';

const pad2 = (n: number): string => String(n).padStart(2, '0');

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

function hexBytes(hex: string): Uint8Array {
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding; written out because Hermes and browsers differ in what they offer. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** The request token and the "time" and "zone" members of signed requests. */
export const EncryptionUtils = {
  /** The seconds count that the token carries: epoch seconds adjusted by the local hour. */
  tokenNumber(now: Date = new Date()): number {
    const { tokenHourMultiplier, tokenHourAddend } = config();
    const seconds = Math.floor(now.getTime() / 1000);
    return seconds + tokenHourMultiplier * now.getHours() + tokenHourAddend;
  },

  generateToken(now: Date = new Date()): string {
    const { tokenKey, tokenIv, tokenSuffix } = config();
    const plain = String(EncryptionUtils.tokenNumber(now)) + tokenSuffix;
    const cipher = cbc(utf8(tokenKey), hexBytes(tokenIv)).encrypt(utf8(plain));
    return base64(cipher);
  },

  getCurrentTime(now: Date = new Date()): string {
    const date = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
    const time = `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
    return `${date} ${time}`;
  },

  getTimeZone(now: Date = new Date()): string {
    // getTimezoneOffset is UTC minus local; the zone text is local minus UTC.
    return EncryptionUtils.formatTimeZoneOffset(-now.getTimezoneOffset());
  },

  formatTimeZoneOffset,
};
