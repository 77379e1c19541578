import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';

import { config } from '@/config';
import { pushTo } from '@/page/navigate';
import { platform } from '@/platform';
import { useAdSwitch } from '@/utils/ad_switch';
import type { PaidPlacement } from '@/utils/common_utils/ad_analytics_utils';
import { ExitDialog, useExitDialogOnBack } from '@/utils/common_utils/dialog_widgets';
import { postContent, dataList } from '@/utils/content_api';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { useMountedRef } from '@/utils/hooks';
import { pick } from '@/utils/language';
import { useNativeAd } from '@/utils/native_ad';
import type { Selection } from '@/utils/selection';
import { colours } from '@/utils/theme';
import { LoadFailed } from '@/utils/widgets/LoadFailed';

import { PRACTICE } from './kinds/practice';
import { decodeTests } from './kinds/records';
import { ROAD_SIGN, ROAD_SIGN_TEST_COUNT } from './kinds/road_sign';
import { TestCardWidget } from './TestCardWidget';

const en = {
  header: 'START PRACTICING',
  practiceTitles: ['DMV Practice Tests', 'Motorcycle Tests', 'CDL Practice Tests'],
  roadSigns: 'Road Sign Tests',
  failed: "Couldn't load the tests. Check your connection and try again.",
  retry: 'Retry',
};
const es: typeof en = {
  header: '¡Empezar A Practicar!',
  practiceTitles: ['Pruebas de DMV', 'Pruebas de Motos', 'Pruebas de CDL'],
  roadSigns: 'Pruebas de Señales',
  failed: 'No se pudieron cargar las pruebas. Compruebe su conexión e inténtelo de nuevo.',
  retry: 'Reintentar',
};
const texts = { en, es };

const PAID_PREFIX = '[NativeAd] paid event -> ad_impression: ';
const SWITCH_KINDS = ['native', 'exit native'] as const;

/** The practice entry's title by licence index; other indices have none. */
export function practiceTitle(licenceIndex: number, language: string): string {
  return pick(language, texts).practiceTitles[licenceIndex] ?? '';
}

export const testsScreenName = (s: Selection) => s.stateName + ' ' + s.licenceName + ' Tests';

export function TestHomePage({ selection }: { selection: Selection }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useMountedRef();
  const [testCount, setTestCount] = useState(0);
  // No answer (offline, server down, a broken body) offers Retry in place of the cards.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { statuses, ask, setStatus } = useAdSwitch('test', SWITCH_KINDS, { sendSource: false });
  const dialog = useExitDialogOnBack();
  const units = config().adUnits;
  const { language, licenceLower } = selection;

  const placement = (position: string) => (): PaidPlacement => ({
    format: 'native',
    position,
    template: 'test',
    screenName: testsScreenName(selection),
    logPrefix: PAID_PREFIX,
  });

  const homeAd = useNativeAd(units.tileNative, 'fullTile', {
    onFailed: () => setStatus('native', 'loadFailed'),
    paidPlacement: placement('HomeTile Native Ad'),
  });
  const exitAd = useNativeAd(units.tileNative, 'exitTile', {
    onFailed: () => setStatus('exit native', 'loadFailed'),
    paidPlacement: placement('ExitTile Native Ad'),
  });

  useEffect(() => {
    for (const kind of ['native', 'exit native', 'app open'] as const) void ask(kind);
  }, [ask]);

  useEffect(() => {
    // The count always comes from the English list, decoded as the list screen decodes it.
    const { path, fields } = PRACTICE.requests.list({ ...selection, language: 'en' });
    void postContent(path, fields).then((answer) => {
      if (!mounted.current) return;
      if (answer) setTestCount(decodeTests(PRACTICE, dataList(answer)).length);
      else setFailed(true);
    });
  }, [selection, mounted, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const [screenName] = useState(() => testsScreenName(selection));
  useEffect(() => {
    void FirebaseAnalyticsHelper.setCurrentScreen(screenName, screenName);
  }, [screenName]);

  const t = pick(language, texts);
  const { NativeAdView } = platform().ads;

  return (
    <View style={styles.page} testID="test-home">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.state}>{selection.stateName}</Text>
          <Text style={styles.headline} accessibilityRole="header">
            {t.header}
          </Text>
        </View>
        {failed ? (
          <LoadFailed testID="home-failed" text={t.failed} retryLabel={t.retry} onRetry={retry} />
        ) : (
          <>
            <TestCardWidget
              testID="practice-card"
              countTestID="practice-count"
              bannerImage={'images/banner-' + licenceLower + '.webp'}
              iconImage="images/driving-license.webp"
              title={practiceTitle(selection.licenceIndex, language)}
              count={testCount}
              language={language}
              onTap={() => pushTo(navigation, PRACTICE.routes.list, selection)}
            />
            {homeAd && statuses.native === 'open' ? (
              <View style={styles.adBox} testID="home-ad">
                <NativeAdView ad={homeAd} style={styles.ad} />
              </View>
            ) : null}
            <TestCardWidget
              testID="road-sign-card"
              bannerImage="images/banner-2.webp"
              iconImage="images/traffic-lights.webp"
              title={t.roadSigns}
              count={ROAD_SIGN_TEST_COUNT}
              language={language}
              onTap={() => pushTo(navigation, ROAD_SIGN.routes.list, selection)}
            />
          </>
        )}
      </ScrollView>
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
  content: { paddingBottom: 20 },
  header: { marginLeft: 20, marginTop: 20 },
  state: { color: colours.listPrimary, fontSize: 16 },
  headline: { marginTop: 4, fontSize: 22, fontWeight: 'bold', color: colours.text },
  adBox: {
    height: 336,
    marginHorizontal: 16,
    marginTop: 20,
    backgroundColor: colours.page,
    borderWidth: 1,
    borderColor: colours.adFrame,
    borderRadius: 8,
    shadowColor: colours.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  ad: {
    flex: 1,
    margin: 4,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
