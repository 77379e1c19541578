import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';

import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { OHIO_CAR } from '@/test/fixtures';
import { renderInStack } from '@/test/navigation';
import { startScreenServer, trackRequests, type ScreenServer } from '@/test/screen_server';
import type { Selection } from '@/utils/selection';

import { TestHomePage } from './TestHomePage';

let fake: FakePlatform;
let server: ScreenServer;
let settle: () => Promise<void>;
beforeAll(async () => {
  server = await startScreenServer({ adSwitch: { test: { 'exit native': 'close' } } });
});
afterAll(() => server.stop());
beforeEach(() => {
  fake = installFakePlatform({ settings: { contentHost: server.origin } });
  settle = trackRequests(fake.http);
});
afterEach(() => settle());

function renderHome(selection: Selection) {
  const Host = () => <TestHomePage selection={selection} />;
  return renderInStack('TabNavigator', { ...selection, initialTab: 0 }, { TabNavigator: Host });
}

const adOf = (factory: string) => {
  const ad = fake.ads.nativeAds.find((a) => a.factory === factory);
  if (!ad) throw new Error(`no ${factory} ad`);
  return ad;
};
const switchBodies = () =>
  fake.http.requests
    .filter((r) => r.url.endsWith('/getAdsStatus'))
    .map((r) => JSON.parse((r.body as { text: string }).text) as Record<string, string>);
const answered = () =>
  waitFor(() => expect(fake.preferences.contains('isShowingOpenAd')).toBe(true));

// The reference content, read directly: the number of English tests the server holds.
function storedCount(state: string, licence: string): number {
  const tests = JSON.parse(
    readFileSync(path.join(__dirname, '../../../content/tests.json'), 'utf8'),
  ) as Record<string, Record<string, unknown[]>>;
  return tests[state]?.[licence]?.length ?? 0;
}

describe('entries', () => {
  it.each([
    ['en', 'car', 0, 'DMV Practice Tests', 'START PRACTICING', ' in total'],
    ['es', 'motorcycle', 1, 'Pruebas de Motos', '¡Empezar A Practicar!', ' en total'],
  ])(
    'language %s, licence %s: the count comes from the English list',
    async (language, licenceLower, licenceIndex, title, header, suffix) => {
      const selection = { ...OHIO_CAR, language, licenceLower, licenceIndex };
      renderHome(selection);
      const expected = storedCount('ohio', licenceLower);
      expect(expected).toBeGreaterThan(0);
      await waitFor(() =>
        expect(screen.getByTestId('practice-count')).toHaveTextContent(expected + suffix),
      );
      const lists = fake.http.requests.filter((r) => r.url.includes('getTestsList'));
      expect(lists.map((r) => r.url)).toEqual([server.origin + '/getTestsList']);
      expect(lists[0]?.body).toEqual({ kind: 'form', text: `type=${licenceLower}&state=ohio` });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(header)).toBeTruthy();
      expect(screen.getByText('6' + suffix)).toBeTruthy();
      expect(screen.getByTestId(`images/banner-${licenceLower}.webp`)).toBeTruthy();
    },
  );

  it('logs the screen view and asks the switch without a source', async () => {
    fake.preferences.setText('utm_source_precise', 'google-play');
    renderHome(OHIO_CAR);
    await answered();
    expect(fake.analytics.events).toContainEqual({
      kind: 'event',
      name: 'screen_view',
      params: {
        firebase_screen: 'Ohio Car Tests',
        firebase_screen_class: 'Ohio Car Tests',
        screen_name: 'Ohio Car Tests',
        screen_class: 'Ohio Car Tests',
      },
    });
    expect(switchBodies().map((b) => [b.page, b.type, 'source' in b])).toEqual([
      ['test', 'native', false],
      ['test', 'exit native', false],
      ['test', 'app open', false],
    ]);
  });

  it('the cards open the practice list with the selection and the road-sign list', async () => {
    const { navigation } = renderInStack(
      'TabNavigator',
      { ...OHIO_CAR, initialTab: 0 },
      { TabNavigator: () => <TestHomePage selection={OHIO_CAR} /> },
      ['TestListPage', 'RoadSignListPage'],
    );
    await answered();
    fireEvent.press(screen.getByTestId('practice-card'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'TestListPage', params: OHIO_CAR });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('road-sign-card'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RoadSignListPage',
      params: { language: 'en' },
    });
  });

  it('counts the tests the list would show: a record without an id is left out', async () => {
    const record = { id: 1, state_id: 36, type_id: 1, question_num: 10, qualifying_num: 8 };
    fake.http.intercept((url) =>
      url.endsWith('/getTestsList')
        ? {
            status: 200,
            body: JSON.stringify({ data: [record, { name: 'no id' }, { ...record, id: 2 }] }),
          }
        : undefined,
    );
    renderHome(OHIO_CAR);
    await waitFor(() =>
      expect(screen.getByTestId('practice-count')).toHaveTextContent('2 in total'),
    );
  });
});

