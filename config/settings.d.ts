export type AdUnits = {
  fullScreenNative: string;
  tileNative: string;
  banner: string;
  interstitial: string;
  rewarded: string;
};

export type Settings = {
  contentHost: string;
  cdnHost: string;
  pushHost: string;
  trackingHost: string;
  webSiteEn: string;
  webSiteEs: string;
  viewerHost: string;
  storeHost: string;
  tokenKey: string;
  tokenIv: string;
  tokenSuffix: string;
  tokenHourMultiplier: number;
  tokenHourAddend: number;
  adUnits: AdUnits;
};

export const HOST_KEYS: readonly (keyof Settings)[];
export function envName(path: string[]): string;
export function validateSettings(s: Settings): Settings;
export function loadSettings(env?: Record<string, string | undefined>): Settings;
