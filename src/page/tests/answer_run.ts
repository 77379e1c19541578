// Rules of one run through a test: where it starts, what a question holds, when ads are due.
import type { AnswerCode, StoredQuestion } from '@/utils/preferences';

export type RunStart = { index: number; codes: AnswerCode[] };

/**
 * A fresh run (index 0 or less, or an index the question list no longer has) starts at the
 * first question with every code "-1"; a resumed run keeps one saved code per question,
 * padded with "-1" when the test has grown since.
 */
export function startOfRun(
  testAnswerIndex: number,
  saved: readonly AnswerCode[],
  count: number,
): RunStart {
  const fresh = (): AnswerCode[] => Array.from({ length: count }, () => '-1');
  if (!Number.isInteger(testAnswerIndex) || testAnswerIndex <= 0 || testAnswerIndex >= count) {
    return { index: 0, codes: fresh() };
  }
  const codes = fresh();
  saved.slice(0, count).forEach((code, i) => {
    codes[i] = code;
  });
  return { index: testAnswerIndex, codes };
}

/** After the n-th move on: ask the switch at 7, 17, 27…; show a held interstitial at 10, 20, 30…. */
export function nextPressAds(n: number): { ask: boolean; show: boolean } {
  return { ask: n > 6 && (n - 7) % 10 === 0, show: n > 0 && n % 10 === 0 };
}

export type OptionView = { content: string; isTrue: number };
export type QuestionView = { content: string; options: OptionView[]; imageName: string };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * What the question view needs, or undefined when the question cannot be answered (no wording
 * or no option). Options without text are left out; a missing picture name means no picture.
 */
export function readQuestion(raw: unknown): QuestionView | undefined {
  if (!isObject(raw) || typeof raw.content !== 'string' || !Array.isArray(raw.answer)) {
    return undefined;
  }
  const options = raw.answer.flatMap((o: unknown): OptionView[] =>
    isObject(o) && typeof o.content === 'string'
      ? [{ content: o.content, isTrue: typeof o.is_true === 'number' ? o.is_true : 0 }]
      : [],
  );
  if (options.length === 0) return undefined;
  const imageName = typeof raw.images_name === 'string' ? raw.images_name : '';
  return { content: raw.content, options, imageName };
}

/** The server's questions that can be shown, each kept whole for the Challenge Library. */
export function usableQuestions(data: readonly unknown[]): StoredQuestion[] {
  return data.filter((q): q is StoredQuestion => readQuestion(q) !== undefined);
}

/** The sign picture's address on the content delivery host; none for an empty name. */
export function signPictureUri(cdnHost: string, imageName: string): string | undefined {
  return imageName === '' ? undefined : cdnHost + '/signs/' + encodeURIComponent(imageName);
}
