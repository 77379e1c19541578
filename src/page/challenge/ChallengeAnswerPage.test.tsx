import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { renderInStack } from '@/test/navigation';
import { trackRequests } from '@/test/screen_server';
import { saveLanguage, saveLicence, saveState } from '@/utils/selection';

import { ChallengeAnswerPage } from './ChallengeAnswerPage';

const KEY = 'challengeList10';
// The right option is the first; "from" marks where a stored question came from.
const question = (n: number, images_name = '') => ({
  content: 'Question ' + n,
  answer: [
    { content: 'right ' + n, is_true: 1 },
    { content: 'wrong ' + n, is_true: 0 },
  ],
  images_name,
  from: 'test ' + n,
});

let fake: FakePlatform;
let settle: () => Promise<void>;

beforeEach(() => {
  fake = installFakePlatform({
    settings: { contentHost: 'http://content.test', cdnHost: 'https://cdn.test' },
  });
  settle = trackRequests(fake.http);
  fake.http.intercept((url) =>
    url.endsWith('/getAdsStatus')
      ? { status: 200, body: '{"success_msg":"open"}' }
      : { status: 500, body: '' },
  );
  saveState(35, 'OH', 'Ohio', 'ohio');
  saveLicence(0, 'Car', 'car');
});
afterEach(() => settle());

function open(stored: unknown[] | string | undefined, challengeCount?: number) {
  if (typeof stored === 'string') fake.preferences.setText(KEY, stored);
  else if (stored) fake.preferences.setText(KEY, JSON.stringify(stored));
  const count = challengeCount ?? (Array.isArray(stored) ? stored.length : 0);
  return renderInStack('ChallengeAnswerPage', { challengeCount: count }, { ChallengeAnswerPage }, [
    'TabNavigator',
  ]);
}

const stored = (): unknown => {
  const text = fake.preferences.getText(KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
const header = () => screen.getByTestId('challenge-header');
const line = () => screen.getByTestId('answer-question');
const next = () => fireEvent.press(screen.getByTestId('answer-next'));
const answer = (right: boolean) => {
  fireEvent.press(screen.getByTestId(right ? 'answer-option-0' : 'answer-option-1'));
  next();
};

describe('the review', () => {
  it('a right answer removes the question, saves the rest and shows the next one in its place', () => {
    open([question(1, '151.gif'), question(2), question(3)]);
    expect(header()).toHaveTextContent('3 Questions');
    expect(screen.getByTestId('answer-picture').props.source).toEqual({
      uri: 'https://cdn.test/signs/151.gif',
    });
    expect(fake.preferences.getBool('isShowingOpenAd')).toBe(false);
    expect(fake.analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({ screen_name: 'Challenge Library Answer' }),
      }),
    );

    answer(true);
    expect(header()).toHaveTextContent('2 Questions');
    expect(line()).toHaveTextContent('1. Question 2');
    expect(stored()).toEqual([question(2), question(3)]);
    // The strip keeps the three grey segments it was first drawn with.
    expect(screen.getByTestId('answer-bar-2')).toBeTruthy();
  });

  it('Next waits for an answer except on the last question; a wrong last answer loops back', () => {
    open([question(1), question(2)]);
    next();
    expect(line()).toHaveTextContent('1. Question 1');
    answer(false);
    expect(line()).toHaveTextContent('2. Question 2');
    answer(false);
    expect(line()).toHaveTextContent('1. Question 1');
    answer(false);
    next();
    expect(line()).toHaveTextContent('1. Question 1');
    expect(header()).toHaveTextContent('2 Questions');
    expect(stored()).toEqual([question(1), question(2)]);
  });

  it('the last remaining question answered right clears the key and ends in the done state', () => {
    const { navigation } = open([question(1, '12.svg')]);
    expect(screen.getByTestId('answer-picture-vector')).toBeTruthy();
    expect(header()).toHaveTextContent('1 Question');
    answer(true);
    expect(header()).toHaveTextContent('You Nailed The Test!');
    expect(fake.preferences.contains(KEY)).toBe(false);
    expect(screen.queryByTestId('answer-back')).toBeNull();
    expect(screen.queryByTestId('answer-menu')).toBeNull();
    expect(screen.queryByTestId('answer-next')).toBeNull();
    fireEvent.press(screen.getByTestId('challenge-done-back'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TabNavigator',
      params: { stateSlug: 'ohio', licenceLower: 'car', language: 'en', initialTab: 0 },
    });
  });

  it.each<[string, unknown[] | string | undefined, number, string]>([
    ['opened with count 0', undefined, 0, 'You Nailed The Test!'],
    ['a count larger than the library', [question(1), question(2)], 5, '2 Questions'],
    ['a count smaller than the library', [question(1), question(2)], 1, '2 Questions'],
    ['a stored text that is not a JSON list', '{"content":"x"}', 1, 'You Nailed The Test!'],
  ])('%s: the header counts the stored library', (_, library, count, text) => {
    open(library, count);
    expect(header()).toHaveTextContent(text);
    if (typeof library === 'string') expect(fake.preferences.getText(KEY)).toBe(library);
  });

  it('asks for an interstitial at the seventh Next and shows it at the tenth', async () => {
    open([question(1)]);
    for (let i = 0; i < 7; i += 1) next();
    await act(() => settle());
    const asked = fake.http.requests
      .filter((r) => r.url.endsWith('/getAdsStatus') && r.body.kind === 'json')
      .map((r) => (r.body.kind === 'json' ? JSON.parse(r.body.text) : {}) as object);
    expect(asked).toEqual([
      expect.objectContaining({ page: 'challengedetail', type: 'interstitial' }),
    ]);
    const ad = fake.ads.interstitials[0];
    act(() => ad?.load());
    next();
    next();
    expect(ad?.showCalls()).toBe(0);
    next();
    expect(ad?.showCalls()).toBe(1);
  });
});

