// Every preference key of the app, with its type and the value a reader gets when it is absent.
// Screens use these accessors and never raw key strings.
import { platform } from '@/platform';

export type PrefKey<T> = {
  readonly name: string;
  read(): T;
  /** Whether the value was stored; a storage that refuses it (full, unavailable) gives false. */
  write(value: T): boolean;
  /** Whether the key is gone. */
  remove(): boolean;
  exists(): boolean;
};

// A full browser storage throws from the write; no write may end the tap or the screen that made it.
function stored(name: string, write: () => void): boolean {
  try {
    write();
    return true;
  } catch (error) {
    console.log(`Storage write failed: ${name} ${String(error)}`);
    return false;
  }
}

function intKey(name: string, fallback: number): PrefKey<number> {
  return {
    name,
    read: () => platform().preferences.getInt(name) ?? fallback,
    write: (value) => stored(name, () => platform().preferences.setInt(name, value)),
    remove: () => stored(name, () => platform().preferences.remove(name)),
    exists: () => platform().preferences.contains(name),
  };
}

function textKey(name: string, fallback: string): PrefKey<string> {
  return {
    name,
    read: () => platform().preferences.getText(name) ?? fallback,
    write: (value) => stored(name, () => platform().preferences.setText(name, value)),
    remove: () => stored(name, () => platform().preferences.remove(name)),
    exists: () => platform().preferences.contains(name),
  };
}

function boolKey(name: string, fallback: boolean): PrefKey<boolean> {
  return {
    name,
    read: () => platform().preferences.getBool(name) ?? fallback,
    write: (value) => stored(name, () => platform().preferences.setBool(name, value)),
    remove: () => stored(name, () => platform().preferences.remove(name)),
    exists: () => platform().preferences.contains(name),
  };
}

/** Checks a decoded JSON value; returns undefined when it does not have the record's shape. */
export type Decoder<T> = (value: unknown) => T | undefined;

/**
 * A JSON record stored as text. A text that is not valid JSON, or JSON of the wrong shape,
 * reads as absent; it is left in place (nothing else is touched) until the owner writes again.
 */
