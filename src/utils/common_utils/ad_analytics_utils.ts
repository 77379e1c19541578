// Revenue parameters of paid ad events, and the handler every loaded ad reports them through.
import { platform, type AdPrecision, type AdResponseInfo, type PaidEvent } from '@/platform';
import { logEvent, type AdImpressionParams } from '@/utils/firebase_analytics_helper';

export type AdFormat = 'banner' | 'native' | 'interstitial' | 'rewarded';

/** What a placement adds to its paid events. */
export type PaidPlacement = {
  format: AdFormat;
  position: string;
  template: string;
  screenName: string;
  logPrefix: string;
};

const PRECISIONS: readonly AdPrecision[] = ['unknown', 'estimated', 'publisherProvided', 'precise'];

// The SDK's answers come from outside: anything that is not a non-empty text counts as absent.
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

const finiteOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const AdAnalyticsUtils = {
  buildAdImpressionParams(
    ad: { unitId: string; responseInfo: AdResponseInfo | null | undefined },
    precision: AdPrecision,
    currencyCode: string,
    adFormat: AdFormat,
    adPosition: string,
    screenTemplate: string,
    valueMicros: number,
    screenName: string,
  ): AdImpressionParams {
    const info = ad.responseInfo ?? {};
    const micros = finiteOrZero(valueMicros);
    const precisionName = PRECISIONS.includes(precision) ? precision : 'unknown';
    return {
      value: micros / 1_000_000,
      currency: currencyCode,
      ad_unit_id: ad.unitId,
      ad_source: textOr(info.adSourceName, 'unknown'),
      ad_source_id: textOr(info.adSourceId, 'unknown'),
      ad_source_instance_name: textOr(info.adSourceInstanceName, 'unknown'),
      ad_source_instance_id: textOr(info.adSourceInstanceId, 'unknown'),
      ad_format: adFormat,
      mediation_group_name: textOr(info.mediationGroupName, 'none'),
      mediation_ab_test_name: textOr(info.mediationAbTestName, 'none'),
      mediation_ab_test_variant: textOr(info.mediationAbTestVariant, 'none'),
      precision: 'PrecisionType.' + precisionName,
      value_micros: micros,
      cust_ad_position: adPosition,
      cust_screen_template: screenTemplate,
      cust_screen_name: screenName,
    };
  },

  /** Map text form of the parameters, as the console line shows them. */
  describe(params: AdImpressionParams): string {
    return (
      '{' +
      Object.entries(params)
        .map(([key, value]) => `${key}: ${String(value)}`)
        .join(', ') +
      '}'
    );
  },
};

/**
 * The paid-event handler: a console line, then "ad_impression" to the default Firebase app.
 * Without that app the event ends with an error and nothing is logged.
 */
export function logAdRevenue(paid: PaidEvent, placement: PaidPlacement): void {
  const params = AdAnalyticsUtils.buildAdImpressionParams(
    { unitId: paid.unitId, responseInfo: paid.responseInfo },
    paid.precision,
    paid.currencyCode,
    placement.format,
    placement.position,
    placement.template,
    paid.valueMicros,
    placement.screenName,
  );
  console.log(placement.logPrefix + AdAnalyticsUtils.describe(params));
  let client;
  try {
    client = platform().analytics.getClient();
  } catch {
    return;
  }
  logEvent(client, 'ad_impression', params).catch(() => {});
}
