import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RoadSignDetailParams } from '@/page/routes';
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { renderInStack } from '@/test/navigation';
import {
  readList,
  startScreenServer,
  trackRequests,
  type ScreenServer,
} from '@/test/screen_server';

import { localDay } from './daily_allowance';
import { RoadSignDetailPage } from './RoadSignDetailPage';

const PARAMS: RoadSignDetailParams = {
  stateIndex: 0,
  stateAbbr: 'AL',
  stateName: 'Alabama',
  stateSlug: 'A',
  licenceIndex: 0,
  licenceName: 'Car',
  licenceLower: 'car',
  language: 'en',
  testIndex: 2,
  testSlug: 'S',
  testName: 'School, Pedestrian and Railroad Signs',
  questionNum: 20,
  qualifyingNum: 16,
  passingMark: '80%',
};
const COUNTER = 'count_answered_test';
const UNLOCK_EN = 'A_car_S_en_rewarded';

let fake: FakePlatform;
let server: ScreenServer;
let settle: () => Promise<void>;
type RoadListed = { slug: string; question_num: number; qualifying_num: number };
// The road-sign tests as the reference server lists them: the screens must show exactly these.
let road: RoadListed[];
const roadList = () => readList<RoadListed>(server.origin, '/getRoadList');
beforeAll(async () => {
  server = await startScreenServer({
    adSwitch: { signtestinfo: { interstitial: 'open', rewarded: 'open' } },
  });
  road = await roadList();
});
afterAll(() => server.stop());
beforeEach(() => {
  fake = installFakePlatform({ settings: { contentHost: server.origin } });
  settle = trackRequests(fake.http);
});
afterEach(() => settle());

const today = () => localDay(new Date());
const seed = (key: string, value: unknown) => fake.preferences.setText(key, JSON.stringify(value));
const stored = (key: string): unknown => {
  const text = fake.preferences.getText(key);
  return text === undefined ? undefined : JSON.parse(text);
};
// The slug of a real test, so that the server has questions for it.
const REAL = { testSlug: 'school-pedestrian-railroad' };

async function open(params: Partial<RoadSignDetailParams> = {}) {
  const utils = renderInStack(
    'RoadSignDetailPage',
    { ...PARAMS, ...params },
    { RoadSignDetailPage },
    ['RoadSignAnswerPage'],
  );
  // The full-screen ad this opening created (an earlier opening's stays in the lists).
  act(() => (fake.ads.rewardeds.at(-1) ?? fake.ads.interstitials.at(-1))?.load());
  await act(() => settle());
  await screen.findByTestId('detail-start');
  return utils;
}

describe('opening', () => {
  it('in Spanish asks the Spanish path for the slug and shows the numbered name', async () => {
    await open({ ...REAL, language: 'es', testName: 'Prueba de Práctica 3' });
    const request = fake.http.requests.find((r) => r.url.includes('getRoadQuestionsList'));
    expect(request).toEqual({
      url: server.origin + '/es/getRoadQuestionsList',
      body: { kind: 'form', text: 'test=school-pedestrian-railroad' },
    });
    expect(screen.getByText('Prueba de Práctica 3')).toBeTruthy();
    expect(screen.getByTestId('images/signs/sign-3.webp')).toBeTruthy();
    expect(screen.getByTestId('detail-mistakes')).toHaveTextContent('4');
    expect(screen.getByTestId('detail-start')).toHaveTextContent('Empezar a Practicar');
    expect(fake.analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({ screen_name: 'Road Sign 3' }),
      }),
    );
  });

  it('titles the true/false test on its own but hands the question screen its name', async () => {
    seed('signs-true-false', { testAnswerIndex: 4, answerBarColor: ['1', '1', '0', '1'] });
    const { navigation } = await open({
      testIndex: 5,
      testSlug: 'signs-true-false',
      testName: 'Road Signs True or False',
    });
    expect(screen.getByText('Road Sign Practice Test (T/F)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-start'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RoadSignAnswerPage',
      params: {
        testIndex: 5,
        testSlug: 'signs-true-false',
        testName: 'Road Signs True or False',
        passingMark: '80%',
        testAnswerIndex: 4,
        answerBarColor: ['1', '1', '0', '1'],
      },
    });
    expect(
      (navigation.getCurrentRoute()?.params as { questions: unknown[] }).questions,
    ).toHaveLength(road[5].question_num);
  });

  it('a stale unlock also removes the shared daily counter, so the next start is free', async () => {
    const unlock = 'A_car_school-pedestrian-railroad_en_rewarded';
    seed(unlock, { isRewarded: true, rewardedTime: '2001-01-01' });
    seed(COUNTER, { number: 2, answeredTime: today() });
    const { navigation } = await open(REAL);
    expect(fake.preferences.contains(unlock)).toBe(false);
    expect(fake.preferences.contains(COUNTER)).toBe(false);
    expect(fake.ads.interstitials).toHaveLength(1);
    expect(fake.ads.rewardeds).toHaveLength(0);
    fireEvent.press(screen.getByTestId('detail-start'));
    expect(screen.queryByTestId('unlock-dialog')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('RoadSignAnswerPage');
    expect(stored(COUNTER)).toEqual({ number: 1, answeredTime: today() });
  });
});

describe('the unlock', () => {
  beforeEach(() => {
    seed(COUNTER, { number: 2, answeredTime: today() });
    const question = { content: 'Q', answer: [{ content: 'A', is_true: 1 }], images_name: '' };
    fake.http.intercept((url, body) =>
      url.endsWith('getRoadQuestionsList') && body.kind === 'form' && body.text === 'test=S'
        ? { status: 200, body: JSON.stringify({ data: [question] }) }
        : undefined,
    );
  });

  it('is stored per state, licence, slug and language: Spanish is locked again', async () => {
    const first = await open();
    fireEvent.press(screen.getByTestId('detail-start'));
    fireEvent.press(screen.getByTestId('unlock-watch'));
    act(() => fake.ads.rewardeds.at(-1)?.earn());
    expect(first.navigation.getCurrentRoute()?.name).toBe('RoadSignAnswerPage');
    expect(stored(UNLOCK_EN)).toEqual({ isRewarded: true, rewardedTime: today() });
    first.unmount();

    await open({ language: 'es' });
    fireEvent.press(screen.getByTestId('detail-start'));
    expect(screen.getByText('Aumenta Su Preparación')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unlock-skip'));
    expect(fake.preferences.contains('A_car_S_es_rewarded')).toBe(false);
    expect(stored(UNLOCK_EN)).toEqual({ isRewarded: true, rewardedTime: today() });
    const pages = fake.analytics.events.flatMap((e) =>
      e.kind === 'event' && e.name.startsWith('rewarded_ad_') ? [[e.name, e.params]] : [],
    );
    expect(pages).toEqual([
      ['rewarded_ad_show', { page: 'signtest_info' }],
      ['rewarded_ad_complete', { page: 'signtest_info' }],
      ['rewarded_ad_skip', { page: 'signtest_info' }],
    ]);
  });
});
