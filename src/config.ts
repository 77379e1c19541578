// Deployment settings (hosts, ad unit ids, token secrets), read once from the build's
// app config. A build without them is broken, so this fails loudly instead of guessing.
import type { AdUnits, Settings } from '../config/settings';

import { onPlatformInstalled, platform } from '@/platform';

export type { AdUnits, Settings };

const TEXT_KEYS = [
  'contentHost',
  'cdnHost',
  'pushHost',
  'trackingHost',
  'webSiteEn',
  'webSiteEs',
  'viewerHost',
  'storeHost',
  'tokenKey',
  'tokenIv',
  'tokenSuffix',
] as const;
const INT_KEYS = ['tokenHourMultiplier', 'tokenHourAddend'] as const;
const AD_KEYS = ['fullScreenNative', 'tileNative', 'banner', 'interstitial', 'rewarded'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseSettings(raw: unknown): Settings {
  if (!isRecord(raw) || !isRecord(raw.adUnits)) throw new Error('deployment settings are missing');
  const ads = raw.adUnits;
  for (const key of TEXT_KEYS) {
    if (typeof raw[key] !== 'string') throw new Error(`setting ${key} is missing`);
  }
  for (const key of INT_KEYS) {
    if (!Number.isInteger(raw[key])) throw new Error(`setting ${key} is missing`);
  }
  for (const key of AD_KEYS) {
    if (typeof ads[key] !== 'string') throw new Error(`ad unit ${key} is missing`);
  }
  const text = (key: (typeof TEXT_KEYS)[number]) => raw[key] as string;
  const adUnits = Object.fromEntries(AD_KEYS.map((k) => [k, ads[k] as string])) as AdUnits;
  return {
    ...(Object.fromEntries(TEXT_KEYS.map((k) => [k, text(k)])) as Pick<
      Settings,
      (typeof TEXT_KEYS)[number]
    >),
    tokenHourMultiplier: raw.tokenHourMultiplier as number,
    tokenHourAddend: raw.tokenHourAddend as number,
    adUnits,
  };
}

let cached: Settings | undefined;
onPlatformInstalled(() => {
  cached = undefined;
});

export function config(): Settings {
  if (!cached) cached = parseSettings(platform().appConfig.read());
  return cached;
}
