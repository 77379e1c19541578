import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import type { AdPrecision, AdResponseInfo, PaidEvent } from '@/platform';

import { AdAnalyticsUtils, logAdRevenue, type PaidPlacement } from './ad_analytics_utils';

const FULL_INFO: AdResponseInfo = {
  adSourceName: 'Net',
  adSourceId: '42',
  adSourceInstanceName: 'Net inst',
  adSourceInstanceId: '7',
  mediationGroupName: 'group',
  mediationAbTestName: 'ab',
  mediationAbTestVariant: 'B',
};

const build = (
  responseInfo: AdResponseInfo | null,
  valueMicros = 12345,
  precision: AdPrecision = 'estimated',
) =>
  AdAnalyticsUtils.buildAdImpressionParams(
    { unitId: 'unit-1', responseInfo },
    precision,
    'USD',
    'native',
    'HomeTile Native Ad',
    'test',
    valueMicros,
    'Ohio Car Tests',
  );

describe('buildAdImpressionParams', () => {
  it('gives the sixteen members in order', () => {
    expect(Object.entries(build(FULL_INFO))).toEqual([
      ['value', 0.012345],
      ['currency', 'USD'],
      ['ad_unit_id', 'unit-1'],
      ['ad_source', 'Net'],
      ['ad_source_id', '42'],
      ['ad_source_instance_name', 'Net inst'],
      ['ad_source_instance_id', '7'],
      ['ad_format', 'native'],
      ['mediation_group_name', 'group'],
      ['mediation_ab_test_name', 'ab'],
      ['mediation_ab_test_variant', 'B'],
      ['precision', 'PrecisionType.estimated'],
      ['value_micros', 12345],
      ['cust_ad_position', 'HomeTile Native Ad'],
      ['cust_screen_template', 'test'],
      ['cust_screen_name', 'Ohio Car Tests'],
    ]);
  });

  it.each([
    ['no response info', null],
    ['empty response info', {}],
    ['empty texts', { adSourceName: '', adSourceId: '', mediationGroupName: '' }],
  ])('falls back to "unknown" and "none" with %s', (_label, info) => {
    expect(build(info)).toMatchObject({
      ad_source: 'unknown',
      ad_source_id: 'unknown',
      ad_source_instance_name: 'unknown',
      ad_source_instance_id: 'unknown',
      mediation_group_name: 'none',
      mediation_ab_test_name: 'none',
      mediation_ab_test_variant: 'none',
    });
  });

  it.each([
    [12345, 0.012345],
    [0, 0],
    [1_000_000, 1],
    [Number.NaN, 0],
  ])('%p micros give value %p', (micros, value) => {
    const params = build(null, micros);
    expect(params.value).toBeCloseTo(value, 12);
    expect(params.value_micros).toBe(Number.isNaN(micros) ? 0 : micros);
  });

  it.each<[AdPrecision, string]>([
    ['unknown', 'PrecisionType.unknown'],
    ['estimated', 'PrecisionType.estimated'],
    ['publisherProvided', 'PrecisionType.publisherProvided'],
    ['precise', 'PrecisionType.precise'],
    ['bogus' as AdPrecision, 'PrecisionType.unknown'],
  ])('precision %s is written %s', (precision, text) => {
    expect(build(null, 1, precision).precision).toBe(text);
  });
});

describe('logAdRevenue', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  const paid: PaidEvent = {
    valueMicros: 2500,
    currencyCode: 'EUR',
    precision: 'precise',
    unitId: 'unit-9',
    responseInfo: null,
  };
  const placement: PaidPlacement = {
    format: 'banner',
    position: 'Banner Ad',
    template: 'home',
    screenName: ' Home',
    logPrefix: '[BannerAd] prefix: ',
  };

  it('logs the prefixed map and sends "ad_impression"', async () => {
    logAdRevenue(paid, placement);
    await Promise.resolve();
    const line = String(jest.mocked(console.log).mock.calls[0]?.[0]);
    expect(line.startsWith('[BannerAd] prefix: {value: 0.0025, currency: EUR')).toBe(true);
    expect(fake.analytics.events).toEqual([
      {
        kind: 'event',
        name: 'ad_impression',
        params: expect.objectContaining({
          value: 0.0025,
          ad_unit_id: 'unit-9',
          ad_format: 'banner',
          cust_ad_position: 'Banner Ad',
          cust_screen_template: 'home',
          cust_screen_name: ' Home',
          precision: 'PrecisionType.precise',
        }),
      },
    ]);
  });

  it.each([
    ['there is no Firebase app', (f: FakePlatform) => (f.analytics.available = false)],
    ['the client rejects', (f: FakePlatform) => (f.analytics.failWith = new Error('down'))],
  ])('sends nothing and does not throw when %s', async (_label, breakIt) => {
    breakIt(fake);
    expect(() => logAdRevenue(paid, placement)).not.toThrow();
    await Promise.resolve();
    expect(fake.analytics.events).toEqual([]);
  });
});
