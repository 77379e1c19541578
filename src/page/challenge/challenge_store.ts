// The Challenge Library: every missed question, oldest first, in one preference for the app.
import { jsonKey, prefs, type StoredQuestion } from '@/utils/preferences';
import { usableQuestions } from '@/utils/question';

// The same record read as a plain list, so the review can count entries of any shape.
const entries = jsonKey(prefs.challengeList.name, (v) => (Array.isArray(v) ? v : undefined));

export const ChallengeStore = {
  /** A missing key, an empty text or a text that is not a JSON list read as an empty library. */
  read(): StoredQuestion[] {
    return prefs.challengeList.read() ?? [];
  },

  /**
   * The questions the review can show, and how many stored entries it cannot (not an object,
   * no wording, no option). Nothing is written: the stored list stays as it is.
   */
  readForReview(): { questions: StoredQuestion[]; skipped: number } {
    const list = entries.read() ?? [];
    const questions = usableQuestions(list);
    return { questions, skipped: list.length - questions.length };
  },

  count(): number {
    return ChallengeStore.read().length;
  },

  /** Adds the question whole, at the end; gives the library's new size, or undefined when it could not be stored. */
  append(question: StoredQuestion): number | undefined {
    const list = [...ChallengeStore.read(), question];
    return ChallengeStore.save(list) ? list.length : undefined;
  },

  /** Whether the list was stored. */
  save(list: readonly StoredQuestion[]): boolean {
    return prefs.challengeList.write([...list]);
  },

  /** Whether the library is gone. */
  clear(): boolean {
    return prefs.challengeList.remove();
  },
};