export function jsonKey<T>(name: string, decode: Decoder<T>): PrefKey<T | undefined> {
  return {
    name,
    read() {
      const text = platform().preferences.getText(name);
      if (text === undefined || text === '') return undefined;
      try {
        return decode(JSON.parse(text));
      } catch {
        return undefined;
      }
    },
    write(value) {
      return stored(name, () => {
        if (value === undefined) platform().preferences.remove(name);
        else platform().preferences.setText(name, JSON.stringify(value));
      });
    },
    remove: () => stored(name, () => platform().preferences.remove(name)),
    exists: () => platform().preferences.contains(name),
  };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The local date as "yyyy-MM-dd". */
export type DayText = string;
const isDay = (v: unknown): v is DayText => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

export type AnsweredCount = { number: number; answeredTime: DayText };
export const decodeAnsweredCount: Decoder<AnsweredCount> = (v) =>
  isObject(v) && Number.isInteger(v.number) && isDay(v.answeredTime)
    ? { number: v.number as number, answeredTime: v.answeredTime }
    : undefined;

export type AnswerCode = '1' | '0' | '-1';
export type ProgressRecord = { testAnswerIndex: number; answerBarColor: AnswerCode[] };
const isCode = (v: unknown): v is AnswerCode => v === '1' || v === '0' || v === '-1';
export const decodeProgress: Decoder<ProgressRecord> = (v) =>
  isObject(v) &&
  Number.isInteger(v.testAnswerIndex) &&
  Array.isArray(v.answerBarColor) &&
  v.answerBarColor.every(isCode)
    ? { testAnswerIndex: v.testAnswerIndex as number, answerBarColor: v.answerBarColor }
    : undefined;

export type ResultRecord = { isAnswered: true; isPass: boolean; testRate: number };
export const decodeResult: Decoder<ResultRecord> = (v) =>
  isObject(v) &&
  v.isAnswered === true &&
  typeof v.isPass === 'boolean' &&
  typeof v.testRate === 'number' &&
  Number.isFinite(v.testRate)
    ? { isAnswered: true, isPass: v.isPass, testRate: v.testRate }
    : undefined;

export type RewardedRecord = { isRewarded: true; rewardedTime: DayText };
export const decodeRewarded: Decoder<RewardedRecord> = (v) =>
  isObject(v) && v.isRewarded === true && isDay(v.rewardedTime)
    ? { isRewarded: true, rewardedTime: v.rewardedTime }
    : undefined;

/** A question exactly as the content server sent it; kept whole in the Challenge Library. */
export type StoredQuestion = Record<string, unknown>;
// A stray entry that is not an object is dropped rather than costing the user the whole list.
export const decodeQuestionList: Decoder<StoredQuestion[]> = (v) =>
  Array.isArray(v) ? v.filter(isObject) : undefined;

/** A stored list read as it is, so a reader can count entries of any shape. */
const decodeAnyList: Decoder<unknown[]> = (v) => (Array.isArray(v) ? v : undefined);
const decodeSizes: Decoder<number[]> = (v) =>
  Array.isArray(v) && v.every((n) => Number.isSafeInteger(n) && n >= 0) ? v : undefined;

export type RewardedEvent = 'rewarded_ad_show' | 'rewarded_ad_complete' | 'rewarded_ad_skip';

export const prefs = {
  stateSelectStatus: intKey('stateSelectStatus', 0),
  stateSelectIndex: intKey('stateSelectIndex', 0),
  stateSelectAbbr: textKey('stateSelectAbbr', ''),
  stateSelectValue: textKey('stateSelectValue', ''),
  stateSelectSlug: textKey('stateSelectSlug', ''),
  typeSelectStatus: intKey('typeSelectStatus', 0),
  typeSelectLicenceIndex: intKey('typeSelectLicenceIndex', 0),
  typeSelectLicence: textKey('typeSelectLicence', ''),
  typeSelectLicenceLower: textKey('typeSelectLicenceLower', ''),
  appLanguage: textKey('appLanguage', 'en'),
  uid: textKey('uid', ''),
  utmSourcePrecise: textKey('utm_source_precise', ''),
  utmSourceDetailed: textKey('utm_source_detailed', ''),
  utmMedium: textKey('utm_medium', ''),
  utmTerm: textKey('utm_term', ''),
  utmCampaign: textKey('utm_campaign', ''),
  utmContent: textKey('utm_content', ''),
  utmValue: textKey('utm_value', ''),
  isCountUtmSourcePrecise: textKey('is_count_utm_source_precise', ''),
  // Recorded for whatever shows app-open ads; nothing in the app reads it.
  isShowingOpenAd: boolKey('isShowingOpenAd', false),
  /** The Challenge Library's first piece; before pieces existed, the whole library. */
  challengeList: jsonKey('challengeList10', decodeQuestionList),
  challengeListEntries: jsonKey('challengeList10', decodeAnyList),
  /** The size of each piece of the Challenge Library, when it has more than one. */
  challengeIndex: jsonKey('challengeList10_index', decodeSizes),
  /** A later piece of the Challenge Library, from 1. */
  challengeChunk: (piece: number) => jsonKey(`challengeList10_${piece}`, decodeQuestionList),
  challengeChunkEntries: (piece: number) => jsonKey(`challengeList10_${piece}`, decodeAnyList),
  countAnsweredTest: jsonKey('count_answered_test', decodeAnsweredCount),
  /** Unfinished run of a practice test. */
  testProgress: (stateSlug: string, testId: string) =>
    jsonKey(`${stateSlug}_${testId}`, decodeProgress),
  testResult: (stateSlug: string, testId: string) =>
    jsonKey(`${stateSlug}_${testId}_result`, decodeResult),
  testRewarded: (stateSlug: string, testId: string) =>
    jsonKey(`${stateSlug}_${testId}_rewarded`, decodeRewarded),
  /** Unfinished run of a road-sign test, keyed by its slug alone. */
  roadProgress: (roadSlug: string) => jsonKey(roadSlug, decodeProgress),
  roadResult: (roadSlug: string) => jsonKey(`${roadSlug}_result`, decodeResult),
  roadRewarded: (stateSlug: string, licenceLower: string, roadSlug: string, language: string) =>
    jsonKey(`${stateSlug}_${licenceLower}_${roadSlug}_${language}_rewarded`, decodeRewarded),
  rewardedBehavior: (event: RewardedEvent) => intKey(`rewarded_ad_behavior_${event}`, 0),
};
