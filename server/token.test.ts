import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Settings } from '../config/settings';
import {
  makeToken,
  postJson,
  settings,
  startTestServer,
  writeAdsFile,
  zoneText,
  type TestServer,
} from './test_support';

// 2024-03-05 10:02:00 UTC: two minutes past an hour boundary.
const NOW_MS = Date.UTC(2024, 2, 5, 10, 2, 0);
const NOW = NOW_MS / 1000;

const adsRequest = (token: unknown, zone: unknown, extra: Record<string, unknown> = {}) => ({
  site: 've_ror',
  page: 'testinfo',
  type: 'interstitial',
  source: 'google-play',
  token,
  time: '2024-03-05 10:02:00',
  zone,
  ...extra,
});

describe('request token of signed requests', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ now: () => NOW_MS });
  });
  afterAll(() => server.stop());

  it.each([
    ['UTC', 0],
    ['New York', -300],
    ['Newfoundland', -210],
    ['Kathmandu', 345],
    ['Kiribati', 840],
  ])('accepts a fresh token from a device in %s', async (_place, zone) => {
    const res = await postJson(
      server.origin,
      '/getAdsStatus',
      adsRequest(makeToken(NOW, zone), zoneText(zone)),
    );
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ success_msg: 'open' });
  });

  it.each([
    ['four minutes slow', -240],
    ['four minutes fast', 240],
  ])('accepts a device clock that is %s', async (_what, skew) => {
    const res = await postJson(
      server.origin,
      '/getAdsStatus',
      adsRequest(makeToken(NOW + skew, -300), '-05:00'),
    );
    expect(res.status).toBe(200);
  });

  const wrongKey = { ...settings, tokenKey: 'x'.repeat(32) };
  it.each<[string, unknown, unknown]>([
    ['made with another key', makeToken(NOW, 0, wrongKey), '+00:00'],
    ['made two hours ago', makeToken(NOW - 7200, 0), '+00:00'],
    ['made ten minutes ahead', makeToken(NOW + 600, 0), '+00:00'],
    [
      'without the suffix',
      makeToken(NOW, 0, settings, String(NOW + settings.tokenHourAddend + 70)),
      '+00:00',
    ],
    [
      'with a number that is not decimal',
      makeToken(NOW, 0, settings, `0x1F${settings.tokenSuffix}`),
      '+00:00',
    ],
    ['that is not Base64', '%%%not-base64%%%', '+00:00'],
    ['that is Base64 of the wrong length', Buffer.from('short').toString('base64'), '+00:00'],
    ['that is missing', undefined, '+00:00'],
    ['that is not a text', 12345, '+00:00'],
    ['with a zone without colon', makeToken(NOW, 0), '+0000'],
    ['with a zone of one hour digit', makeToken(NOW, 0), '+5:00'],
    ['with minutes out of range', makeToken(NOW, 0), '+05:60'],
    ['with no zone', makeToken(NOW, 0), undefined],
  ])('refuses a token %s with 401', async (_what, token, zone) => {
    const res = await postJson(server.origin, '/getAdsStatus', adsRequest(token, zone));
    expect(res.status).toBe(401);
    expect(res.body).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });

  it.each(['/installsource', '/getSource'])('guards %s with the token too', async (pathname) => {
    const res = await postJson(server.origin, pathname, {
      source: 'fb',
      medium: '',
      token: 'nope',
      time: '',
      zone: '+00:00',
    });
    expect(res.status).toBe(401);
  });
});

describe('hour boundary', () => {
  // A large multiplier makes one hour worth more than the window, so only trying the
  // neighbouring hours can accept a device whose clock is still in the previous hour.
  const steep: Settings = { ...settings, tokenHourMultiplier: 1000 };
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: steep, now: () => NOW_MS });
  });
  afterAll(() => server.stop());

  it('accepts a device at 09:58 when the server is at 10:02', async () => {
    const res = await postJson(
      server.origin,
      '/getAdsStatus',
      adsRequest(makeToken(NOW - 240, 0, steep), '+00:00'),
    );
    expect(res.status).toBe(200);
  });

  it('checks the zone against the hour the token was made in', async () => {
    // A token from New York claimed to come from Tokyo: 14 local hours apart.
    const res = await postJson(
      server.origin,
      '/getAdsStatus',
      adsRequest(makeToken(NOW, -300, steep), '+09:00'),
    );
    expect(res.status).toBe(401);
  });

  it('still refuses an hour-old token', async () => {
    const res = await postJson(
      server.origin,
      '/getAdsStatus',
      adsRequest(makeToken(NOW - 3600, 0, steep), '+00:00'),
    );
    expect(res.status).toBe(401);
  });
});

describe('ad switch', () => {
  let server: TestServer;
  beforeAll(async () => {
    const adsFile = writeAdsFile(mkdtempSync(path.join(tmpdir(), 'lanewick-ads-')), {
      testinfo: { rewarded: 'close', interstitial: 'open' },
      home: { banner: 'close' },
    });
    server = await startTestServer({ adsFile, now: () => NOW_MS });
  });
  afterAll(() => server.stop());

  it.each([
    ['testinfo', 'rewarded', 'close'],
    ['testinfo', 'interstitial', 'open'],
    ['home', 'banner', 'close'],
    ['home', 'full native', 'open'],
    ['unknown page', 'banner', 'open'],
  ])('answers %s / %s with %s', async (page, type, expected) => {
    const res = await postJson(
      server.origin,
      '/getAdsStatus',
      adsRequest(makeToken(NOW, 0), '+00:00', { page, type }),
    );
    expect(res.body).toEqual({ success_msg: expected });
  });

  it('accepts the tests home request, which has no source', async () => {
    const body = adsRequest(makeToken(NOW, 0), '+00:00', { page: 'test' });
    delete (body as Record<string, unknown>).source;
    expect((await postJson(server.origin, '/getAdsStatus', body)).status).toBe(200);
  });

  it('refuses a signed request without its page', async () => {
    const body = adsRequest(makeToken(NOW, 0), '+00:00');
    delete (body as Record<string, unknown>).page;
    expect((await postJson(server.origin, '/getAdsStatus', body)).status).toBe(400);
  });
});