describe('ads', () => {
  it('shows the home tile when switched on and keeps the closed exit ad out of the dialog', async () => {
    renderHome(OHIO_CAR);
    act(() => {
      adOf('fullTile').load();
      adOf('exitTile').load();
    });
    expect(await screen.findByTestId('home-ad')).toBeTruthy();
    await act(async () => {
      fake.app.pressBack();
    });
    expect(await screen.findByTestId('exit-dialog')).toBeTruthy();
    expect(screen.queryByTestId('exit-ad')).toBeNull();
  });

  it('a non-200 switch answer hides both ads although they loaded', async () => {
    fake.http.intercept((url: string) =>
      url.endsWith('/getAdsStatus') ? { status: 500, body: '' } : undefined,
    );
    renderHome(OHIO_CAR);
    act(() => {
      adOf('fullTile').load();
      adOf('exitTile').load();
    });
    await answered();
    expect(fake.preferences.getBool('isShowingOpenAd')).toBe(false);
    await act(async () => {
      fake.app.pressBack();
    });
    await screen.findByTestId('exit-dialog');
    expect(screen.queryByTestId('home-ad')).toBeNull();
    expect(screen.queryByTestId('exit-ad')).toBeNull();
  });

  it('a failed home tile is disposed and stays hidden', async () => {
    renderHome(OHIO_CAR);
    await answered();
    act(() => adOf('fullTile').fail({ code: 3, message: 'No fill' }));
    expect(adOf('fullTile').disposed()).toBe(true);
    expect(screen.queryByTestId('home-ad')).toBeNull();
  });

  it.each([
    ['fullTile', 'HomeTile Native Ad'],
    ['exitTile', 'ExitTile Native Ad'],
  ])('a paid event of the %s ad is an "ad_impression" labelled %s', async (factory, position) => {
    renderHome(OHIO_CAR);
    act(() => adOf(factory).load());
    act(() => adOf(factory).pay({ valueMicros: 12345 }));
    await act(async () => {});
    expect(fake.analytics.events).toContainEqual({
      kind: 'event',
      name: 'ad_impression',
      params: expect.objectContaining({
        value: 0.012345,
        value_micros: 12345,
        ad_format: 'native',
        cust_ad_position: position,
        cust_screen_template: 'test',
        cust_screen_name: 'Ohio Car Tests',
      }),
    });
    expect(jest.mocked(console.log)).toHaveBeenCalledWith(
      expect.stringMatching(/^\[NativeAd\] paid event -> ad_impression: \{value: 0\.012345/),
    );
  });
});

describe('without the server (once a count of 0 with no way on)', () => {
  it.each([
    ['en', "Couldn't load the tests. Check your connection and try again.", 'Retry', ' in total'],
    [
      'es',
      'No se pudieron cargar las pruebas. Compruebe su conexión e inténtelo de nuevo.',
      'Reintentar',
      ' en total',
    ],
  ])('(%s) shows the failure with Retry, and Retry once back shows the cards', async (...row) => {
    const [language, text, retry, suffix] = row;
    fake.http.intercept(() => new Error('connect ECONNREFUSED'));
    renderHome({ ...OHIO_CAR, language });
    expect(await screen.findByTestId('home-failed')).toHaveTextContent(text + retry);
    expect(screen.queryByTestId('practice-card')).toBeNull();
    expect(screen.queryByTestId('road-sign-card')).toBeNull();

    fake.http.intercept(null);
    fireEvent.press(screen.getByText(retry));
    const expected = storedCount('ohio', 'car');
    await waitFor(() =>
      expect(screen.getByTestId('practice-count')).toHaveTextContent(expected + suffix),
    );
    expect(screen.getByTestId('road-sign-card')).toBeTruthy();
    expect(screen.queryByTestId('home-failed')).toBeNull();
  });
});
