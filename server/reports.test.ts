import { makeToken, postJson, startTestServer, type TestServer } from './test_support';
import { startServer } from './app';

const subscription = (token: string, extra: Record<string, unknown> = {}) => ({
  app: 've_ror',
  token,
  lang: 'es',
  country: 'US',
  version: '1.0.0',
  phone_info: 'google,Pixel 8,Google,shiba,14',
  time_zone: '-05:00',
  ...extra,
});

const uidOf = (body: unknown): string => (body as { data: { uid: string } }).data.uid;

describe('push subscription', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  it('gives one uid per messaging token, in data.uid', async () => {
    const first = await postJson(server.origin, '/getAppSubscribe', subscription('fcm-token-a'));
    expect(first.status).toBe(200);
    const uid = uidOf(first.body);
    expect(uid).toMatch(/^\w{8,}$/);
    const again = await postJson(
      server.origin,
      '/getAppSubscribe',
      subscription('fcm-token-a', { version: '1.0.1' }),
    );
    expect(uidOf(again.body)).toBe(uid);
    const other = await postJson(server.origin, '/getAppSubscribe', subscription('fcm-token-b'));
    expect(uidOf(other.body)).not.toBe(uid);
    const row = server.db.prepare('SELECT version, lang FROM subscriptions WHERE uid = ?').get(uid);
    expect(row).toEqual({ version: '1.0.1', lang: 'es' });
  });

  it('keeps the uid across a restart on the same data folder', async () => {
    const uid = uidOf(
      (await postJson(server.origin, '/getAppSubscribe', subscription('fcm-token-c'))).body,
    );
    const again = await startServer({ port: 0, dataDir: server.dataDir });
    try {
      expect(
        uidOf((await postJson(again.origin, '/getAppSubscribe', subscription('fcm-token-c'))).body),
      ).toBe(uid);
    } finally {
      await again.close();
    }
  });

  it.each([
    ['no token', { token: undefined }],
    ['an empty token', { token: '' }],
    ['a token that is not a text', { token: 42 }],
    ['no phone_info', { phone_info: undefined }],
    ['an over-long member', { country: 'x'.repeat(5000) }],
  ])('refuses a subscription with %s', async (_what, extra) => {
    const res = await postJson(
      server.origin,
      '/getAppSubscribe',
      subscription('fcm-token-x', extra),
    );
    expect(res.status).toBe(400);
  });
});

describe('reports land in SQLite', () => {
  const NOW_MS = Date.UTC(2024, 6, 1, 12, 0, 0);
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ now: () => NOW_MS });
  });
  afterAll(() => server.stop());

  const signed = () => ({
    token: makeToken(NOW_MS / 1000, 120),
    time: '2024-07-01 14:00:00',
    zone: '+02:00',
  });

  it('stores the install source and the source report', async () => {
    const install = await postJson(server.origin, '/installsource', {
      uid: 'u1',
      source: 'facebook',
      medium: 'cpc',
      term: 'dmv test',
      campaign: 'spring',
      content: 'ad 3',
      site: 've_ror',
      ...signed(),
    });
    expect(install).toEqual(expect.objectContaining({ status: 200, body: { success_msg: 'ok' } }));
    const source = await postJson(server.origin, '/getSource', {
      source: 'facebook',
      medium: 'cpc',
      ...signed(),
    });
    expect(source.status).toBe(200);
    expect(
      server.db
        .prepare('SELECT uid, source, term, site, zone, received_at FROM install_sources')
        .all(),
    ).toEqual([
      {
        uid: 'u1',
        source: 'facebook',
        term: 'dmv test',
        site: 've_ror',
        zone: '+02:00',
        received_at: NOW_MS,
      },
    ]);
    expect(server.db.prepare('SELECT source, medium FROM source_reports').all()).toEqual([
      { source: 'facebook', medium: 'cpc' },
    ]);
  });

  it('refuses an install source with a member missing, storing nothing', async () => {
    const res = await postJson(server.origin, '/installsource', {
      uid: 'u2',
      source: 'fb',
      ...signed(),
    });
    expect(res.status).toBe(400);
    expect(
      server.db.prepare("SELECT count(*) AS n FROM install_sources WHERE uid = 'u2'").get(),
    ).toEqual({ n: 0 });
  });

  it('stores impressions and clicks, with a push id that may be null', async () => {
    const shown = await postJson(server.origin, '/app-show-impression4', {
      app: 've_ror',
      push_id: null,
      msg_id: 'm1',
    });
    const clicked = await postJson(server.origin, '/app-click-action4', {
      app: 've_ror',
      u_id: '',
      push_id: 'p7',
      msg_id: 'm2',
    });
    expect([shown.status, clicked.status]).toEqual([200, 200]);
    expect(server.db.prepare('SELECT app, push_id, msg_id FROM impressions').all()).toEqual([
      { app: 've_ror', push_id: null, msg_id: 'm1' },
    ]);
    expect(server.db.prepare('SELECT u_id, push_id, msg_id FROM clicks').all()).toEqual([
      { u_id: '', push_id: 'p7', msg_id: 'm2' },
    ]);
  });

  it.each([
    ['/app-show-impression4', { push_id: 'p', msg_id: 'm' }],
    ['/app-click-action4', { app: 've_ror', push_id: 'p', msg_id: 'm' }],
    ['/app-click-action4', { app: 've_ror', u_id: 5, push_id: 'p', msg_id: 'm' }],
  ])('refuses a report to %s with a missing or mistyped member', async (pathname, body) => {
    expect((await postJson(server.origin, pathname, body)).status).toBe(400);
  });
});
