// One native ad placement: created and loaded when the screen mounts, kept once it has loaded,
// released when it fails or the screen goes away.
import { useEffect, useRef, useState } from 'react';

import { platform, type NativeAdFactory, type NativeAdHandle } from '@/platform';

import { logAdRevenue, type PaidPlacement } from './common_utils/ad_analytics_utils';
import { useMountedRef } from './hooks';

export type NativeAdOptions = {
  /** Read when a paid event arrives, so the screen name reflects the selection at that moment. */
  paidPlacement: () => PaidPlacement;
  onLoaded?: () => void;
  /** Runs only while the screen is mounted (the placement's status becomes the error code). */
  onFailed?: (code: number) => void;
};

export function useNativeAd(
  unitId: string,
  factory: NativeAdFactory,
  options: NativeAdOptions,
): NativeAdHandle | null {
  const mounted = useMountedRef();
  const [ad, setAd] = useState<NativeAdHandle | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const handle = platform().ads.createNativeAd(unitId, factory, {
      onLoaded() {
        if (!mounted.current) return;
        setAd(handle);
        latest.current.onLoaded?.();
      },
      onFailed(code, message) {
        handle.dispose();
        console.log('Ad load failed (code=' + code + ' message=' + message + ')');
        if (!mounted.current) return;
        setAd(null);
        latest.current.onFailed?.(code);
      },
      onPaid(paid) {
        logAdRevenue(paid, latest.current.paidPlacement());
      },
    });
    handle.load();
    return () => {
      handle.dispose();
      setAd(null);
    };
  }, [unitId, factory, mounted]);

  return ad;
}
