import { parseAdBehaviour } from './web_behaviour';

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
