import { answerAd, parseAdBehaviour, WEB_AD_DELAY_MS, type AdOutcome } from './web_behaviour';

describe('parseAdBehaviour', () => {
  const all = (o: string) => ({ native: o, banner: o, interstitial: o, rewarded: o });

  it.each([
    ['absent', undefined, all('load')],
    ['empty', '', all('load')],
    ['one outcome for every kind', 'fail', all('fail')],
    ['upper case and spaces', ' HANG ', all('hang')],
    [
      'per kind, the rest loading',
      'native:hang,banner:load,interstitial:fail',
      { native: 'hang', banner: 'load', interstitial: 'fail', rewarded: 'load' },
    ],
    [
      'a bare outcome as the default beside kinds',
      'rewarded:load,fail',
      { native: 'fail', banner: 'fail', interstitial: 'fail', rewarded: 'load' },
    ],
    ['unknown kinds and outcomes ignored', 'video:fail,native:explode,bogus', all('load')],
  ])('%s', (_, value, expected) => {
    expect(parseAdBehaviour(value)).toEqual(expected);
  });
});

describe('answerAd', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[AdOutcome, string[], string[]]>([
    // No fill arrives before any timer runs, so nothing waits for the load delay.
    ['fail', ['no fill'], ['no fill']],
    ['load', [], ['fill']],
    ['hang', [], []],
  ])('%s: answered %j at once, %j after the load delay', async (outcome, atOnce, later) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const seen: string[] = [];
    answerAd(
      outcome,
      () => seen.push('fill'),
      () => seen.push('no fill'),
    );
    await Promise.resolve();
    expect(seen).toEqual(atOnce);
    jest.advanceTimersByTime(WEB_AD_DELAY_MS);
    expect(seen).toEqual(later);
  });

  it.each<AdOutcome>(['fail', 'load'])(
    '%s: cancelled before the answer, nothing arrives',
    async (outcome) => {
      jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
      const seen: string[] = [];
      const cancel = answerAd(
        outcome,
        () => seen.push('fill'),
        () => seen.push('no fill'),
      );
      cancel();
      await Promise.resolve();
      jest.advanceTimersByTime(WEB_AD_DELAY_MS);
      expect(seen).toEqual([]);
    },
  );
});
