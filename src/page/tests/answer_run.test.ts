import type { AnswerCode } from '@/utils/preferences';

import {
  nextPressAds,
  readQuestion,
  signPictureUri,
  startOfRun,
  usableQuestions,
} from './answer_run';

describe('startOfRun', () => {
  const saved: AnswerCode[] = ['1', '0', '1', '-1', '1'];
  it.each([
    ['index 0 ignores saved codes', 0, saved, 5, 0, ['-1', '-1', '-1', '-1', '-1']],
    ['resumes at the saved index', 3, saved, 5, 3, saved],
    ['pads a short saved list with "-1"', 2, ['1', '0'], 4, 2, ['1', '0', '-1', '-1']],
    ['cuts a long saved list', 1, saved, 3, 1, ['1', '0', '1']],
    ['an index past the list starts at question 1', 5, saved, 5, 0, ['-1', '-1', '-1', '-1', '-1']],
    ['a negative index starts fresh', -2, saved, 2, 0, ['-1', '-1']],
  ] as const)('%s', (_, index, codes, count, expectedIndex, expectedCodes) => {
    expect(startOfRun(index, codes, count)).toEqual({ index: expectedIndex, codes: expectedCodes });
  });
});

describe('nextPressAds', () => {
  it.each([
    [1, false, false],
    [6, false, false],
    [7, true, false],
    [10, false, true],
    [17, true, false],
    [20, false, true],
    [27, true, false],
    [30, false, true],
  ])('move %d: ask %s, show %s', (n, ask, show) => {
    expect(nextPressAds(n)).toEqual({ ask, show });
  });
});

describe('questions from the server', () => {
  const good = {
    id: 'car-001',
    content: 'Q?',
    answer: [
      { content: 'a', is_true: 0 },
      { content: 'b', is_true: 1 },
    ],
    images_name: 'stop.png',
  };

  it('reads a well-formed question', () => {
    expect(readQuestion(good)).toEqual({
      content: 'Q?',
      options: [
        { content: 'a', isTrue: 0 },
        { content: 'b', isTrue: 1 },
      ],
      imageName: 'stop.png',
    });
  });

  it.each([
    ['a missing picture name means no picture', { ...good, images_name: undefined }, ''],
    ['a picture name of the wrong type means no picture', { ...good, images_name: 7 }, ''],
  ])('%s', (_, raw, imageName) => {
    expect(readQuestion(raw)?.imageName).toBe(imageName);
  });

  it('drops options without text and reads a bad is_true as wrong', () => {
    const raw = {
      ...good,
      answer: [null, { content: 3 }, { content: 'c', is_true: '1' }, good.answer[1]],
    };
    expect(readQuestion(raw)?.options).toEqual([
      { content: 'c', isTrue: 0 },
      { content: 'b', isTrue: 1 },
    ]);
  });

  it('leaves out questions that cannot be answered, keeping the others whole', () => {
    const data = [
      null,
      'x',
      { ...good, content: 1 },
      { ...good, answer: 'a' },
      { ...good, answer: [] },
      good,
    ];
    expect(usableQuestions(data)).toEqual([good]);
  });

  it('builds the sign address only for a picture name', () => {
    expect(signPictureUri('https://cdn.test', 'stop.png')).toBe('https://cdn.test/signs/stop.png');
    expect(signPictureUri('https://cdn.test', '')).toBeUndefined();
  });
});
