// A question of the server as the question screens and the Challenge Library review read it,
// and where its picture comes from.
import type { StoredQuestion } from './preferences';

export type OptionView = { content: string; isTrue: number };
export type QuestionView = {
  content: string;
  options: OptionView[];
  imageName: string;
  /** What a screen reader says for the picture; "" when the content gives no description. */
  imageAlt: string;
};

/** Where a question's picture is drawn from. */
export type PictureSource =
  | { kind: 'vector'; path: string }
  | { kind: 'asset'; path: string }
  | { kind: 'remote'; uri: string };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The server writes the right-answer flag as a number or as its digits; anything else is wrong. */
function readIsTrue(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return 0;
}

/**
 * What the question view needs, or undefined when the question cannot be answered (no wording
 * or no option). Options without text are left out; a missing picture name means no picture,
 * and a missing description leaves the screen to say only that there is a picture.
 */
/** What a screen shows for a question it cannot read: no wording, no options. */
export const NO_QUESTION: QuestionView = { content: '', options: [], imageName: '', imageAlt: '' };

export function readQuestion(raw: unknown): QuestionView | undefined {
  if (!isObject(raw) || typeof raw.content !== 'string' || !Array.isArray(raw.answer)) {
    return undefined;
  }
  const options = raw.answer.flatMap((o: unknown): OptionView[] =>
    isObject(o) && typeof o.content === 'string'
      ? [{ content: o.content, isTrue: readIsTrue(o.is_true) }]
      : [],
  );
  if (options.length === 0) return undefined;
  const imageName = typeof raw.images_name === 'string' ? raw.images_name : '';
  const imageAlt = typeof raw.images_alt === 'string' ? raw.images_alt.trim() : '';
  return { content: raw.content, options, imageName, imageAlt };
}

/** The tapped-option flags of a fresh question: at least five, more when it has more options. */
export const noneChosen = (options = 0): boolean[] => Array(Math.max(5, options)).fill(false);

/** The server's questions that can be shown, each kept whole for the Challenge Library. */
export function usableQuestions(data: readonly unknown[]): StoredQuestion[] {
  return data.filter((q): q is StoredQuestion => readQuestion(q) !== undefined);
}

/** The sign picture's address on the content delivery host; none for an empty name. */
export function signPictureUri(cdnHost: string, imageName: string): string | undefined {
  return imageName === '' ? undefined : cdnHost + '/signs/' + encodeURIComponent(imageName);
}
