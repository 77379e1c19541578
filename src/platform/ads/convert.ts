// Conversion of the ads SDK's payloads into the app's terms. Kept free of SDK imports so the
// rules can be tested under jest; the shapes below are the parts of the SDK types we read.
import type { AdError, AdPrecision, AdResponseInfo, PaidEvent } from './types';

export type SdkResponseInfo = {
  loadedAdapterResponse?: {
    adSourceName?: string | null;
    adSourceId?: string | null;
    adSourceInstanceName?: string | null;
    adSourceInstanceId?: string | null;
  } | null;
  extras?: Record<string, unknown> | null;
} | null;

export type SdkPaidPayload = {
  value?: number;
  valueMicros?: string | number | null;
  precision?: number;
  currency?: string;
  responseInfo?: unknown;
};

const PRECISIONS: readonly AdPrecision[] = ['unknown', 'estimated', 'publisherProvided', 'precise'];

// Android AdRequest error codes by the SDK's reason tokens.
const ERROR_CODES: Record<string, number> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};

function text(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const s = typeof value === 'string' ? value : String(value);
  return s === '' ? undefined : s;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function toResponseInfo(raw: unknown): AdResponseInfo | null {
  if (!isRecord(raw)) return null;
  const info = raw as NonNullable<SdkResponseInfo>;
  const adapter = isRecord(info.loadedAdapterResponse) ? info.loadedAdapterResponse : {};
  const extras = isRecord(info.extras) ? info.extras : {};
  const out: AdResponseInfo = {
    adSourceName: text(adapter.adSourceName),
    adSourceId: text(adapter.adSourceId),
    adSourceInstanceName: text(adapter.adSourceInstanceName),
    adSourceInstanceId: text(adapter.adSourceInstanceId),
    mediationGroupName: text(extras.mediationGroupName),
    mediationAbTestName: text(extras.mediationAbTestName),
    mediationAbTestVariant: text(extras.mediationAbTestVariant),
  };
  for (const key of Object.keys(out) as (keyof AdResponseInfo)[]) {
    if (out[key] === undefined) delete out[key];
  }
  return out;
}

/** `fallbackInfo` is the ad's own response info, used when the event carries none. */
export function toPaidEvent(
  payload: SdkPaidPayload,
  unitId: string,
  fallbackInfo?: unknown,
): PaidEvent {
  return {
    valueMicros: micros(payload),
    currencyCode: payload.currency ?? '',
    precision: PRECISIONS[payload.precision ?? 0] ?? 'unknown',
    unitId,
    responseInfo: toResponseInfo(payload.responseInfo ?? fallbackInfo),
  };
}

// The exact micros text wins over the rounded currency value.
function micros(payload: SdkPaidPayload): number {
  const raw = payload.valueMicros;
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
  if (typeof raw === 'string' && raw.trim() !== '') {
    const n = Number(raw);
    if (Number.isFinite(n)) return n;
  }
  return typeof payload.value === 'number' ? Math.round(payload.value * 1_000_000) : 0;
}

/** The SDK's error (a NativeError with a text code such as "googleMobileAds/no-fill"). */
export function toAdError(error: unknown): AdError {
  if (!isRecord(error)) return { code: -1, message: String(error) };
  const userInfo = isRecord(error.userInfo) ? error.userInfo : {};
  const reason =
    text(error.reason) ?? text(userInfo.code) ?? text(error.code)?.split('/').pop() ?? 'unknown';
  const token = reason.startsWith('error-code-') ? reason.slice('error-code-'.length) : reason;
  const message = text(userInfo.message) ?? text(error.message) ?? token;
  return { code: ERROR_CODES[token] ?? -1, message };
}

/** Runs `start` on the first call only; every call gets the first call's promise. */
export function once(start: () => Promise<void>): () => Promise<void> {
  let started: Promise<void> | undefined;
  return () => (started ??= start());
}
