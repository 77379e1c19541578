import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { TabNavigator } from '@/page/common/TabNavigator';
import type { BytesResponse, HttpResponse, ProgressListener } from '@/platform';
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { OHIO_CAR } from '@/test/fixtures';
import { renderInStack } from '@/test/navigation';
import { startScreenServer, type ScreenServer } from '@/test/screen_server';
import { saveLicence, saveState } from '@/utils/selection';

import { AD_SWITCH_WAIT_MS } from './HandbookPage';

const HANDBOOKS = JSON.parse(
  readFileSync(path.join(__dirname, '../../../content/handbooks.json'), 'utf8'),
) as Record<string, Record<string, { file: string; page: number }[]>>;
const OHIO = HANDBOOKS.ohio!.car![0]!;

let fake: FakePlatform;
let server: ScreenServer;
let switchAnswer: HttpResponse | Error;
let handbookAnswer: HttpResponse | Error | undefined;
beforeAll(async () => {
  server = await startScreenServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  fake = installFakePlatform({
    settings: { contentHost: server.origin, cdnHost: server.origin, viewerHost: server.origin },
  });
  switchAnswer = { status: 200, body: '{"success_msg":"close"}' };
  handbookAnswer = undefined;
  fake.http.intercept((url, body) => {
    if (url.endsWith('/getAdsStatus') && body.kind === 'json') {
      const { type } = JSON.parse(body.text) as { type: string };
      return type === 'interstitial' ? switchAnswer : { status: 200, body: '{}' };
    }
    if (url.endsWith('/getHandbookList')) return handbookAnswer;
    // The tests tab never opens here; nothing else is asked for.
    return undefined;
  });
  saveState(35, 'OH', 'Ohio', 'ohio');
  saveLicence(0, 'Car', 'car');
});

const open = (language = 'en') => {
  fake.preferences.setText('appLanguage', language);
  return renderInStack('TabNavigator', { ...OHIO_CAR, language, initialTab: 1 }, { TabNavigator }, [
    'WebViewScreen',
  ]);
};
const openSwitch = () => (switchAnswer = { status: 200, body: '{"success_msg":"open"}' });
const ready = () => screen.findByTestId('handbook-download');
const downloadAd = () => fake.ads.interstitials[0]!;
const previewAd = () => fake.ads.interstitials[1]!;
const handbookWith = (data: unknown): HttpResponse => ({
  status: 200,
  body: JSON.stringify({ data }),
});
const pdfRequests = () => fake.http.requests.filter((r) => r.url.endsWith('.pdf'));
const message = (kind: string) => screen.findByTestId('handbook-message-' + kind);

describe('the handbook of the saved state and licence', () => {
  it('shows the title, cover, page count and language, and asks with the saved licence', async () => {
    saveLicence(2, 'CDL', 'cdl');
    open();
    await ready();
    await waitFor(() => expect(screen.getByText('OH CDL Handbook')).toBeTruthy());
    const cdl = HANDBOOKS.ohio!.cdl![0]!;
    expect(screen.getByTestId('handbook-pages')).toHaveTextContent(String(cdl.page));
    expect(screen.getByTestId('handbook-language')).toHaveTextContent('EN');
    expect(screen.getByTestId('handbook-cover')).toBeTruthy();
    expect(fake.images.shown).toEqual([
      server.origin + '/handbook/' + cdl.file.split('.')[0] + '.jpg',
    ]);
    const list = fake.http.requests.find((r) => r.url.endsWith('/getHandbookList'));
    expect(list?.body).toEqual({ kind: 'form', text: 'type=cdl&state=ohio' });
    expect(fake.analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({ screen_name: 'Ohio CDL Handbook' }),
      }),
    );
    // The switch is asked twice for this screen; closed, it loads no ad.
    const asked = fake.http.requests
      .filter((r) => r.url.endsWith('/getAdsStatus') && r.body.kind === 'json')
      .map((r) => JSON.parse(r.body.kind === 'json' ? r.body.text : '') as Record<string, string>)
      .map((b) => [b.site, b.page, b.type]);
    expect(asked).toEqual([
      ['ve_ror', 'handbook', 'interstitial'],
      ['ve_ror', 'handbook', 'app open'],
    ]);
    expect(fake.ads.interstitials).toHaveLength(0);
  });

  it('speaks Spanish, with "EN" as the handbook language', async () => {
    open('es');
    await ready();
    await waitFor(() => expect(screen.getByText('OH Manual del Conductor')).toBeTruthy());
    expect(screen.getByText('Descargar')).toBeTruthy();
    expect(screen.getByText('Ver ahora')).toBeTruthy();
    expect(screen.getByText('Páginas')).toBeTruthy();
    expect(screen.getByTestId('handbook-language')).toHaveTextContent('EN');
  });

  it('keeps the grey placeholder when the cover cannot be fetched', async () => {
    fake.images.failing.add(server.origin + '/handbook/' + OHIO.file.split('.')[0] + '.jpg');
    open();
    await ready();
    expect(await screen.findByTestId('handbook-cover-placeholder')).toBeTruthy();
    expect(screen.getByTestId('handbook-pages')).toHaveTextContent(String(OHIO.page));
  });

  it('after an empty list shows no page count', async () => {
    handbookAnswer = handbookWith([]);
    open();
    await ready();
    expect(screen.getByTestId('handbook-pages')).toHaveTextContent('0');
  });

  it.each<[string, string, HttpResponse | Error, string, string]>([
    [
      'en',
      'a failed answer',
      { status: 500, body: '' },
      "Couldn't load the handbook. Check your connection and try again.",
      'Retry',
    ],
    [
      'es',
      'no server',
      new Error('connect ECONNREFUSED'),
      'No se pudo cargar el manual. Compruebe su conexión e inténtelo de nuevo.',
      'Reintentar',
    ],
  ])('(%s) after %s offers Retry, which shows the handbook once it answers', async (...row) => {
    const [language, , answer, text, retry] = row;
    handbookAnswer = answer;
    open(language);
    expect(await screen.findByTestId('handbook-failed')).toHaveTextContent(text + retry);
    expect(screen.queryByTestId('handbook-download')).toBeNull();
    // The title needs no answer, so the failure form says which handbook is missing.
    expect(screen.getByTestId('handbook-title')).toHaveTextContent(
      language === 'en' ? "OH Driver's Handbook" : 'OH Manual del Conductor',
    );
    handbookAnswer = undefined;
    fireEvent.press(screen.getByText(retry));
    await waitFor(() =>
      expect(screen.getByTestId('handbook-pages')).toHaveTextContent(String(OHIO.page)),
    );
    await ready();
    expect(screen.queryByTestId('handbook-failed')).toBeNull();
  });
});

