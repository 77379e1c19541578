import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TestAnswerParams, TestResultParams } from '@/page/routes';
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { renderInStack } from '@/test/navigation';
import {
  readList,
  startScreenServer,
  trackRequests,
  type ScreenServer,
} from '@/test/screen_server';
import type { AnswerCode, StoredQuestion } from '@/utils/preferences';

import { CODE_COLOURS } from '@/utils/widgets/AnswerBar';
import { TestAnswerPage } from './TestAnswerPage';
import { TestResultPage } from './TestResultPage';

const SELECTION = {
  stateIndex: 35,
  stateAbbr: 'OH',
  stateName: 'Ohio',
  stateSlug: 'ohio',
  licenceIndex: 0,
  licenceName: 'Car',
  licenceLower: 'car',
  language: 'en',
};
const progressKey = () => `ohio_${idOf(0)}`;
const resultKey = () => `ohio_${idOf(0)}_result`;

let fake: FakePlatform;
let server: ScreenServer;
let settle: () => Promise<void>;
let questions: StoredQuestion[];
/** Ohio's car tests as the reference server lists them: the neighbours come from here. */
let tests: { id: number; question_num: number; score_passing: string }[];
const post = (pathname: string, body: string) => readList<unknown>(server.origin, pathname, body);
beforeAll(async () => {
  server = await startScreenServer({
    adSwitch: { testdetail: { interstitial: 'open', rewarded: 'open' } },
  });
  tests = (await post('/getTestsList', 'type=car&state=ohio')) as typeof tests;
  // The screen takes its questions as a parameter: eleven of the first test keep runs short.
  const all = await post('/getQuestionsList', `testId=${tests[0].id}&stateId=36&typeId=1`);
  questions = (all as StoredQuestion[]).slice(0, 11);
});
const idOf = (i: number) => String(tests[i].id);
afterAll(() => server.stop());
beforeEach(() => {
  fake = installFakePlatform({
    settings: { contentHost: server.origin, cdnHost: 'https://cdn.test' },
  });
  settle = trackRequests(fake.http);
});
afterEach(() => settle());

const params = (change: Partial<TestAnswerParams> = {}): TestAnswerParams => ({
  ...SELECTION,
  testIndex: 0,
  testId: idOf(0),
  testTitle: 'OH DMV Practice Test 1',
  passingMark: '80%',
  questions,
  testAnswerIndex: 0,
  answerBarColor: [],
  ...change,
});

async function open(change: Partial<TestAnswerParams> = {}) {
  const utils = renderInStack(
    'TestAnswerPage',
    params(change),
    { TestAnswerPage, TestResultPage },
    ['TestDetailPage', 'TestListPage', 'ChallengeAnswerPage'],
  );
  await act(() => settle());
  return utils;
}

const rightOf = (i: number) =>
  (questions[i]?.answer as { is_true: number }[]).findIndex((o) => o.is_true === 1);
const wrongOf = (i: number) =>
  (questions[i]?.answer as { is_true: number }[]).findIndex((o) => o.is_true === 0);
