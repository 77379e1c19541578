// The Challenge Library: every missed question, oldest first. It is kept in pieces of at most
// CHUNK questions under their own keys, so an append rewrites only the last piece. The first
// piece is the library's original single key: a library saved before pieces existed is read as
// it is, and it is never rewritten by an append, however long it is.
import { prefs, type StoredQuestion } from '@/utils/preferences';
import { usableQuestions } from '@/utils/question';

export const CHUNK = 100;

const chunk = (i: number) => (i === 0 ? prefs.challengeList : prefs.challengeChunk(i));
const entries = (i: number) =>
  i === 0 ? prefs.challengeListEntries : prefs.challengeChunkEntries(i);

/** The index of the pieces; without a readable one the library is the original key alone. */
const index = (): number[] | undefined => {
  const known = prefs.challengeIndex.read();
  return known !== undefined && known.length > 0 ? known : undefined;
};
const pieces = (): number => index()?.length ?? 1;

/**
 * The size of each piece, oldest first. Only the earlier pieces' sizes are taken from the
 * index: the last piece is read whenever it is written.
 */
const sizes = (): number[] => index() ?? [chunk(0).read()?.length ?? 0];

const total = (list: readonly number[]) => list.reduce((sum, n) => sum + n, 0);
const each = <T>(count: number, read: (i: number) => T[] | undefined): T[] =>
  Array.from({ length: count }, (_, i) => read(i) ?? []).flat();

export const ChallengeStore = {
  /** A missing piece, an empty text or a text that is not a JSON list reads as no questions. */
  read(): StoredQuestion[] {
    return each(pieces(), (i) => chunk(i).read());
  },

  /**
   * The questions the review can show, and how many stored entries it cannot (not an object,
   * no wording, no option). Nothing is written: the stored pieces stay as they are.
   */
  readForReview(): { questions: StoredQuestion[]; skipped: number } {
    const list = each(pieces(), (i) => entries(i).read());
    const questions = usableQuestions(list);
    return { questions, skipped: list.length - questions.length };
  },

  count(): number {
    return total(sizes());
  },

  /**
   * Adds the question whole, at the end; gives the library's new size, or undefined when the
   * storage refused it. A refused write leaves every stored question in place.
   */
  append(question: StoredQuestion): number | undefined {
    const known = sizes();
    const last = known.length - 1;
    let next: number[];
    const newPiece = known[last] >= CHUNK;
    if (newPiece) {
      if (!chunk(last + 1).write([question])) return undefined;
      next = [...known, 1];
    } else {
      const list = [...(chunk(last).read() ?? []), question];
      if (!chunk(last).write(list)) return undefined;
      next = known.map((n, i) => (i === last ? list.length : n));
    }
    // A piece added after the last one the index names is only seen once the index names it; a
    // stale size for the last piece is harmless, since that piece is read whole.
    if (next.length > 1 && !prefs.challengeIndex.write(next) && newPiece) return undefined;
    return total(next);
  },

  /** Whether the whole list was stored; a refused piece loses nothing, at worst repeats one. */
  save(list: readonly StoredQuestion[]): boolean {
    const before = pieces();
    const parts: StoredQuestion[][] = [];
    for (let at = 0; at < list.length || parts.length === 0; at += CHUNK) {
      parts.push(list.slice(at, at + CHUNK));
    }
    const stored = parts.map((part, i) => chunk(i).write(part)).every(Boolean);
    if (!stored) return false;
    const indexed =
      parts.length > 1
        ? prefs.challengeIndex.write(parts.map((p) => p.length))
        : prefs.challengeIndex.remove();
    if (!indexed) return false;
    for (let i = parts.length; i < before; i++) chunk(i).remove();
    return true;
  },

  /** Whether the library is gone. */
  clear(): boolean {
    const before = pieces();
    if (!prefs.challengeIndex.remove()) return false;
    return Array.from({ length: before }, (_, i) => chunk(i).remove()).every(Boolean);
  },
};
