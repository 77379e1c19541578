import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';

import { pageSearch, readQueryParam } from '../web_query';

import {
  interstitialEvents,
  NO_FILL,
  rewardedEvents,
  SimulatedFullScreenAd,
  SimulatedNativeAd,
  TEST_PAID,
} from './simulated';
import { NativeTemplate, type TemplateParts } from './templates';
import type { AdsPort, BannerAdProps, NativeAdViewProps } from './types';
import { answerAd, parseAdBehaviour, type AdKind } from './web_behaviour';
import { showWebOverlay } from './web_overlay';

const outcomeOf = (kind: AdKind) => parseAdBehaviour(readQueryParam(pageSearch(), 'ads'))[kind];

// Answers a load request after a short delay the way the page's `ads` parameter says.
function answerLater(kind: AdKind, ad: { finishLoad(): void; failLoad(): void }): void {
  answerAd(
    outcomeOf(kind),
    () => ad.finishLoad(),
    () => ad.failLoad(),
  );
}

const webParts: TemplateParts = {
  wrap: (_asset, child) => child,
  media: (style) => (
    <View style={[style, styles.media]}>
      <Text style={styles.mediaText}>Test ad media</Text>
    </View>
  ),
  badge: 'Test ad',
};

const WEB_CONTENT = {
  headline: 'Lanewick test ad',
  body: 'A labelled test placement of the web preview.',
  callToAction: 'Learn more',
  advertiser: 'Web preview',
};

function WebNativeAdView({ ad, style }: NativeAdViewProps): ReactElement | null {
  const sim = ad instanceof SimulatedNativeAd ? ad : null;
  const loaded = useSyncExternalStore(
    sim ? sim.watch : noopSubscribe,
    () => sim?.isLoaded ?? false,
  );
  useEffect(() => {
    if (loaded) sim?.recordImpression();
  }, [sim, loaded]);
  if (!loaded) return null;
  return (
    <View style={[styles.frame, style]}>
      <NativeTemplate factory={ad.factory} parts={webParts} content={WEB_CONTENT} />
    </View>
  );
}

const noopSubscribe = () => () => {};

function WebBannerAd({ unitId, width, onLoaded, onFailed, onPaid, testID }: BannerAdProps) {
  const [loaded, setLoaded] = useState(false);
  const callbacks = useRef({ onLoaded, onFailed, onPaid });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed, onPaid };
  });
  useEffect(
    () =>
      answerAd(
        outcomeOf('banner'),
        () => {
          setLoaded(true);
          callbacks.current.onLoaded?.(TEST_PAID.responseInfo);
          callbacks.current.onPaid?.({ ...TEST_PAID, unitId });
        },
        () => callbacks.current.onFailed?.(NO_FILL),
      ),
    [unitId],
  );
  if (!loaded) return null;
  return (
    <View style={[styles.banner, { width }]} testID={testID ?? 'web-banner-ad'}>
      <Text style={styles.bannerText}>Test ad · Banner</Text>
    </View>
  );
}

export const ads: AdsPort = {
  initialize: async () => {},
  createNativeAd: (unitId, factory, listeners) =>
    new SimulatedNativeAd(unitId, factory, listeners, (ad) => answerLater('native', ad)),
  NativeAdView: WebNativeAdView,
  BannerAd: WebBannerAd,
  createInterstitial: (unitId, listeners) =>
    new SimulatedFullScreenAd('interstitial', unitId, interstitialEvents(listeners), {
      onLoadRequested: (ad) => answerLater('interstitial', ad),
      onShown: showWebOverlay,
    }),
  createRewarded: (unitId, listeners) =>
    new SimulatedFullScreenAd('rewarded', unitId, rewardedEvents(listeners), {
      onLoadRequested: (ad) => answerLater('rewarded', ad),
      onShown: showWebOverlay,
    }),
};

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#F5B400', borderStyle: 'dashed' },
  media: { alignItems: 'center', justifyContent: 'center' },
  mediaText: { color: '#999999', fontSize: 12 },
  banner: {
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF8E1',
    borderWidth: 1,
    borderColor: '#F5B400',
  },
  bannerText: { color: '#8A6D00', fontWeight: 'bold' },
});