const segment = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`answer-bar-${i}`).props.style).backgroundColor;
const stored = (key: string): unknown => {
  const text = fake.preferences.getText(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const challengeLength = () => (stored('challengeList10') as unknown[] | undefined)?.length ?? 0;

async function answerAndNext(i: number, right: boolean) {
  fireEvent.press(screen.getByTestId(`answer-option-${right ? rightOf(i) : wrongOf(i)}`));
  fireEvent.press(screen.getByTestId('answer-next'));
}

describe('answering', () => {
  it('a wrong tap marks it, reveals the right option, adds the question once and locks', async () => {
    await open();
    expect(screen.getByTestId('answer-counter')).toHaveTextContent('1 / 11');
    fireEvent.press(screen.getByTestId('answer-next'));
    expect(screen.getByTestId('answer-counter')).toHaveTextContent('1 / 11');

    fireEvent.press(screen.getByTestId(`answer-option-${wrongOf(0)}`));
    expect(screen.getByTestId(`answer-option-${wrongOf(0)}-wrong`)).toBeTruthy();
    expect(screen.getByTestId(`answer-option-${rightOf(0)}-right`)).toBeTruthy();
    expect(segment(0)).toBe(CODE_COLOURS['0']);
    expect(stored('challengeList10')).toEqual([questions[0]]);

    fireEvent.press(screen.getByTestId(`answer-option-${rightOf(0)}`));
    expect(segment(0)).toBe(CODE_COLOURS['0']);
    expect(challengeLength()).toBe(1);
    expect(fake.preferences.contains(progressKey())).toBe(false);
  });

  it('locks the rows once the marking is shown and unlocks them at the next question', async () => {
    await open();
    const rows = (q: number) =>
      (questions[q]?.answer as unknown[]).map((_, i) => screen.getByTestId(`answer-option-${i}`));
    for (const row of rows(0)) expect(row).toBeEnabled();

    fireEvent.press(screen.getByTestId(`answer-option-${rightOf(0)}`));
    expect(screen.getByTestId(`answer-option-${rightOf(0)}-right`)).toBeTruthy();
    await waitFor(() => {
      for (const row of rows(0)) expect(row).toBeDisabled();
    });

    fireEvent.press(screen.getByTestId('answer-next'));
    for (const row of rows(1)) expect(row).toBeEnabled();
  });

  it('saves progress after every move and resumes where it was left', async () => {
    const first = await open();
    await answerAndNext(0, true);
    await answerAndNext(1, false);
    await answerAndNext(2, true);
    const codes: AnswerCode[] = ['1', '0', '1', ...Array<AnswerCode>(8).fill('-1')];
    expect(stored(progressKey())).toEqual({ testAnswerIndex: 3, answerBarColor: codes });
    first.unmount();

    await open({ testAnswerIndex: 3, answerBarColor: codes });
    expect(screen.getByTestId('answer-counter')).toHaveTextContent('4 / 11');
    expect(screen.getByTestId('answer-question').props.children).toMatch(/^4\. /);
    expect([0, 1, 2, 3].map(segment)).toEqual([
      CODE_COLOURS['1'],
      CODE_COLOURS['0'],
      CODE_COLOURS['1'],
      CODE_COLOURS['-1'],
    ]);
  });

  it.each([
    ['a short saved list is padded', 2, ['1', '0'], '3 / 11'],
    ['an index past the list starts at question 1', 40, ['1'], '1 / 11'],
  ] as const)('%s', async (_, index, codes, counter) => {
    await open({ testAnswerIndex: index, answerBarColor: [...codes] });
    expect(screen.getByTestId('answer-counter')).toHaveTextContent(counter);
    expect(segment(10)).toBe(CODE_COLOURS['-1']);
  });

  it('shows the sign from the delivery host, and no picture for a question without one', async () => {
    const withSign = { ...questions[0], images_name: 'stop.png', images_alt: 'Red octagon' };
    const without = { ...questions[1], images_name: 5 };
    await open({ questions: [withSign, without] });
    expect(screen.getByTestId('answer-picture').props.source).toEqual({
      uri: 'https://cdn.test/signs/stop.png',
    });
    expect(screen.getByTestId('answer-picture-described').props.accessibilityLabel).toBe(
      'Red octagon',
    );
    fireEvent.press(screen.getByTestId(`answer-option-${rightOf(0)}`));
    fireEvent.press(screen.getByTestId('answer-next'));
    expect(screen.queryByTestId('answer-picture')).toBeNull();
  });

  it('a question with more than five options marks the sixth', async () => {
    const six = {
      content: 'Six?',
      answer: ['a', 'b', 'c', 'd', 'e', 'f'].map((c, i) => ({
        content: c,
        is_true: i === 0 ? 1 : 0,
      })),
      images_name: '',
    };
    await open({ questions: [six] });
    fireEvent.press(screen.getByTestId('answer-option-5'));
    expect(screen.getByTestId('answer-option-5-wrong')).toBeTruthy();
  });

  it('asks for an interstitial at the seventh move and shows it at the tenth', async () => {
    await open();
    for (let i = 0; i < 7; i += 1) await answerAndNext(i, true);
    await act(() => settle());
    const switches = fake.http.requests
      .filter((r) => r.url.endsWith('/getAdsStatus'))
      .map((r) => (JSON.parse((r.body as { text: string }).text) as { type: string }).type);
    expect(switches).toEqual(['rewarded', 'interstitial']);
    const ad = fake.ads.interstitials[0];
    act(() => ad?.load());
    for (let i = 7; i < 9; i += 1) await answerAndNext(i, true);
    expect(ad?.showCalls()).toBe(0);
    await answerAndNext(9, true);
    expect(ad?.showCalls()).toBe(1);
  });
});

describe('a storage write that fails (full browser storage) inside the answer tap', () => {
  const fillStorage = () => {
    const full = () => {
      throw new Error('QuotaExceededError');
    };
    jest.spyOn(fake.preferences, 'setText').mockImplementation(full);
    jest.spyOn(fake.preferences, 'setInt').mockImplementation(full);
    jest.spyOn(fake.preferences, 'setBool').mockImplementation(full);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  };
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', 'Your progress could not be saved.'],
    ['es', 'No se pudo guardar tu progreso.'],
  ])('keeps the learner in the test and says so (%s)', async (language, notice) => {
    fillStorage();
    await open({ language });
    expect(screen.queryByTestId('answer-not-saved')).toBeNull();

    // A miss writes the Challenge Library; Next writes the progress.
    fireEvent.press(screen.getByTestId(`answer-option-${wrongOf(0)}`));
    expect(screen.getByTestId(`answer-option-${wrongOf(0)}-wrong`)).toBeTruthy();
    expect(screen.getByTestId(`answer-option-${rightOf(0)}-right`)).toBeTruthy();
    expect(segment(0)).toBe(CODE_COLOURS['0']);
    expect(screen.getByTestId('answer-not-saved')).toHaveTextContent(notice);

    fireEvent.press(screen.getByTestId('answer-next'));
    expect(screen.getByTestId('answer-counter')).toHaveTextContent('2 / 11');
    await answerAndNext(1, true);
    expect(screen.getByTestId('answer-counter')).toHaveTextContent('3 / 11');
    expect(screen.getByTestId('answer-not-saved')).toHaveTextContent(notice);
  });

  it('a failed result write still opens the result', async () => {
    const codes: AnswerCode[] = [...Array<AnswerCode>(10).fill('1'), '-1'];
    const { navigation } = await open({ testAnswerIndex: 10, answerBarColor: codes });
    fillStorage();
    fireEvent.press(screen.getByTestId(`answer-option-${rightOf(10)}`));
    fireEvent.press(screen.getByTestId('answer-grade'));
    expect(navigation.getCurrentRoute()?.name).toBe('TestResultPage');
  });
});

