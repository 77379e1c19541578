import { useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from '../text';

import {
  interstitialEvents,
  NO_FILL,
  rewardedEvents,
  SimulatedFullScreenAd,
  SimulatedNativeAd,
  TEST_PAID,
  type PaidFields,
} from './simulated';
import type { AdError, AdsPort, BannerAdProps, NativeAdViewProps } from './types';

/** A native ad the app created; load()/fail()/pay() answer as the SDK would. */
export type FakeNativeAd = {
  handle: SimulatedNativeAd;
  unitId: string;
  factory: SimulatedNativeAd['factory'];
  loadCalls(): number;
  disposed(): boolean;
  load(): void;
  fail(error?: AdError): void;
  pay(fields?: Partial<PaidFields>): void;
};

/** An interstitial or rewarded ad; the app's show() opens it, the test closes it. */
export type FakeFullScreenAd = {
  handle: SimulatedFullScreenAd;
  unitId: string;
  loadCalls(): number;
  showCalls(): number;
  showing(): boolean;
  disposed(): boolean;
  load(): void;
  fail(error?: AdError): void;
  pay(fields?: Partial<PaidFields>): void;
  earn(): void;
  close(): void;
};

/** A mounted banner: the props it was last rendered with, and answers. */
export type FakeBanner = {
  props: BannerAdProps;
  mounted: boolean;
  load(): void;
  fail(error?: AdError): void;
  pay(fields?: Partial<PaidFields>): void;
};

export type FakeAds = AdsPort & {
  nativeAds: FakeNativeAd[];
  interstitials: FakeFullScreenAd[];
  rewardeds: FakeFullScreenAd[];
  banners: FakeBanner[];
  initializeCalls: number;
  /** When set, initialize() rejects with it. */
  failInitialize: Error | null;
  /** Answer every load request at once (after a microtask) instead of waiting for the test. */
  autoAnswer: 'load' | 'fail' | null;
};

export function createFakeAds(): FakeAds {
  const answer = (ad: { finishLoad(): void; failLoad(): void }) => {
    const how = fake.autoAnswer;
    if (how) queueMicrotask(() => (how === 'load' ? ad.finishLoad() : ad.failLoad()));
  };

  const fullScreen = (ad: SimulatedFullScreenAd): FakeFullScreenAd => ({
    handle: ad,
    unitId: ad.unitId,
    loadCalls: () => ad.loadCalls,
    showCalls: () => ad.showCalls,
    showing: () => ad.showing,
    disposed: () => ad.disposed,
    load: () => ad.finishLoad(),
    fail: (error) => ad.failLoad(error),
    pay: (fields) => ad.pay(fields),
    earn: () => ad.earn(),
    close: () => ad.close(),
  });

  function FakeNativeAdView({ ad }: NativeAdViewProps): ReactElement | null {
    const sim = ad instanceof SimulatedNativeAd ? ad : null;
    const loaded = useSyncExternalStore(
      sim ? sim.watch : () => () => {},
      () => sim?.isLoaded ?? false,
    );
    if (!loaded) return null;
    return (
      <View testID={`native-ad-${ad.factory}`}>
        <Text>Test ad</Text>
      </View>
    );
  }

  function FakeBannerAd(props: BannerAdProps): ReactElement | null {
    const record = useRef<FakeBanner | null>(null);
    if (!record.current) {
      const banner: FakeBanner = {
        props,
        mounted: true,
        load: () => {
          if (banner.mounted) banner.props.onLoaded?.(TEST_PAID.responseInfo);
        },
        fail: (error = NO_FILL) => {
          if (banner.mounted) banner.props.onFailed?.(error);
        },
        pay: (fields = {}) => {
          if (banner.mounted)
            banner.props.onPaid?.({ ...TEST_PAID, ...fields, unitId: banner.props.unitId });
        },
      };
      record.current = banner;
      fake.banners.push(banner);
    }
    record.current.props = props;
    useEffect(() => {
      const banner = record.current;
      if (banner && fake.autoAnswer) {
        const how = fake.autoAnswer;
        queueMicrotask(() => (how === 'load' ? banner.load() : banner.fail()));
      }
      return () => {
        if (banner) banner.mounted = false;
      };
    }, []);
    return <View testID={props.testID ?? 'banner-ad'} />;
  }

  const fake: FakeAds = {
    nativeAds: [],
    interstitials: [],
    rewardeds: [],
    banners: [],
    initializeCalls: 0,
    failInitialize: null,
    autoAnswer: null,
    async initialize() {
      fake.initializeCalls += 1;
      if (fake.failInitialize) throw fake.failInitialize;
    },
    createNativeAd(unitId, factory, listeners) {
      const ad = new SimulatedNativeAd(unitId, factory, listeners, answer);
      fake.nativeAds.push({
        handle: ad,
        unitId,
        factory,
        loadCalls: () => ad.loadCalls,
        disposed: () => ad.disposed,
        load: () => ad.finishLoad(),
        fail: (error) => ad.failLoad(error),
        pay: (fields) => ad.pay(fields),
      });
      return ad;
    },
    NativeAdView: FakeNativeAdView,
    BannerAd: FakeBannerAd,
    createInterstitial(unitId, listeners) {
      const ad = new SimulatedFullScreenAd('interstitial', unitId, interstitialEvents(listeners), {
        onLoadRequested: answer,
      });
      fake.interstitials.push(fullScreen(ad));
      return ad;
    },
    createRewarded(unitId, listeners) {
      const ad = new SimulatedFullScreenAd('rewarded', unitId, rewardedEvents(listeners), {
        onLoadRequested: answer,
      });
      fake.rewardeds.push(fullScreen(ad));
      return ad;
    },
  };
  return fake;
}
