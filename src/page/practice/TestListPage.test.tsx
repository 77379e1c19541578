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
import type { Selection } from '@/utils/selection';

import { TestListPage } from './TestListPage';
import { OHIO_CAR } from '@/test/fixtures';

let fake: FakePlatform;
let server: ScreenServer;
let settle: () => Promise<void>;
type Listed = { id: number; name: string; question_num: number; score_passing: string };
// Ohio's tests as the reference server lists them: the cards must show exactly these.
let car: Listed[];
let cdl: Listed[];
const listOf = (type: string) =>
  readList<Listed>(server.origin, '/getTestsList', `type=${type}&state=ohio`);
const key = (i: number, suffix = '') => `ohio_${car[i].id}${suffix}`;
/** Questions in an Ohio car test. */
const n = () => car[0].question_num;
beforeAll(async () => {
  server = await startScreenServer();
  car = await listOf('car');
  cdl = await listOf('cdl');
});
afterAll(() => server.stop());
beforeEach(() => {
  // Only the clock the list batches its rows on; sockets and promises run for real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  fake = installFakePlatform({ settings: { contentHost: server.origin } });
  settle = trackRequests(fake.http);
});
afterEach(() => settle());

const renderList = (selection: Selection = OHIO_CAR) =>
  renderInStack('TestListPage', selection, { TestListPage }, ['TestDetailPage']);

// The list draws its rows in batches on a timer of its own: run those timers inside act.
const shown = async () => {
  const list = await screen.findByTestId('practice-test-list');
  act(() => jest.runOnlyPendingTimers());
  return list;
};
const text = (id: string) => screen.getByTestId(id);
// The button is drawn inside the card and hidden from screen readers; the card speaks for it.
const button = (i: number | string) =>
  screen.getByTestId(`test-card-button-${i}`, { includeHiddenElements: true });
const store = (key: string, value: unknown) =>
  fake.preferences.setText(key, typeof value === 'string' ? value : JSON.stringify(value));
const progressOf = (testAnswerIndex: number) => ({ testAnswerIndex, answerBarColor: ['1', '0'] });
const resultOf = (isPass: boolean, testRate: number) => ({ isAnswered: true, isPass, testRate });

/** The list answer comes from the test instead of the server. */
function answerList(data: unknown, status = 200) {
  fake.http.intercept((url): HttpResponse | undefined =>
    url.includes('getTestsList') ? { status, body: JSON.stringify({ data }) } : undefined,
  );
}
const testRecord = (i: number, questionNum = 10) => ({
  id: 900 + i,
  state_id: 36,
  type_id: 1,
  name: 'Test ' + i,
  question_num: questionNum,
  qualifying_num: 8,
  score_passing: '80',
});