describe('the menu sheet', () => {
  it('offers the neighbours with wrap-around and opens their detail', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('answer-menu'));
    const sheet = screen.getByTestId('answer-sheet');
    const last = tests.length - 1;
    expect(within(sheet).getByText(`Previous: OH DMV Practice Test ${last + 1}`)).toBeTruthy();
    expect(within(sheet).getByText('Next: OH DMV Practice Test 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-previous'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TestDetailPage',
      params: {
        testIndex: last,
        testId: idOf(last),
        stateId: '36',
        typeId: '1',
        passingMark: tests[last].score_passing + '%',
      },
    });
  });

  it('the Challenge Library row opens the review with the count after a miss', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`answer-option-${wrongOf(0)}`));
    fireEvent.press(screen.getByTestId('answer-menu'));
    fireEvent.press(screen.getByTestId('sheet-challenge'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ChallengeAnswerPage',
      params: { challengeCount: 1 },
    });
  });

  it('restart clears the strip and saves index 0', async () => {
    await open({ testAnswerIndex: 2, answerBarColor: ['1', '0'] });
    fireEvent.press(screen.getByTestId('answer-menu'));
    fireEvent.press(screen.getByTestId('sheet-restart'));
    expect(screen.getByTestId('answer-counter')).toHaveTextContent('1 / 11');
    expect(segment(0)).toBe(CODE_COLOURS['-1']);
    expect(stored(progressKey())).toEqual({
      testAnswerIndex: 0,
      answerBarColor: Array(11).fill('-1'),
    });
  });
});

