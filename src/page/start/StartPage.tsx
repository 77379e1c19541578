import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { preloadScreens } from '../deferred_screens';
import type { RootStackParamList } from '@/page/routes';
import { platform } from '@/platform';
import { useAdSwitch } from '@/utils/ad_switch';
import { AssetIcon, AssetImage } from '@/utils/assets';
import { useBannerAd } from '@/utils/banner_ad';
import type { PaidPlacement } from '@/utils/common_utils/ad_analytics_utils';
import { ExitDialog, useExitDialogOnBack } from '@/utils/common_utils/dialog_widgets';
import { afterNextFrame } from '@/utils/hooks';
import { pick } from '@/utils/language';
import { useNativeAd } from '@/utils/native_ad';
import { prefs } from '@/utils/preferences';
import { loadSelection, loadSelectionStatus } from '@/utils/selection';
import { colours, iconButton } from '@/utils/theme';

const en = { name: 'Lanewick', continue: 'CONTINUE', closeAd: 'Close ad' };
const es: typeof en = { name: 'Lanewick', continue: 'CONTINUAR', closeAd: 'Cerrar anuncio' };
const texts = { en, es };

/** The full-screen ad: still loading, loaded, or failed (or out of time). */
type FullAdState = 'loading' | 'loaded' | 'failed';

/** The continue button waits at most this long for the full-screen ad. */
export const FULL_AD_TIMEOUT_MS = 10_000;

const NATIVE_PREFIX = '[NativeAd] 付费事件 -> ad_impression: ';
const BANNER_PREFIX = '[BannerAd] 付费事件 -> ad_impression: ';

const SWITCH_KINDS = ['full native', 'exit native', 'banner'] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'StartPage'>;

export function StartPage({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // Preference reads are synchronous: the stored language supersedes the one the root passed.
  const [language] = useState(() => prefs.appLanguage.read());
  const [status] = useState(loadSelectionStatus);
  const [selection] = useState(loadSelection);
  const [fullAdState, setFullAdState] = useState<FullAdState>('loading');
  const [showingFullAd, setShowingFullAd] = useState(false);
  const { statuses, ask, setStatus } = useAdSwitch('home', SWITCH_KINDS);
  const dialog = useExitDialogOnBack();
  const units = config().adUnits;

  const placement =
    (position: string, format: PaidPlacement['format'], logPrefix: string) =>
    (): PaidPlacement => ({
      format,
      position,
      template: 'home',
      screenName: selection.stateName + ' ' + selection.licenceName + ' Home',
      logPrefix,
    });

  const fullAd = useNativeAd(units.fullScreenNative, 'fullScreen', {
    onLoaded: () => setFullAdState('loaded'),
    onFailed: () => setFullAdState('failed'),
    paidPlacement: placement('FullScreen Native Ad', 'native', NATIVE_PREFIX),
  });
  const exitAd = useNativeAd(units.tileNative, 'exitTile', {
    onFailed: () => setStatus('exit native', 'loadFailed'),
    paidPlacement: placement('ExitTile Native Ad', 'native', NATIVE_PREFIX),
  });

  useEffect(() => {
    if (!prefs.appLanguage.exists()) prefs.appLanguage.write('en');
  }, []);

  useEffect(() => {
    // A late load still sets 200, so the ad is shown on continue after the timeout.
    const timer = setTimeout(() => {
      setFullAdState((s) => (s === 'loading' ? 'failed' : s));
    }, FULL_AD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  const ready = fullAdState !== 'loading';
  useEffect(() => {
    // The next screens load once continue is up, not in its way.
    if (ready) preloadScreens();
  }, [ready]);

  useEffect(() => {
    // Asked once the first frame is up: continue does not wait for the answers.
    return afterNextFrame(() => {
      for (const kind of ['full native', 'exit native', 'banner', 'app open'] as const) {
        void ask(kind);
      }
    });
  }, [ask]);

  const goToNextPage = useCallback(() => {
    if (status.stateChosen === 1 && status.licenceChosen === 1) {
      navigation.replace('TabNavigator', { ...selection, language, initialTab: 0 });
    } else {
      navigation.replace('StateListPage', { stateIndex: -1, language });
    }
  }, [navigation, status, selection, language]);

  const onContinue = () => {
    if (!fullAd || fullAdState === 'failed') goToNextPage();
    else setShowingFullAd(true);
  };

  const banner = useBannerAd(units.banner, {
    shown: statuses.banner === 'open' && !showingFullAd,
    placement: placement('Banner Ad', 'banner', BANNER_PREFIX),
    testID: 'start-banner',
  });

  const t = pick(language, texts);
  const { NativeAdView } = platform().ads;

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="start-page">
      {showingFullAd && fullAd ? (
        <View style={styles.body}>
          {/* First in reading order, as it stands at the top; drawn over the ad. */}
          <Pressable
            testID="start-ad-close"
            accessibilityRole="button"
            accessibilityLabel={t.closeAd}
            onPress={goToNextPage}
            style={[styles.close, iconButton, { top: insets.top + 4 }]}
          >
            <AssetIcon path="images/close.svg" size={24} />
          </Pressable>
          <View style={styles.fullAdBox} testID="start-full-ad">
            <NativeAdView ad={fullAd} style={styles.fill} />
          </View>
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.brand}>
            <AssetImage path="images/logo.png" style={styles.logo} />
            <Text style={styles.name} accessibilityRole="header">
              {t.name}
            </Text>
          </View>
          <View style={styles.continueArea}>
            {fullAdState === 'loading' ? (
              <ActivityIndicator testID="start-spinner" color={colours.primary} />
            ) : (
              <Pressable
                testID="start-continue"
                accessibilityRole="button"
                accessibilityLabel={t.continue}
                style={styles.button}
                onPress={onContinue}
              >
                <Text style={styles.buttonText}>{t.continue}</Text>
              </Pressable>
            )}
          </View>
        </View>
      )}
      {banner}
      <ExitDialog
        visible={dialog.visible}
        language={language}
        exitAd={exitAd}
        exitAdStatus={statuses['exit native']}
        onClose={dialog.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  body: { flex: 1 },
  fill: { flex: 1 },
  brand: { alignItems: 'center', marginTop: 200 },
  logo: { width: 100, height: 100, borderRadius: 20, borderWidth: 1, borderColor: colours.line },
  name: { marginTop: 12, fontSize: 18, color: colours.text },
  continueArea: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    alignSelf: 'stretch',
    minHeight: 56,
    borderRadius: 8,
    backgroundColor: colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colours.onPrimary, fontSize: 16, fontWeight: '600' },
  fullAdBox: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 106,
    height: 520,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  close: { position: 'absolute', left: 4, zIndex: 1, elevation: 1 },
});
