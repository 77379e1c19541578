import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';

import { CHUNK, ChallengeStore } from './challenge_store';

const q = (id: string) => ({
  id,
  content: 'Q ' + id,
  answer: [{ content: 'A', is_true: 1 }],
  images_name: '',
  extra: { a: 1 },
});
const stored = (fake: FakePlatform) => fake.preferences.getText('challengeList10');

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('ChallengeStore', () => {
  it.each([
    ['missing', undefined],
    ['empty text', ''],
    ['not JSON', '{oops'],
    ['a JSON object', '{"content":"x"}'],
  ])('a %s entry reads as empty and is left in place', (_, text) => {
    if (text !== undefined) fake.preferences.setText('challengeList10', text);
    expect(ChallengeStore.read()).toEqual([]);
    expect(ChallengeStore.count()).toBe(0);
    expect(stored(fake)).toBe(text);
  });

  it('appends whole questions at the end, without de-duplicating', () => {
    ChallengeStore.save([q('a'), q('b'), q('c')]);
    expect(ChallengeStore.append(q('d'))).toBe(4);
    expect(ChallengeStore.append(q('d'))).toBe(5);
    expect(JSON.parse(stored(fake) ?? '')).toEqual([q('a'), q('b'), q('c'), q('d'), q('d')]);
  });

  it('the first append after an unreadable entry replaces it', () => {
    fake.preferences.setText('challengeList10', 'not json');
    expect(ChallengeStore.append(q('a'))).toBe(1);
    expect(stored(fake)).toBe(JSON.stringify([q('a')]));
  });

  it('a stray non-object entry is dropped, the questions kept', () => {
    fake.preferences.setText('challengeList10', JSON.stringify([q('a'), null, q('b')]));
    expect(ChallengeStore.read()).toEqual([q('a'), q('b')]);
  });

  it('clear removes the key', () => {
    ChallengeStore.save([q('a')]);
    ChallengeStore.clear();
    expect(fake.preferences.contains('challengeList10')).toBe(false);
  });

  describe('a library longer than one piece', () => {
    const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => q(String(from + i)));
    const keys = (fake: FakePlatform) =>
      [...fake.preferences.raw.keys()].filter((k) => k.startsWith('challengeList10')).sort();

    it('a library saved under the single key before pieces keeps every question, and appends leave that key alone', () => {
      const legacy = JSON.stringify(many(CHUNK + 50));
      fake.preferences.setText('challengeList10', legacy);
      expect(ChallengeStore.count()).toBe(CHUNK + 50);
      for (let i = 0; i < CHUNK + 1; i++) ChallengeStore.append(q('new' + i));
      expect(stored(fake)).toBe(legacy);
      expect(ChallengeStore.count()).toBe(2 * CHUNK + 51);
      expect(ChallengeStore.read()).toEqual([
        ...many(CHUNK + 50),
        ...Array.from({ length: CHUNK + 1 }, (_, i) => q('new' + i)),
      ]);
    });

    it('save splits the list, reads it back in order and drops the pieces a shorter list leaves over', () => {
      ChallengeStore.save(many(2 * CHUNK + 1));
      expect(ChallengeStore.read()).toEqual(many(2 * CHUNK + 1));
      expect(ChallengeStore.append(q('x'))).toBe(2 * CHUNK + 2);
      ChallengeStore.save(many(3));
      expect(ChallengeStore.read()).toEqual(many(3));
      expect(keys(fake)).toEqual(['challengeList10']);
      ChallengeStore.save(many(CHUNK + 1));
      ChallengeStore.clear();
      expect(keys(fake)).toEqual([]);
    });

    it('the review counts the entries it cannot show in every piece', () => {
      ChallengeStore.save(many(CHUNK));
      ChallengeStore.append(q('last'));
      const later = JSON.parse(fake.preferences.getText('challengeList10_1') ?? '') as unknown[];
      fake.preferences.setText('challengeList10_1', JSON.stringify([null, ...later, { id: 'x' }]));
      fake.preferences.setText('challengeList10', JSON.stringify([7, ...many(CHUNK)]));
      const review = ChallengeStore.readForReview();
      expect(review.skipped).toBe(3);
      expect(review.questions).toEqual([...many(CHUNK), q('last')]);
    });

    it.each([
      ['into the last piece', CHUNK - 1],
      ['into a new piece', CHUNK],
      ['after a library of one long key', 3 * CHUNK],
    ])('a write the storage refuses (%s) is reported and keeps what was stored', (_, size) => {
      if (size > 2 * CHUNK) fake.preferences.setText('challengeList10', JSON.stringify(many(size)));
      else ChallengeStore.save(many(size));
      const full = () => {
        throw new Error('QuotaExceededError');
      };
      const setText = jest.spyOn(fake.preferences, 'setText').mockImplementation(full);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(ChallengeStore.append(q('lost'))).toBeUndefined();
      setText.mockRestore();
      log.mockRestore();
      expect(ChallengeStore.read()).toEqual(many(size));
      expect(ChallengeStore.append(q('kept'))).toBe(size + 1);
      expect(ChallengeStore.read()).toEqual([...many(size), q('kept')]);
    });
  });
});