describe('grading and the result', () => {
  it('writes the result, removes the progress and replaces the screen by the result', async () => {
    const { navigation } = await open();
    for (let i = 0; i < 10; i += 1) await answerAndNext(i, i !== 4);
    fireEvent.press(screen.getByTestId(`answer-option-${rightOf(10)}`));
    fireEvent.press(screen.getByTestId('answer-grade'));

    expect(stored(resultKey())).toEqual({ isAnswered: true, isPass: true, testRate: 10 / 11 });
    expect(fake.preferences.contains(progressKey())).toBe(false);
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['TestResultPage']);
    expect(screen.getByTestId('result-heading')).toHaveTextContent('Pass The Test!');
    expect(screen.getByTestId('result-percent')).toHaveTextContent('91%');
    expect(screen.getByTestId('result-challenge-count')).toHaveTextContent('1 Question');
    const result = navigation.getCurrentRoute()?.params as TestResultParams;
    expect(result).toMatchObject({
      nextTestIndex: 1,
      nextTestId: idOf(1),
      nextTestQuestionNum: tests[1].question_num,
    });

    fireEvent.press(screen.getByTestId('result-next'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TestDetailPage',
      params: { testIndex: 1, testId: idOf(1), testTitle: 'OH DMV Practice Test 2' },
    });
  });

  it('the interstitial shown at Grade is paid for after the screen is gone and goes when dismissed', async () => {
    // Resumed at question 4: the seventh move reaches the last question, so an ad is held.
    const codes: AnswerCode[] = ['1', '1', '1', ...Array<AnswerCode>(8).fill('-1')];
    const { navigation } = await open({ testAnswerIndex: 3, answerBarColor: codes });
    for (let i = 3; i < 10; i += 1) await answerAndNext(i, true);
    await act(() => settle());
    const ad = fake.ads.interstitials[0];
    act(() => ad?.load());
    fireEvent.press(screen.getByTestId(`answer-option-${rightOf(10)}`));
    fireEvent.press(screen.getByTestId('answer-grade'));

    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['TestResultPage']);
    expect(ad?.showing()).toBe(true);
    expect(ad?.disposed()).toBe(false);
    act(() => ad?.pay({ valueMicros: 777 }));
    await waitFor(() =>
      expect(fake.analytics.events).toContainEqual(
        expect.objectContaining({
          name: 'ad_impression',
          params: expect.objectContaining({
            value_micros: 777,
            ad_format: 'interstitial',
            cust_screen_template: 'testdetail',
            cust_screen_name: 'Ohio Car Test 1 - Detail',
          }),
        }),
      ),
    );
    act(() => ad?.close());
    expect(ad?.disposed()).toBe(true);
  });

  it('grading at the last question unanswered counts it incorrect and fails below the mark', async () => {
    fake.http.intercept((url) =>
      url.endsWith('/getTestsList') ? { status: 500, body: '' } : undefined,
    );
    const codes: AnswerCode[] = [...Array<AnswerCode>(7).fill('1'), '0', '0', '1', '-1'];
    const { navigation } = await open({ testAnswerIndex: 10, answerBarColor: codes });
    fireEvent.press(screen.getByTestId('answer-grade'));
    expect(stored(resultKey())).toEqual({ isAnswered: true, isPass: false, testRate: 8 / 11 });
    expect(screen.getByTestId('result-heading')).toHaveTextContent('Non-Passing Score');
    expect(screen.getByTestId('result-percent')).toHaveTextContent('73%');
    expect(screen.queryByTestId('result-challenge')).toBeNull();
    // The list never came, so the next test is unknown: Next Test offers the list instead.
    fireEvent.press(screen.getByTestId('result-next'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'TestListPage', params: SELECTION });
  });
});

describe('the result screen', () => {
  const result = (change: Partial<TestResultParams>): TestResultParams => ({
    ...SELECTION,
    correctCount: 8,
    incorrectCount: 2,
    testRate: 0.8,
    passingMark: '80%',
    isPass: true,
    testIndex: 0,
    testId: '3611',
    testTitle: 'OH DMV Practice Test 1',
    restartPassingMark: '80%',
    questions,
    nextTestIndex: 1,
    nextTestId: '3612',
    nextTestTitle: 'OH DMV Practice Test 2',
    nextTestPassingMark: '80%',
    nextTestStateId: '36',
    nextTestTypeId: '1',
    nextTestQuestionNum: 11,
    nextTestQualifyingNum: 9,
    ...change,
  });

  it.each([
    [true, ['result-restart', 'result-next'], 'result-next'],
    [false, ['result-next', 'result-restart'], 'result-restart'],
  ])('passed %s: buttons in order, the primary filled', async (isPass, order, filled) => {
    fake.preferences.setText('challengeList10', JSON.stringify([questions[0], questions[1]]));
    renderInStack('TestResultPage', result({ isPass, testRate: isPass ? 1 : 0 }), {
      TestResultPage,
    });
    const ids = screen.getAllByRole('button').map((b) => b.props.testID as string);
    expect(ids.filter((id) => order.includes(id))).toEqual(order);
    expect(StyleSheet.flatten(screen.getByTestId(filled).props.style).backgroundColor).toBe(
      '#255DD9',
    );
    expect(screen.getByTestId('result-percent')).toHaveTextContent(isPass ? '100%' : '0%');
    expect(screen.getByTestId('result-challenge-count')).toHaveTextContent('2 Questions');
    expect(fake.preferences.getBool('isShowingOpenAd')).toBe(false);
  });

  it('Restart opens the first question with a grey strip; the card opens the review', async () => {
    fake.preferences.setText('challengeList10', JSON.stringify([questions[0]]));
    const { navigation } = renderInStack('TestResultPage', result({}), { TestResultPage }, [
      'TestAnswerPage',
      'ChallengeAnswerPage',
    ]);
    fireEvent.press(screen.getByTestId('result-restart'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TestAnswerPage',
      params: { testAnswerIndex: 0, answerBarColor: [], passingMark: '80%', testId: '3611' },
    });
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TestResultPage'));
    fireEvent.press(screen.getByTestId('result-challenge'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ChallengeAnswerPage',
      params: { challengeCount: 1 },
    });
  });
});
