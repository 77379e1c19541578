import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RoadSignAnswerParams } from '@/page/routes';
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { renderInStack } from '@/test/navigation';
import {
  readList,
  startScreenServer,
  trackRequests,
  type ScreenServer,
} from '@/test/screen_server';
import type { StoredQuestion } from '@/utils/preferences';

import { RoadSignAnswerPage } from './RoadSignAnswerPage';

const question = (images_name: string): StoredQuestion => ({
  content: 'What does this sign mean?',
  answer: [
    { content: 'Stop', is_true: 1 },
    { content: 'Go', is_true: 0 },
  ],
  images_name,
});

const PARAMS: RoadSignAnswerParams = {
  stateIndex: 35,
  stateAbbr: 'OH',
  stateName: 'Ohio',
  stateSlug: 'ohio',
  licenceIndex: 0,
  licenceName: 'Car',
  licenceLower: 'car',
  language: 'en',
  testIndex: 0,
  testSlug: 'S',
  testName: 'Regulatory Signs',
  passingMark: '80%',
  questions: [question('1.svg'), question('151.gif')],
  testAnswerIndex: 0,
  answerBarColor: [],
};

let fake: FakePlatform;
let server: ScreenServer;
let settle: () => Promise<void>;
type RoadListed = { slug: string; question_num: number; qualifying_num: number };
// The road-sign tests as the reference server lists them: the screens must show exactly these.
let road: RoadListed[];
const roadList = () => readList<RoadListed>(server.origin, '/getRoadList');
beforeAll(async () => {
  server = await startScreenServer();
  road = await roadList();
});
afterAll(() => server.stop());
beforeEach(() => {
  fake = installFakePlatform({
    settings: { contentHost: server.origin, cdnHost: 'https://cdn.test' },
  });
  settle = trackRequests(fake.http);
});
afterEach(() => settle());

const render = (change: Partial<RoadSignAnswerParams> = {}) =>
  renderInStack('RoadSignAnswerPage', { ...PARAMS, ...change }, { RoadSignAnswerPage }, [
    'RoadSignResultPage',
    'RoadSignDetailPage',
  ]);
const stored = (key: string): unknown => {
  const text = fake.preferences.getText(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('a road-sign run', () => {
  it('draws pictures from the assets, keys records by slug and grades into the result', async () => {
    const { navigation } = render();
    await act(() => settle());
    // A vector name is drawn as a vector picture, anything else as a bitmap; nothing is fetched.
    expect(screen.getByTestId('answer-picture-vector')).toBeTruthy();
    fireEvent.press(screen.getByTestId('answer-option-1'));
    fireEvent.press(screen.getByTestId('answer-next'));
    expect(screen.getByTestId('answer-picture-asset')).toBeTruthy();
    expect(fake.http.requests.some((r) => r.url.startsWith('https://cdn.test'))).toBe(false);
    expect(stored('S')).toEqual({ testAnswerIndex: 1, answerBarColor: ['0', '-1'] });

    fireEvent.press(screen.getByTestId('answer-option-0'));
    fireEvent.press(screen.getByTestId('answer-grade'));
    expect(stored('S_result')).toEqual({ isAnswered: true, isPass: false, testRate: 0.5 });
    expect(fake.preferences.contains('S')).toBe(false);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RoadSignResultPage',
      params: {
        testSlug: 'S',
        testName: 'Regulatory Signs',
        correctCount: 1,
        incorrectCount: 1,
        isPass: false,
        nextTestIndex: 1,
        nextTestSlug: 'warning-signs',
        nextTestName: 'Warning Signs',
        nextTestQuestionNum: road[1].question_num,
        nextTestQualifyingNum: road[1].qualifying_num,
      },
    });
    expect(fake.analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({ screen_name: 'Road Sign 1 - Detail' }),
      }),
    );
  });

  it('in Spanish numbers the neighbours and opens them on the road-sign detail screen', async () => {
    const { navigation } = render({ language: 'es' });
    await act(() => settle());
    fireEvent.press(screen.getByTestId('answer-menu'));
    await waitFor(() =>
      expect(screen.getByTestId('sheet-previous')).toHaveTextContent(
        'Anterior: Prueba de Práctica 6',
      ),
    );
    expect(screen.getByTestId('sheet-next')).toHaveTextContent('Próximo: Prueba de Práctica 2');
    fireEvent.press(screen.getByTestId('sheet-previous'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RoadSignDetailPage',
      params: {
        testIndex: 5,
        testSlug: 'signs-true-false',
        testName: 'Prueba de Práctica 6',
        passingMark: '80%',
      },
    });
  });
});

describe('with a screen reader', () => {
  it.each([
    ['en', 'chosen, wrong answer', 'right answer', '1 of 2 answered: 0 right, 1 wrong'],
    [
      'es',
      'elegida, respuesta incorrecta',
      'respuesta correcta',
      '1 de 2 respondidas: 0 correctas, 1 incorrectas',
    ],
  ])(
    'in %s hears the served description of the sign, the options’ state and the strip’s counts',
    async (language, wrongState, rightState, counts) => {
      const path = language === 'en' ? '/getRoadQuestionsList' : '/es/getRoadQuestionsList';
      type Served = { answer: { content: string; is_true: number }[]; images_alt: string };
      const served = await readList<Served>(server.origin, path, `test=${road[0].slug}`);
      const questions = served.slice(0, 2);
      render({ language, questions });
      await act(() => settle());
      const picture = screen.getByTestId('answer-picture-described');
      expect(picture.props.accessibilityLabel).toBe(questions[0].images_alt);
      expect(picture.props.accessibilityRole).toBe('image');

      const right = questions[0].answer.findIndex((o) => o.is_true === 1);
      const wrong = right === 0 ? 1 : 0;
      fireEvent.press(screen.getByTestId(`answer-option-${wrong}`));
      const label = (i: number) =>
        screen.getByTestId(`answer-option-${i}`).props.accessibilityLabel;
      expect(label(wrong)).toBe(`${questions[0].answer[wrong].content}, ${wrongState}`);
      expect(label(right)).toBe(`${questions[0].answer[right].content}, ${rightState}`);
      expect(screen.getByTestId(`answer-option-${wrong}`)).toBeSelected();
      expect(screen.getByTestId(`answer-option-${right}`)).not.toBeSelected();
      expect(screen.getByTestId('answer-bar').props.accessibilityLabel).toBe(counts);
    },
  );

  it('still names a picture the content leaves undescribed', async () => {
    render();
    await act(() => settle());
    expect(screen.getByTestId('answer-picture-described').props.accessibilityLabel).toBe(
      'Question picture',
    );
  });
});