describe('cards from the reference server', () => {
  it('shows progress and results from the stored records, in English', async () => {
    store(key(1), progressOf(3));
    store(key(2, '_result'), resultOf(true, 1));
    store(key(3, '_result'), resultOf(false, 5 / n()));
    renderList();
    await shown();

    const lists = fake.http.requests.filter((r) => r.url.includes('getTestsList'));
    expect(lists).toEqual([
      { url: server.origin + '/getTestsList', body: { kind: 'form', text: 'type=car&state=ohio' } },
    ]);
    expect(screen.getByText('DMV Practice Tests')).toBeTruthy();
    expect(text('test-list-count')).toHaveTextContent(`${car.length} in total`);
    expect(screen.getByText('Practice Test 1')).toBeTruthy();
    expect(screen.getByTestId('images/pic/car/car-4.webp')).toBeTruthy();

    expect(text('test-card-count-0')).toHaveTextContent(`${n()} Questions`);
    expect(text('test-card-status-0')).toHaveTextContent('');
    expect(button(0)).toHaveTextContent('Start');

    expect(text('test-card-count-1')).toHaveTextContent(`3/${n()} Questions`);
    expect(text('test-card-status-1')).toHaveTextContent('In Progress');
    expect(button(1)).toHaveTextContent('Continue');
    expect(button(1)).toHaveStyle({ backgroundColor: '#38C296' });

    expect(text('test-card-count-2')).toHaveTextContent(`${n()}/${n()} Questions`);
    expect(text('test-card-status-2')).toHaveTextContent('Passed');
    expect(text('test-card-count-3')).toHaveTextContent(`5/${n()} Questions`);
    expect(text('test-card-status-3')).toHaveTextContent('Failed');
    expect(button(3)).toHaveTextContent('Restart');
    expect(button(3)).toHaveStyle({ backgroundColor: '#2964E8' });

    expect(fake.preferences.getBool('isShowingOpenAd')).toBe(true);
    await waitFor(() =>
      expect(fake.analytics.events).toContainEqual(
        expect.objectContaining({
          name: 'screen_view',
          params: expect.objectContaining({ screen_name: 'Ohio Car Tests List' }),
        }),
      ),
    );
  });

  it('speaks Spanish on the Spanish list', async () => {
    store(key(0), progressOf(2));
    store(key(1, '_result'), resultOf(false, 0));
    renderList({ ...OHIO_CAR, language: 'es' });
    await shown();
    expect(fake.http.requests.map((r) => r.url)).toContain(server.origin + '/es/getTestsList');
    expect(screen.getByText('Pruebas de DMV')).toBeTruthy();
    expect(text('test-list-count')).toHaveTextContent(`${car.length} en total`);
    expect(screen.getByText('Prueba de Práctica 3')).toBeTruthy();
    expect(text('test-card-count-0')).toHaveTextContent(`2/${n()} Preguntas`);
    expect(text('test-card-status-0')).toHaveTextContent('En Progreso');
    expect(text('test-card-status-1')).toHaveTextContent('Suspenso');
    expect(button(1)).toHaveTextContent('Reiniciar');
    expect(text('test-card-count-2')).toHaveTextContent(`${n()} Preguntas`);
    expect(button(2)).toHaveTextContent('Empezar');
  });

  it('shows the CDL tests by name and opens the detail screen with that name', async () => {
    const { navigation } = renderList({
      ...OHIO_CAR,
      licenceIndex: 2,
      licenceName: 'CDL',
      licenceLower: 'cdl',
    });
    await shown();
    expect(screen.getByText('CDL Practice Test')).toBeTruthy();
    for (const t of cdl) expect(screen.getByText(t.name)).toBeTruthy();
    fireEvent.press(text('test-card-1'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TestDetailPage',
      params: {
        ...OHIO_CAR,
        licenceIndex: 2,
        licenceName: 'CDL',
        licenceLower: 'cdl',
        testIndex: 1,
        testTitle: cdl[1].name,
        questionNum: cdl[1].question_num,
        passingMark: cdl[1].score_passing + '%',
        testId: String(cdl[1].id),
        stateId: '36',
        typeId: '3',
      },
    });
  });
});

describe('navigation', () => {
  it('reads the records again when the learner comes back from a test', async () => {
    const { navigation } = renderList();
    await shown();
    fireEvent.press(text('test-card-2'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TestDetailPage',
      params: {
        testIndex: 2,
        testTitle: 'OH DMV Practice Test 3',
        testId: String(car[2].id),
        passingMark: car[2].score_passing + '%',
      },
    });
    store(key(2), progressOf(6));
    act(() => navigation.goBack());
    await waitFor(() => expect(text('test-card-count-2')).toHaveTextContent(`6/${n()} Questions`));
    expect(text('test-card-status-2')).toHaveTextContent('In Progress');
  });

  it('opens the tabs on the tests page and closes with back', async () => {
    const { navigation } = renderList();
    await shown();
    fireEvent.press(text('top-bar-tabs'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TabNavigator',
      params: { ...OHIO_CAR, initialTab: 0 },
    });
  });
});

