import { PDFDocument, StandardFonts } from 'pdf-lib';

import { wrap } from './handbook';

describe('handbook line wrapping', () => {
  it.each([
    ['a long web address', 'Source: Okla. rule (https://casetext.com/regulation/oklahoma-administrative-code/title-260-office-of-management-and-enterprise-services/chapter-135).'],
    ['ordinary words', 'The knowledge test has 25 questions and you need 20 right answers to pass it.'],
  ])('keeps every line of %s inside the column and loses no character', async (_, text) => {
    const font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
    const width = 200;
    const lines = wrap(text, font, 9.5, width);
    for (const line of lines) expect(font.widthOfTextAtSize(line, 9.5)).toBeLessThanOrEqual(width);
    expect(lines.join('').replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
  });
});
