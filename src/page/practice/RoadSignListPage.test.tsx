import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '@/config';
import type { HttpResponse } from '@/platform';
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { renderInStack } from '@/test/navigation';
import {
  readList,
  startScreenServer,
  trackRequests,
  type ScreenServer,
} from '@/test/screen_server';

import { RoadSignListPage } from './RoadSignListPage';

let fake: FakePlatform;
let server: ScreenServer;
let settle: () => Promise<void>;
type RoadListed = { slug: string; question_num: number; qualifying_num: number };
// The road-sign tests as the reference server lists them: the screens must show exactly these.
let road: RoadListed[];
const roadList = () => readList<RoadListed>(server.origin, '/getRoadList');
beforeAll(async () => {
  server = await startScreenServer({
    adSwitch: { signtestlist: { native: 'open', 'app open': 'open' } },
  });
  road = await roadList();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Only the clock the list batches its rows on; sockets and promises run for real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  fake = installFakePlatform({ settings: { contentHost: server.origin } });
  settle = trackRequests(fake.http);
  // The saved selection, which the list reads itself.
  fake.preferences.setInt('stateSelectIndex', 4);
  fake.preferences.setText('stateSelectAbbr', 'CA');
  fake.preferences.setText('stateSelectValue', 'California');
  fake.preferences.setText('stateSelectSlug', 'california');
  fake.preferences.setInt('typeSelectLicenceIndex', 1);
  fake.preferences.setText('typeSelectLicence', 'Motorcycle');
  fake.preferences.setText('typeSelectLicenceLower', 'motorcycle');
  fake.preferences.setText('appLanguage', 'en');
});
afterEach(() => settle());

const renderList = () =>
  renderInStack('RoadSignListPage', { language: 'en' }, { RoadSignListPage }, [
    'RoadSignDetailPage',
  ]);

// The list draws its rows in batches on a timer of its own: run those timers inside act, then
// wait for the cards.
const list = async (cards: readonly string[] = CARDS) => {
  const shown = await screen.findByTestId('road-sign-test-list');
  act(() => jest.runOnlyPendingTimers());
  await waitFor(() => cards.forEach((id) => within(shown).getByTestId(id)));
  return shown;
};
const text = (id: string) => screen.getByTestId(id);
const button = (i: number) =>
  screen.getByTestId(`test-card-button-${i}`, { includeHiddenElements: true });
const store = (key: string, value: unknown) => fake.preferences.setText(key, JSON.stringify(value));
/** Cards and the ad row, in the order the list draws them. */
const rowOrder = async (cards?: readonly string[]) =>
  within(await list(cards))
    .getAllByTestId(/^test-list-(row|tile)-\d+$/)
    .map((row) => row.props.testID as string);
const switchPages = () =>
  fake.http.requests
    .filter((r) => r.url.endsWith('/getAdsStatus') && r.body.kind === 'json')
    .map((r) => {
      const body = JSON.parse(r.body.kind === 'json' ? r.body.text : '{}') as Record<
        string,
        string
      >;
      return [body.page, body.type];
    });
const CARDS = [0, 1, 2, 3, 4, 5].map((t) => `test-list-row-${t}`);