describe('waiting for the ads', () => {
  it('waits for an open switch until an interstitial load has finished', async () => {
    openSwitch();
    open();
    await waitFor(() => expect(fake.ads.interstitials).toHaveLength(2));
    expect(screen.getByTestId('handbook-loading')).toBeTruthy();
    expect(screen.queryByTestId('handbook-download')).toBeNull();
    act(() => previewAd().fail());
    await ready();
  });

  it.each<[string, HttpResponse | Error]>([
    ['closed', { status: 200, body: '{"success_msg":"close"}' }],
    ['answering 500', { status: 500, body: '' }],
    ['unreachable', new Error('offline')],
  ])('shows the buttons at once with the switch %s', async (_, answer) => {
    switchAnswer = answer;
    open();
    await ready();
    expect(fake.ads.interstitials).toHaveLength(0);
  });

  it('goes on without ads when the switch never answers', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const post = fake.http.post.bind(fake.http);
    fake.http.post = (url, body) =>
      url.endsWith('/getAdsStatus') ? new Promise<never>(() => {}) : post(url, body);
    open();
    await screen.findByTestId('handbook-loading');
    act(() => jest.advanceTimersByTime(AD_SWITCH_WAIT_MS));
    expect(screen.getByTestId('handbook-download')).toBeTruthy();
  });

  it('disposes both interstitials and evicts the cover when another tab is chosen', async () => {
    openSwitch();
    open();
    await waitFor(() => expect(fake.ads.interstitials).toHaveLength(2));
    act(() => downloadAd().load());
    await waitFor(() => expect(fake.images.shown).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(downloadAd().disposed()).toBe(true);
    expect(previewAd().disposed()).toBe(true);
    expect(fake.images.evicted).toEqual(fake.images.shown);
  });
});

describe('Read Now', () => {
  it('shows the preview interstitial and opens the viewer at once', async () => {
    openSwitch();
    const { navigation } = open();
    await waitFor(() => expect(fake.ads.interstitials).toHaveLength(2));
    act(() => previewAd().load());
    await waitFor(() => expect(screen.getByTestId('handbook-pages')).toHaveTextContent(/[1-9]/));
    fireEvent.press(screen.getByTestId('handbook-read-now'));
    expect(previewAd().showCalls()).toBe(1);
    expect(downloadAd().showCalls()).toBe(0);
    const pdf = server.origin + '/handbook/' + OHIO.file;
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'WebViewScreen',
      params: {
        address: server.origin + '/viewer?url=' + encodeURIComponent(pdf),
        title: "OH Driver's Handbook",
        language: 'en',
      },
    });
  });

  it('opens the viewer without an ad when none has loaded', async () => {
    const { navigation } = open();
    await ready();
    fireEvent.press(screen.getByTestId('handbook-read-now'));
    expect(navigation.getCurrentRoute()?.name).toBe('WebViewScreen');
  });
});

