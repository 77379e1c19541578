import { readQuestion, signPictureUri, usableQuestions } from './question';

describe('questions from the server', () => {
  const good = {
    id: 'car-001',
    content: 'Q?',
    answer: [
      { content: 'a', is_true: 0 },
      { content: 'b', is_true: 1 },
    ],
    images_name: 'stop.png',
    images_alt: 'Red octagon with the white word STOP',
  };

  it('reads a well-formed question', () => {
    expect(readQuestion(good)).toEqual({
      content: 'Q?',
      options: [
        { content: 'a', isTrue: 0 },
        { content: 'b', isTrue: 1 },
      ],
      imageName: 'stop.png',
      imageAlt: 'Red octagon with the white word STOP',
    });
  });

  it.each([
    ['missing', undefined, ''],
    ['not a text', 7, ''],
    ['only blanks', '  ', ''],
    ['padded', ' Red octagon ', 'Red octagon'],
  ])('a picture description that is %s reads as %j', (_, alt, imageAlt) => {
    expect(readQuestion({ ...good, images_alt: alt })?.imageAlt).toBe(imageAlt);
  });

  it.each([
    ['a missing picture name means no picture', { ...good, images_name: undefined }, ''],
    ['a picture name of the wrong type means no picture', { ...good, images_name: 7 }, ''],
  ])('%s', (_, raw, imageName) => {
    expect(readQuestion(raw)?.imageName).toBe(imageName);
  });

  it('drops options without text', () => {
    const raw = { ...good, answer: [null, { content: 3 }, { content: 'c' }, good.answer[1]] };
    expect(readQuestion(raw)?.options).toEqual([
      { content: 'c', isTrue: 0 },
      { content: 'b', isTrue: 1 },
    ]);
  });

  // A text "1" used to mark every option of a question wrong.
  it.each([
    ['number 1 is right', 1, true],
    ['text "1" is right', '1', true],
    ['text " 1 " is right', ' 1 ', true],
    ['number 0 is wrong', 0, false],
    ['text "0" is wrong', '0', false],
    ['text "yes" is wrong', 'yes', false],
    ['empty text is wrong', '', false],
    ['true is wrong', true, false],
    ['null is wrong', null, false],
    ['missing is wrong', undefined, false],
    ['NaN is wrong', Number.NaN, false],
  ])('is_true %s (text "1" once marked every option wrong)', (_, isTrue, right) => {
    const option = readQuestion({ ...good, answer: [{ content: 'a', is_true: isTrue }] })
      ?.options[0];
    expect(option !== undefined && option.isTrue !== 0).toBe(right);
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
