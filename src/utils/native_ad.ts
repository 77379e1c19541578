// Native ad placements: created and loaded when the screen mounts, kept once loaded, released
// when they fail or the screen goes away.
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

import { platform, type NativeAdFactory, type NativeAdHandle } from '@/platform';

import { logAdRevenue, type PaidPlacement } from './common_utils/ad_analytics_utils';
import { useLatest, useMountedRef } from './hooks';

export type NativeAdOptions = {
  /** Read when a paid event arrives, so the screen name reflects the selection at that moment. */
  paidPlacement: () => PaidPlacement;
  onLoaded?: () => void;
  /** Runs only while the screen is mounted (the placement's status becomes the error code). */
  onFailed?: (code: number) => void;
};

/** Creates one ad that logs its failures and paid events; `settled` runs only while mounted. */
function createAd(
  unitId: string,
  factory: NativeAdFactory,
  mounted: RefObject<boolean>,
  latest: RefObject<NativeAdOptions>,
  settled: (handle: NativeAdHandle, loaded: boolean) => void,
): NativeAdHandle {
  const handle = platform().ads.createNativeAd(unitId, factory, {
    onLoaded() {
      if (!mounted.current) return;
      settled(handle, true);
      latest.current.onLoaded?.();
    },
    onFailed(code, message) {
      handle.dispose();
      console.log('Ad load failed (code=' + code + ' message=' + message + ')');
      if (!mounted.current) return;
      settled(handle, false);
      latest.current.onFailed?.(code);
    },
    onPaid(paid) {
      logAdRevenue(paid, latest.current.paidPlacement());
    },
  });
  return handle;
}

export function useNativeAd(
  unitId: string,
  factory: NativeAdFactory,
  options: NativeAdOptions,
): NativeAdHandle | null {
  const mounted = useMountedRef();
  const [ad, setAd] = useState<NativeAdHandle | null>(null);
  const latest = useLatest(options);

  // Started as the screen is committed, not after its first paint: the start page's continue
  // button waits for this ad's answer.
  useLayoutEffect(() => {
    const handle = createAd(unitId, factory, mounted, latest, (h, loaded) =>
      setAd(loaded ? h : null),
    );
    handle.load();
    return () => {
      handle.dispose();
      setAd(null);
    };
  }, [unitId, factory, mounted, latest]);

  return ad;
}

/** `count` ads of one placement; the loaded ones in the order in which they finished loading. */
export function useNativeAdList(
  unitId: string,
  factory: NativeAdFactory,
  count: number,
  options: NativeAdOptions,
): readonly NativeAdHandle[] {
  const mounted = useMountedRef();
  const [ads, setAds] = useState<readonly NativeAdHandle[]>([]);
  const latest = useLatest(options);

  useEffect(() => {
    const handles = Array.from({ length: count }, () =>
      createAd(unitId, factory, mounted, latest, (h, loaded) => {
        if (loaded) setAds((held) => [...held, h]);
      }),
    );
    handles.forEach((h) => h.load());
    return () => {
      handles.forEach((h) => h.dispose());
      setAds([]);
    };
  }, [unitId, factory, count, mounted, latest]);

  return ads;
}