describe('stored entries the review cannot show (once a blank question with Next disabled)', () => {
  const bad = [
    { content: 'no options', answer: [] },
    { content: 7, answer: [{ content: 'a', is_true: 1 }] },
    { answer: [{ content: 'a', is_true: 1 }] },
    'not an object',
    null,
  ];

  it('skips them, shows the good ones in order and keeps the store as it was', () => {
    const library = [bad[0], question(1), bad[1], bad[2], question(2), bad[3], bad[4]];
    open(library);
    expect(header()).toHaveTextContent('2 Questions');
    expect(screen.getByTestId('challenge-skipped')).toHaveTextContent(
      '5 saved questions could not be shown.',
    );
    expect(line()).toHaveTextContent('1. Question 1');
    expect(stored()).toEqual(library);

    answer(false);
    expect(line()).toHaveTextContent('2. Question 2');
    answer(true);
    expect(line()).toHaveTextContent('1. Question 1');
    expect(stored()).toEqual([question(1)]);
  });

  it.each([
    ['en', 'one', [bad[0], question(1)], '1 saved question could not be shown.'],
    ['es', 'one', [question(1), bad[3]], 'No se pudo mostrar 1 pregunta guardada.'],
    ['es', 'two', [bad[1], bad[2], question(1)], 'No se pudieron mostrar 2 preguntas guardadas.'],
  ])('says how many it skipped (%s, %s)', (language, _, library, text) => {
    saveLanguage(language);
    open(library);
    expect(screen.getByTestId('challenge-skipped')).toHaveTextContent(text);
    expect(screen.getByTestId('answer-next')).toBeTruthy();
  });

  it('a library of only bad entries ends in the done state, saying so', () => {
    open([bad[0], bad[4]]);
    expect(header()).toHaveTextContent('You Nailed The Test!');
    expect(screen.getByTestId('challenge-skipped')).toHaveTextContent(
      '2 saved questions could not be shown.',
    );
  });

  it('a library it can show whole says nothing', () => {
    open([question(1)]);
    expect(screen.queryByTestId('challenge-skipped')).toBeNull();
  });
});

describe('the menu sheet', () => {
  it.each([
    ['sheet-clear', 2, false],
    ['sheet-back-to-list', 0, true],
  ])('%s opens the tabs on tab %i; the library kept: %s', (row, initialTab, kept) => {
    const { navigation } = open([question(1), question(2)]);
    fireEvent.press(screen.getByTestId('answer-menu'));
    expect(screen.getByText('Clear Challenge Library')).toBeTruthy();
    fireEvent.press(screen.getByTestId(row));
    expect(fake.preferences.contains(KEY)).toBe(kept);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TabNavigator',
      params: { initialTab },
    });
  });

  it('after clearing, coming back cannot write the cleared questions back', async () => {
    const { navigation } = open([question(1), question(2)]);
    fireEvent.press(screen.getByTestId('answer-menu'));
    fireEvent.press(screen.getByTestId('sheet-clear'));
    act(() => navigation.goBack());
    await screen.findByTestId('challenge-done');
    expect(fake.preferences.contains(KEY)).toBe(false);
  });
});

describe('a full storage (once a crash on opening, on Next and on Clear)', () => {
  const fillStorage = () => {
    const full = () => {
      throw new Error('QuotaExceededError');
    };
    for (const write of ['setText', 'setInt', 'setBool', 'remove'] as const) {
      jest.spyOn(fake.preferences, write).mockImplementation(full);
    }
  };
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', 'Your progress could not be saved.'],
    ['es', 'No se pudo guardar tu progreso.'],
  ])('the review goes on and says the library did not change (%s)', (language, notice) => {
    saveLanguage(language);
    const library = [question(1), question(2), question(3)];
    fake.preferences.setText(KEY, JSON.stringify(library));
    fillStorage();
    open(undefined, 3);
    expect(screen.queryByTestId('challenge-not-saved')).toBeNull();
    answer(true);
    expect(line()).toHaveTextContent('1. Question 2');
    expect(screen.getByTestId('challenge-not-saved')).toHaveTextContent(notice);
    expect(stored()).toEqual(library);
  });

  it('Clear that cannot remove the library stays on the review and says so', () => {
    const { navigation } = open([question(1), question(2)]);
    fillStorage();
    fireEvent.press(screen.getByTestId('answer-menu'));
    fireEvent.press(screen.getByTestId('sheet-clear'));
    expect(navigation.getCurrentRoute()?.name).toBe('ChallengeAnswerPage');
    expect(screen.getByTestId('challenge-not-saved')).toBeTruthy();
    expect(stored()).toEqual([question(1), question(2)]);
  });
});
