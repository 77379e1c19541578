import { createDecipheriv } from 'node:crypto';

import { installFakePlatform } from '@/platform/testing/fake_platform';

import { base64, EncryptionUtils } from './encryption_utils';

import local from '../../../config/local.json';

// An independent reading of a token with node's own AES.
function decrypt(token: string): string {
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(local.tokenKey, 'utf8'),
    Buffer.from(local.tokenIv, 'hex'),
  );
  return Buffer.concat([decipher.update(Buffer.from(token, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

beforeEach(() => {
  installFakePlatform();
});

describe('request token', () => {
  it('decrypts with node crypto to the hour-adjusted seconds and the suffix', () => {
    const now = new Date(2024, 2, 5, 7, 8, 9, 654);
    const seconds = Math.floor(now.getTime() / 1000);
    const expected = seconds + local.tokenHourMultiplier * 7 + local.tokenHourAddend;
    expect(decrypt(EncryptionUtils.generateToken(now))).toBe(`${expected}${local.tokenSuffix}`);
  });

  it('uses the local hour, 0 to 23', () => {
    const midnight = new Date(2024, 0, 1, 0, 0, 0);
    const late = new Date(2024, 0, 1, 23, 0, 0);
    const s = (d: Date) => Math.floor(d.getTime() / 1000);
    expect(EncryptionUtils.tokenNumber(midnight)).toBe(s(midnight) + local.tokenHourAddend);
    expect(EncryptionUtils.tokenNumber(late)).toBe(
      s(late) + 23 * local.tokenHourMultiplier + local.tokenHourAddend,
    );
  });

  it('is the same within one second and differs across seconds', () => {
    const a = EncryptionUtils.generateToken(new Date(2024, 5, 1, 12, 0, 0, 10));
    const b = EncryptionUtils.generateToken(new Date(2024, 5, 1, 12, 0, 0, 990));
    const c = EncryptionUtils.generateToken(new Date(2024, 5, 1, 12, 0, 1, 0));
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });

  it('writes a negative adjusted number with a leading minus', () => {
    installFakePlatform({ settings: { tokenHourAddend: -10_000_000_000 } });
    const token = EncryptionUtils.generateToken(new Date(2024, 0, 1, 0, 0, 0));
    expect(decrypt(token)).toMatch(/^-\d+lwk-dev1$/);
  });
});

describe('time and zone members', () => {
  it('formats the local time with zero padding and nothing after the seconds', () => {
    expect(EncryptionUtils.getCurrentTime(new Date(2024, 2, 5, 7, 8, 9, 999))).toBe(
      '2024-03-05 07:08:09',
    );
  });

  it.each([
    [345, '+05:45'],
    [-210, '-03:30'],
    [0, '+00:00'],
    [840, '+14:00'],
    [-600, '-10:00'],
    [-30, '-00:30'],
  ])('offset %i minutes is %s', (minutes, text) => {
    expect(EncryptionUtils.formatTimeZoneOffset(minutes)).toBe(text);
  });

  it('takes the zone from the device offset', () => {
    const now = new Date();
    expect(EncryptionUtils.getTimeZone(now)).toBe(
      EncryptionUtils.formatTimeZoneOffset(-now.getTimezoneOffset()),
    );
  });
});

describe('base64', () => {
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', 'ñ€\u0000'])(
    'matches Buffer for %j',
    (s) => {
      const bytes = new TextEncoder().encode(s);
      expect(base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});