describe('Download', () => {
  const handbookShown = async () => {
    await ready();
    await waitFor(() => expect(screen.getByTestId('handbook-pages')).not.toHaveTextContent('0'));
  };

  it('on Android 13 saves the PDF without asking, then says so; a second time it already exists', async () => {
    open();
    await handbookShown();
    fireEvent.press(screen.getByTestId('handbook-download'));
    expect(await message('success')).toHaveTextContent(/Download Successful!/);
    expect(fake.permissions.requests).toEqual([]);
    const saved = fake.mediaStore.files.get(OHIO.file);
    expect(saved?.mimeType).toBe('application/pdf');
    expect(Buffer.from(saved!.bytes).subarray(0, 5).toString()).toBe('%PDF-');

    fireEvent.press(screen.getByTestId('handbook-download'));
    expect(await message('exists')).toHaveTextContent(/File already exists!/);
    expect(pdfRequests()).toHaveLength(1);
  });

  it('shows the download interstitial first and the message only once it is dismissed', async () => {
    openSwitch();
    open();
    await waitFor(() => expect(fake.ads.interstitials).toHaveLength(2));
    act(() => downloadAd().load());
    await handbookShown();
    fireEvent.press(screen.getByTestId('handbook-download'));
    await waitFor(() => expect(downloadAd().showCalls()).toBe(1));
    expect(screen.queryByTestId('handbook-message-success')).toBeNull();
    act(() => downloadAd().pay());
    act(() => downloadAd().close());
    expect(await message('success')).toBeTruthy();
    expect(downloadAd().disposed()).toBe(true);
    expect(fake.analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'ad_impression',
        params: expect.objectContaining({
          cust_ad_position: 'Download Interstitial Ad',
          cust_screen_template: 'handbook',
          cust_screen_name: 'Ohio Car Handbook',
        }),
      }),
    );
  });

  it('on Android 9 with the permission denied asks, and once granted downloads by itself', async () => {
    fake.device.info.systemVersion = '9';
    fake.permissions.storage = 'denied';
    open();
    await handbookShown();
    fireEvent.press(screen.getByTestId('handbook-download'));
    expect(await message('success')).toBeTruthy();
    expect(fake.permissions.requests).toEqual(['storage']);
    expect(fake.mediaStore.files.has(OHIO.file)).toBe(true);
  });

  it('on Android 8.1 with the permission blocked sends the learner to the settings', async () => {
    fake.device.info.systemVersion = '8.1.0';
    fake.permissions.storage = 'blocked';
    const settings = jest.spyOn(fake.linking, 'openSettings');
    open();
    await handbookShown();
    fireEvent.press(screen.getByTestId('handbook-download'));
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    expect(fake.permissions.requests).toEqual([]);
    expect(pdfRequests()).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ['a 404', () => (handbookAnswer = handbookWith([{ file: 'missing.pdf', page: 4 }]))],
    [
      'a store that answers no value',
      () => (fake.mediaStore.saveToDownloads = async () => ({ uri: '' })),
    ],
    ['a store that fails', () => (fake.mediaStore.saveError = new Error('disk full'))],
  ])('after %s says "Download failed!" and keeps nothing', async (_, arrange) => {
    arrange();
    open();
    await handbookShown();
    fireEvent.press(screen.getByTestId('handbook-download'));
    expect(await message('error')).toHaveTextContent(/Download failed!/);
    expect(fake.mediaStore.files.size).toBe(0);
    expect(screen.queryByTestId('handbook-download-progress')).toBeNull();
  });

  it.each(['../../server/main.ts', 'handbook.html', 'a\u0000b.pdf'])(
    'refuses the file name %j before any request',
    async (file) => {
      handbookAnswer = handbookWith([{ file, page: 4 }]);
      open();
      await handbookShown();
      fireEvent.press(screen.getByTestId('handbook-download'));
      expect(await message('error')).toBeTruthy();
      expect(fake.http.requests.filter((r) => r.url.includes('/handbook/'))).toHaveLength(0);
    },
  );

  it('moves the indicator only for reports with a known total, and ignores a second press', async () => {
    let report: ProgressListener = () => {};
    let finish: (answer: BytesResponse) => void = () => {};
    fake.http.getBytes = (url, onProgress) => {
      fake.http.requests.push({ url, body: { kind: 'empty' } });
      report = onProgress ?? report;
      return new Promise((resolve) => (finish = resolve));
    };
    open();
    await handbookShown();
    fireEvent.press(screen.getByTestId('handbook-download'));
    const ring = await screen.findByTestId('handbook-download-progress');
    const now = () => screen.getByTestId('handbook-download-progress').props.accessibilityValue.now;
    act(() => report(300, -1));
    expect(now()).toBe(0);
    act(() => report(250, 1000));
    expect(now()).toBe(25);
    act(() => report(400, -1));
    expect(now()).toBe(25);
    fireEvent.press(screen.getByTestId('handbook-download'));
    expect(pdfRequests()).toHaveLength(1);
    expect(ring).toBeTruthy();
    await act(async () => finish({ status: 200, bytes: new Uint8Array([37, 80, 68, 70]) }));
    expect(await message('success')).toBeTruthy();
  });
});
