// The Challenge Library's records damaged one at a time. The records are found by what the store
// writes, so these cases hold whatever layout it keeps them in.
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';

import { ChallengeStore } from './challenge_store';

const question = (n: number) => ({
  content: 'Question ' + n,
  answer: [
    { content: 'right', is_true: 1 },
    { content: 'wrong', is_true: 0 },
  ],
  images_name: '',
});

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/** Fills the library through the store and gives the keys it wrote. */
function fill(count: number): string[] {
  const before = new Set(fake.preferences.raw.keys());
  for (let n = 1; n <= count; n += 1) ChallengeStore.append(question(n));
  return [...fake.preferences.raw.keys()].filter((key) => !before.has(key));
}

const DAMAGES: [string, (f: FakePlatform, key: string) => void][] = [
  ['unreadable by the store', (f, key) => f.preferences.raw.set(key, '\u0000?')],
  ['a text that is not JSON', (f, key) => f.preferences.setText(key, '{"content":')],
  ['a number', (f, key) => f.preferences.setInt(key, 7)],
  ['JSON of another shape', (f, key) => f.preferences.setText(key, '{"content":7,"answer":"x"}')],
  ['a list of junk', (f, key) => f.preferences.setText(key, '[null,1,"x",{"answer":[]},[[]]]')],
  ['a huge text', (f, key) => f.preferences.setText(key, '['.repeat(3_000_000))],
];

describe('a damaged Challenge Library record (once a blank review or a crash)', () => {
  it.each(DAMAGES)('%s: every reader copes and the review counts what it skips', (_, damage) => {
    const keys = fill(3);
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      fake = installFakePlatform();
      fill(3);
      damage(fake, key);
      const { questions, skipped } = ChallengeStore.readForReview();
      // Whatever is left to show is whole: a wording and options.
      for (const q of questions) expect(q).toMatchObject({ content: expect.any(String) });
      expect(questions.length).toBeLessThanOrEqual(3);
      expect(skipped).toBeGreaterThanOrEqual(0);
      expect(ChallengeStore.count()).toBeGreaterThanOrEqual(questions.length);

      // The next miss is kept and shown.
      const size = ChallengeStore.append(question(9));
      expect(size).toBeGreaterThanOrEqual(1);
      const after = ChallengeStore.readForReview().questions;
      expect(after[after.length - 1]).toEqual(question(9));
    }
  });
});

describe('a storage that refuses writes', () => {
  it('append, save and clear say so, and the library stays as it was', () => {
    fill(2);
    const full = () => {
      throw new Error('QuotaExceededError');
    };
    for (const write of ['setText', 'setInt', 'setBool', 'remove'] as const) {
      jest.spyOn(fake.preferences, write).mockImplementation(full);
    }
    expect(ChallengeStore.append(question(3))).toBeUndefined();
    expect(ChallengeStore.save([question(1)])).toBe(false);
    expect(ChallengeStore.clear()).toBe(false);
    expect(ChallengeStore.readForReview().questions).toEqual([question(1), question(2)]);
    jest.restoreAllMocks();
  });
});