describe('bad input', () => {
  it('reads malformed records as absent and leaves them untouched', async () => {
    store(key(0), '{"testAnswerIndex":');
    store(key(1), { testAnswerIndex: 'three', answerBarColor: [] });
    store(key(1, '_result'), { isAnswered: true, isPass: 'yes', testRate: 0.5 });
    store(key(2, '_result'), '[1,2');
    renderList();
    await shown();
    for (const i of [0, 1, 2]) {
      expect(text(`test-card-count-${i}`)).toHaveTextContent(`${n()} Questions`);
      expect(button(i)).toHaveTextContent('Start');
    }
    expect(fake.preferences.getText(key(0))).toBe('{"testAnswerIndex":');
    expect(fake.preferences.getText(key(2, '_result'))).toBe('[1,2');
  });

  it('leaves out tests without an id and gives wrong counts a safe default', async () => {
    answerList([
      null,
      'x',
      { name: 'no id' },
      { ...testRecord(1), question_num: 'ten' },
      testRecord(2),
    ]);
    renderList();
    await shown();
    expect(text('test-list-count')).toHaveTextContent('2 in total');
    expect(text('test-card-count-0')).toHaveTextContent('0 Questions');
    expect(text('test-card-count-1')).toHaveTextContent('10 Questions');
    expect(screen.queryByTestId('test-card-2')).toBeNull();
  });

  it.each([
    ['a status other than 200', () => answerList([testRecord(0)], 500)],
    ['a failed connection', () => fake.http.intercept(() => new Error('offline'))],
  ])('stays loading after %s', async (_, arrange) => {
    arrange();
    renderList();
    await waitFor(() => expect(fake.http.requests).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('test-list-loading')).toBeTruthy();
    expect(text('test-list-count')).toHaveTextContent('0 in total');
    expect(fake.ads.nativeAds).toHaveLength(0);
  });
});

describe('many tests', () => {
  it('shows the real progress of tests beyond the fiftieth', async () => {
    answerList(Array.from({ length: 60 }, (_, i) => testRecord(i)));
    store('ohio_957', progressOf(4));
    store('ohio_959_result', resultOf(true, 0.9));
    renderList();
    const list = await shown();
    expect(text('test-list-count')).toHaveTextContent('60 in total');
    expect(fake.ads.nativeAds).toHaveLength(12);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 12000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 11200 },
        contentSize: { width: 400, height: 12000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await screen.findByTestId('test-card-59');
    expect(text('test-card-count-57')).toHaveTextContent('4/10 Questions');
    expect(text('test-card-status-57')).toHaveTextContent('In Progress');
    expect(text('test-card-count-59')).toHaveTextContent('9/10 Questions');
    expect(text('test-card-status-59')).toHaveTextContent('Passed');
  });
});

describe('list tiles', () => {
  it('requests one tile per five tests and shows them in load order under rows 1 and 6', async () => {
    answerList(Array.from({ length: 7 }, (_, i) => testRecord(i)));
    renderList();
    await shown();
    expect(fake.ads.nativeAds.map((a) => [a.unitId, a.factory, a.loadCalls()])).toEqual([
      [config().adUnits.tileNative, 'listTile', 1],
      [config().adUnits.tileNative, 'listTile', 1],
    ]);
    expect(screen.queryByTestId('test-list-tile-0')).toBeNull();

    act(() => fake.ads.nativeAds[1]?.load());
    const first = await screen.findByTestId('test-list-tile-0');
    expect(within(text('test-list-row-1')).getByTestId('test-list-tile-0')).toBe(first);
    expect(screen.queryByTestId('test-list-tile-1')).toBeNull();
    expect(within(text('test-list-row-6')).queryByTestId('test-list-tile-1')).toBeNull();

    act(() => fake.ads.nativeAds[0]?.fail());
    expect(console.log).toHaveBeenCalledWith('Ad load failed (code=3 message=No fill)');
    expect(screen.queryByTestId('test-list-tile-1')).toBeNull();
  });

  it('reports a paid tile as an impression of the test list', async () => {
    renderList();
    await shown();
    const tile = fake.ads.nativeAds[0];
    act(() => tile?.load());
    act(() => tile?.pay());
    await waitFor(() =>
      expect(fake.analytics.events).toContainEqual(
        expect.objectContaining({
          name: 'ad_impression',
          params: expect.objectContaining({
            ad_format: 'native',
            cust_ad_position: 'ListTile Native Ad',
            cust_screen_template: 'testlist',
            cust_screen_name: 'Ohio Car Tests List',
          }),
        }),
      ),
    );
  });

  it('releases its tiles when the screen closes', async () => {
    const { unmount } = renderList();
    await shown();
    unmount();
    expect(fake.ads.nativeAds.every((a) => a.disposed())).toBe(true);
  });
});
