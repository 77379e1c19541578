// Question bank entries: wording and options in both languages, the right option first.
// The generator moves the right option to a position of its own per question.
export type Wording = readonly [question: string, right: string, ...wrong: string[]];

export type BankEntry = {
  id: string;
  /** Sign picture served from /signs/ ("" for none). */
  image: string;
  en: Wording;
  es: Wording;
  /** CDL bank: which test the question belongs to. */
  topic?: string;
  /** States whose law differs from the answer. */
  notIn?: readonly string[];
};

export function q(
  id: string,
  image: string,
  en: Wording,
  es: Wording,
  extra: Pick<BankEntry, 'topic' | 'notIn'> = {},
): BankEntry {
  return { id, image, en, es, ...extra };
}
