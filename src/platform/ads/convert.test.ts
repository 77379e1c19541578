import { once, toAdError, toPaidEvent, toResponseInfo } from './convert';

describe('toPaidEvent', () => {
  it.each([
    ['exact micros text', { valueMicros: '12345', value: 0.01 }, 12345],
    ['micros as a number', { valueMicros: 250000 }, 250000],
    ['no micros: from the currency value', { valueMicros: null, value: 0.012345 }, 12345],
    ['unparseable micros text: from the value', { valueMicros: 'n/a', value: 1.5 }, 1500000],
    ['nothing at all', {}, 0],
  ])('value in micros: %s', (_, payload, micros) => {
    expect(toPaidEvent(payload, 'unit-1').valueMicros).toBe(micros);
  });

  it.each([
    [0, 'unknown'],
    [1, 'estimated'],
    [2, 'publisherProvided'],
    [3, 'precise'],
    [7, 'unknown'],
    [undefined, 'unknown'],
  ] as const)('precision %s is %s', (precision, name) => {
    expect(toPaidEvent({ precision }, 'u').precision).toBe(name);
  });

  it('takes currency, unit and the response info of the event in camelCase terms', () => {
    const paid = toPaidEvent(
      {
        valueMicros: '5',
        currency: 'EUR',
        responseInfo: {
          loadedAdapterResponse: {
            adSourceName: 'AdMob Network',
            adSourceId: '5450213213286189855',
            adSourceInstanceName: 'AdMob (default)',
            adSourceInstanceId: null,
          },
          extras: {
            mediationGroupName: 'Group A',
            mediationAbTestName: 'Test',
            mediationAbTestVariant: 2,
          },
        },
      },
      'unit-9',
      { loadedAdapterResponse: { adSourceName: 'ignored' } },
    );
    expect(paid).toEqual({
      valueMicros: 5,
      currencyCode: 'EUR',
      precision: 'unknown',
      unitId: 'unit-9',
      responseInfo: {
        adSourceName: 'AdMob Network',
        adSourceId: '5450213213286189855',
        adSourceInstanceName: 'AdMob (default)',
        mediationGroupName: 'Group A',
        mediationAbTestName: 'Test',
        mediationAbTestVariant: '2',
      },
    });
  });

  it("falls back to the ad's own response info, and to null without any", () => {
    const fallback = { loadedAdapterResponse: { adSourceName: 'Source' }, extras: {} };
    expect(toPaidEvent({}, 'u', fallback).responseInfo).toEqual({ adSourceName: 'Source' });
    expect(toPaidEvent({}, 'u', null).responseInfo).toBeNull();
  });

  it('reads response info without a served adapter as empty', () => {
    expect(toResponseInfo({ loadedAdapterResponse: null, extras: null })).toEqual({});
  });
});

describe('toAdError', () => {
  it.each([
    ['a namespaced NativeError code', { code: 'googleMobileAds/no-fill', message: '[x] No ad' }, 3],
    [
      'the reason of the payload',
      { code: 'googleMobileAds/error-code-network-error', reason: 'network-error' },
      2,
    ],
    [
      'a banner error-code token',
      { userInfo: { code: 'error-code-invalid-request', message: 'bad' } },
      1,
    ],
    ['mediation no fill', { code: 'googleMobileAds/mediation-no-fill' }, 9],
    ['an unknown code', { code: 'googleMobileAds/ad-already-used' }, -1],
    ['not an object', 'boom', -1],
  ])('%s', (_, error, code) => {
    expect(toAdError(error).code).toBe(code);
  });

  it('prefers the native message over the prefixed one', () => {
    const error = {
      code: 'googleMobileAds/no-fill',
      message: '[googleMobileAds/no-fill] No fill.',
      userInfo: { code: 'no-fill', message: 'No fill.' },
    };
    expect(toAdError(error)).toEqual({ code: 3, message: 'No fill.' });
  });
});

describe('once', () => {
  it('starts once and hands every caller the same outcome', async () => {
    const start = jest.fn(() => Promise.reject(new Error('no app id')));
    const init = once(start);
    await expect(init()).rejects.toThrow('no app id');
    await expect(init()).rejects.toThrow('no app id');
    expect(start).toHaveBeenCalledTimes(1);
  });
});
