// Every record the app keeps, damaged one at a time the way a device or a browser can leave it.
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';

import { prefs, type PrefKey } from './preferences';
import { loadSelection } from './selection';

type AnyKey = PrefKey<unknown>;

// Keys composed from a state, test, licence or language are taken with sample parts.
function everyKey(): AnyKey[] {
  const keys: AnyKey[] = [];
  for (const entry of Object.values(prefs)) {
    if (entry === prefs.challengeListEntries) secondReaders.add(entry as AnyKey);
    if (typeof entry !== 'function') keys.push(entry as AnyKey);
    else if (entry === prefs.rewardedBehavior) {
      for (const event of ['rewarded_ad_show', 'rewarded_ad_complete', 'rewarded_ad_skip'] as const)
        keys.push(prefs.rewardedBehavior(event) as AnyKey);
    } else if (entry === prefs.challengeChunk) {
      keys.push(entry(1) as AnyKey);
    } else if (entry === prefs.challengeChunkEntries) {
      const key = entry(1) as AnyKey;
      secondReaders.add(key);
      keys.push(key);
    } else {
      const compose = entry as (...parts: string[]) => AnyKey;
      keys.push(compose('ohio', '12', 'car', 'en'));
    }
  }
  return keys;
}

// The Challenge Library's raw-entry readers read the same records as its question readers.
const secondReaders = new Set<AnyKey>();
const isSecondReader = (key: AnyKey) => secondReaders.has(key);

// A valid value for each record kind; a key takes the first one it reads back whole.
const RECORDS: unknown[] = [
  { number: 2, answeredTime: '2026-12-20' },
  { testAnswerIndex: 1, answerBarColor: ['1', '0', '-1'] },
  { isAnswered: true, isPass: true, testRate: 0.9 },
  { isRewarded: true, rewardedTime: '2026-12-20' },
  [{ content: 'Q', answer: [{ content: 'A', is_true: 1 }], images_name: '' }],
  [100, 2],
];

function goodValue(key: AnyKey, absent: unknown): unknown {
  if (typeof absent === 'number') return 3;
  if (typeof absent === 'string') return 'kept';
  if (typeof absent === 'boolean') return !absent;
  const value = RECORDS.find((record) => {
    key.write(record);
    const back = key.read();
    key.remove();
    return JSON.stringify(back) === JSON.stringify(record);
  });
  if (value === undefined) throw new Error(`no sample record fits ${key.name}`);
  return value;
}

type Kind = 'number' | 'text' | 'flag' | 'record';
const kindOf = (absent: unknown): Kind =>
  typeof absent === 'number'
    ? 'number'
    : typeof absent === 'string'
      ? 'text'
      : typeof absent === 'boolean'
        ? 'flag'
        : 'record';

type Damage = (fake: FakePlatform, name: string) => void;

// Each damage is one that no reader of those kinds may accept.
const DAMAGES: [label: string, kinds: Kind[], damage: Damage][] = [
  [
    'a record the store cannot read at all',
    ['number', 'text', 'flag', 'record'],
    (f, name) => f.preferences.raw.set(name, '\u0000?'),
  ],
  [
    'a text where a number or flag is kept',
    ['number', 'flag'],
    (f, n) => f.preferences.setText(n, '1'),
  ],
  ['a number where a text is kept', ['text', 'record'], (f, n) => f.preferences.setInt(n, 12)],
  ['a number too big to be one', ['number'], (f, n) => f.preferences.raw.set(n, 'i:1e999')],
  ['a text that is not JSON', ['record'], (f, n) => f.preferences.setText(n, '{"a":')],
  ['JSON of another shape', ['record'], (f, n) => f.preferences.setText(n, '"a text"')],
  [
    'JSON with every member of the wrong type',
    ['record'],
    (f, n) =>
      f.preferences.setText(
        n,
        JSON.stringify({
          number: '1',
          answeredTime: 5,
          testAnswerIndex: '2',
          answerBarColor: 'x',
          isAnswered: 'true',
          isPass: 1,
          testRate: 'high',
          isRewarded: 1,
          rewardedTime: null,
        }),
      ),
  ],
  ['a huge text', ['number', 'record'], (f, n) => f.preferences.setText(n, '['.repeat(3_000_000))],
];

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

const listed = everyKey();
const keys = listed.filter((key) => !isSecondReader(key));

describe('a damaged record (once a crash or a misread value)', () => {
  it('no two records share a key name, but for the second readers of one record', () => {
    const names = keys.map((k) => k.name);
    expect(new Set(names).size).toBe(names.length);
    const second = listed.filter(isSecondReader).map((k) => k.name);
    expect(second.every((name) => names.includes(name))).toBe(true);
  });

  // The kinds are read from an empty store while the cases are collected.
  installFakePlatform();
  const cases = keys.flatMap((key) => {
    const kind = kindOf(key.read());
    return DAMAGES.filter(([, kinds]) => kinds.includes(kind)).map(
      ([label, , damage]) => [key.name, label, key, damage] as const,
    );
  });

  it.each(cases)(
    '%s holding %s reads as its default, loses nothing else and takes the next write',
    (_name, _label, key, damage) => {
      const absent = key.read();
      const others = keys.filter((k) => k !== key);
      const good = new Map(others.map((k) => [k, goodValue(k, k.read())]));
      for (const [k, value] of good) expect(k.write(value)).toBe(true);
      const own = goodValue(key, absent);

      damage(fake, key.name);
      expect(key.read()).toEqual(absent);
      expect(() => loadSelection()).not.toThrow();
      for (const [k, value] of good) expect([k.name, k.read()]).toEqual([k.name, value]);

      expect(key.write(own)).toBe(true);
      expect(key.read()).toEqual(own);
    },
  );
});

describe('a storage that refuses writes (once a throw inside the tap that wrote)', () => {
  it.each(keys.map((k) => [k.name, k] as const))(
    '%s: the write and the removal say they failed and the old value stays',
    (_name, key) => {
      const value = goodValue(key, key.read());
      key.write(value);
      const full = () => {
        throw new Error('QuotaExceededError');
      };
      for (const write of ['setText', 'setInt', 'setBool', 'remove'] as const) {
        jest.spyOn(fake.preferences, write).mockImplementation(full);
      }
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(key.write(value)).toBe(false);
      expect(key.remove()).toBe(false);
      expect(key.read()).toEqual(value);
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('Storage write failed: ' + key.name),
      );
      jest.restoreAllMocks();
    },
  );
});