describe('the road-sign list from the reference server', () => {
  it('has seven rows with the loaded ad third, the fixed total and the screen view', async () => {
    renderList();
    await list();
    expect(fake.http.requests.find((r) => r.url.endsWith('/getRoadList'))?.body).toEqual({
      kind: 'empty',
    });
    expect(screen.getByText('Road Sign Tests')).toBeTruthy();
    expect(text('test-list-count')).toHaveTextContent('6 in total');
    ['Practice Test 1', 'Practice Test 3', 'Practice Test 5', 'True-False Test'].forEach((title) =>
      expect(screen.getByText(title)).toBeTruthy(),
    );
    for (const n of [1, 6]) expect(screen.getByTestId(`images/signs/sign-${n}.webp`)).toBeTruthy();

    expect(fake.ads.nativeAds.map((a) => [a.unitId, a.factory])).toEqual([
      [config().adUnits.tileNative, 'listTile'],
    ]);
    act(() => fake.ads.nativeAds[0]?.load());
    await act(() => settle());
    await screen.findByTestId('test-list-tile-0');
    expect(await rowOrder()).toEqual([CARDS[0], CARDS[1], 'test-list-tile-0', ...CARDS.slice(2)]);

    expect(switchPages()).toEqual([
      ['signtestlist', 'native'],
      ['signtestlist', 'app open'],
    ]);
    expect(fake.preferences.getBool('isShowingOpenAd')).toBe(true);
    expect(fake.analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({ screen_name: 'Road Sign Tests List' }),
      }),
    );
  });

  it('rebuilds progress and results from the records under each slug', async () => {
    store('warning-signs', { testAnswerIndex: 5, answerBarColor: ['1'] });
    store('school-pedestrian-railroad_result', { isAnswered: true, isPass: false, testRate: 0.5 });
    store('signs-true-false_result', { isAnswered: true, isPass: true, testRate: 1 });
    // A practice record of the same state must not leak into the road-sign cards.
    store('california_regulatory-signs', { testAnswerIndex: 3, answerBarColor: [] });
    renderList();
    await list();
    expect(text('test-card-count-0')).toHaveTextContent(`${road[0].question_num} Questions`);
    expect(button(0)).toHaveTextContent('Start');
    expect(text('test-card-count-1')).toHaveTextContent(`5/${road[1].question_num} Questions`);
    expect(text('test-card-status-1')).toHaveTextContent('In Progress');
    expect(text('test-card-count-2')).toHaveTextContent(
      `${Math.round(road[2].question_num / 2)}/${road[2].question_num} Questions`,
    );
    expect(text('test-card-status-2')).toHaveTextContent('Failed');
    expect(button(2)).toHaveTextContent('Restart');
    expect(text('test-card-count-5')).toHaveTextContent(
      `${road[5].question_num}/${road[5].question_num} Questions`,
    );
    expect(text('test-card-status-5')).toHaveTextContent('Passed');
  });

  it('opens the detail screen with the saved selection, and in Spanish with a numbered name', async () => {
    fake.preferences.setText('appLanguage', 'es');
    const { navigation } = renderList();
    await list();
    expect(screen.getByText('Pruebas de Señales')).toBeTruthy();
    expect(text('test-list-count')).toHaveTextContent('6 en total');
    expect(screen.getByText('Prueba de V-F')).toBeTruthy();
    fireEvent.press(text('test-card-5'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RoadSignDetailPage',
      params: {
        stateIndex: 4,
        stateAbbr: 'CA',
        stateName: 'California',
        stateSlug: 'california',
        licenceIndex: 1,
        licenceName: 'Motorcycle',
        licenceLower: 'motorcycle',
        language: 'es',
        testIndex: 5,
        testSlug: 'signs-true-false',
        testName: 'Prueba de Práctica 6',
        questionNum: road[5].question_num,
        qualifyingNum: road[5].qualifying_num,
        passingMark: '80%',
      },
    });
  });
});

describe('the native ad row', () => {
  const closeSwitch = () =>
    fake.http.intercept((url): HttpResponse | undefined =>
      url.endsWith('/getAdsStatus') ? { status: 200, body: '{"success_msg":"close"}' } : undefined,
    );

  it('takes no space when the switch is closed, though the ad loaded', async () => {
    closeSwitch();
    renderList();
    await list();
    act(() => fake.ads.nativeAds[0]?.load());
    await act(() => settle());
    expect(screen.queryByTestId('test-list-tile-0')).toBeNull();
    expect(await rowOrder()).toEqual(CARDS);
    expect(fake.preferences.getBool('isShowingOpenAd')).toBe(false);
  });

  it('stays empty for the rest of the visit after a failed load', async () => {
    renderList();
    await list();
    await act(() => settle());
    act(() => fake.ads.nativeAds[0]?.fail());
    expect(console.log).toHaveBeenCalledWith('Ad load failed (code=3 message=No fill)');
    expect(fake.ads.nativeAds[0]?.disposed()).toBe(true);
    expect(screen.queryByTestId('test-list-tile-0')).toBeNull();
    expect(await rowOrder()).toEqual(CARDS);
  });

  it('logs a paid ad as an impression of the road-sign list', async () => {
    renderList();
    await list();
    const ad = fake.ads.nativeAds[0];
    act(() => ad?.load());
    act(() => ad?.pay());
    await waitFor(() =>
      expect(fake.analytics.events).toContainEqual(
        expect.objectContaining({
          name: 'ad_impression',
          params: expect.objectContaining({
            ad_format: 'native',
            cust_ad_position: 'ListTile Native Ad',
            cust_screen_template: 'signtestlist',
            cust_screen_name: 'Road Sign Tests List',
          }),
        }),
      ),
    );
  });
});

describe('bad answers', () => {
  it('keeps "6 in total" and leaves out tests without a slug', async () => {
    fake.http.intercept((url): HttpResponse | undefined =>
      url.endsWith('/getRoadList')
        ? {
            status: 200,
            body: JSON.stringify({
              data: [
                { slug: 'a', name: 'A', question_num: 10, qualifying_num: 8 },
                { name: 'no slug', question_num: 10 },
                null,
                { slug: 'b', name: 'B', question_num: 'ten', qualifying_num: 8 },
              ],
            }),
          }
        : undefined,
    );
    renderList();
    const rows = ['test-list-row-0', 'test-list-row-1'];
    await list(rows);
    expect(text('test-list-count')).toHaveTextContent('6 in total');
    expect(text('test-card-count-1')).toHaveTextContent('0 Questions');
    expect(screen.queryByTestId('test-card-2')).toBeNull();
    expect(await rowOrder(rows)).toEqual(rows);
  });
});
