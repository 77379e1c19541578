// The Challenge Library tab: how many missed questions wait, and the way into the review.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';

import { pushRoute } from '@/page/navigate';
import { useAdSwitch } from '@/utils/ad_switch';
import { AssetImage } from '@/utils/assets';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { useInterstitial } from '@/utils/interstitial';
import { pick } from '@/utils/language';
import { loadSelection } from '@/utils/selection';
import { colours } from '@/utils/theme';
import { PillButton } from '@/utils/widgets/PillButton';

import { challengeReviewRoute } from './challenge_review';
import { ChallengeStore } from './challenge_store';

const en = {
  title: 'Challenge Library',
  /** Under the count, which is drawn on its own in large red digits. */
  unit: (n: number): string => (n === 1 ? 'Question' : 'Questions'),
  count: (n: number) => n + (n === 1 ? ' Question' : ' Questions'),
  emptyLine: 'Your Challenge Library is empty now.',
  textFull:
    'Oops, there are questions you missed that you could ace. Review them to increase your score more efficiently!',
  textEmpty:
    'After you take the practice tests, your missed questions will be collected here. Remember to review them for better scores!',
  practise: 'Start Practicing',
  review: 'Start Reviewing',
  loading: 'Loading',
};
const es: typeof en = {
  title: 'Biblioteca de Errores',
  unit: (n) => (n === 1 ? 'Pregunta' : 'Preguntas'),
  count: (n) => n + (n === 1 ? ' Pregunta' : ' Preguntas'),
  emptyLine: 'Nada en tu Biblioteca de Errores.',
  textFull:
    'Uy, hay preguntas que no has acertado y que podrías clavar. Repásalas para aumentar tu puntuación de forma más eficaz.',
  textEmpty:
    'Nada en tu Biblioteca de Errores. Se llenará con preguntas falladas después de tomar las pruebas de práctica. Acuérdate de revisarlas para mejorar tu puntuación.',
  practise: 'Empezar a Practicar',
  review: 'Empezar a Repasar',
  loading: 'Cargando',
};
const texts = { en, es };

const INTERSTITIAL_DELAY_MS = 2000;
const SWITCH_KINDS = ['interstitial'] as const;
const SCREEN_NAME = 'Challenge Library Detail';

export function ChallengeDetailPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read once when the tab is created; coming back from the review does not refresh them.
  const [selection] = useState(loadSelection);
  const [count] = useState(() => ChallengeStore.count());
  const t = pick(selection.language, texts);

  const { statuses, ask, setStatus } = useAdSwitch('challengeinfo', SWITCH_KINDS);
  const interstitial = useInterstitial(
    () => ({
      format: 'interstitial',
      position: 'Interstitial Ad',
      template: 'challengeinfo',
      screenName: 'Challenge Library',
      logPrefix: '[InterstitialAd] paid event -> ad_impression: ',
    }),
    { loadOnMount: true },
  );
  // Loaded or failed: the review need not wait for the ad any longer.
  const adSettled = interstitial.status === 'loaded' || interstitial.status === 'failed';
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void ask('app open');
    if (count > 0) {
      void ask('interstitial').then((outcome) => {
        // No answer at all would leave the spinner forever: treat it as closed.
        if (outcome === 'failed') setStatus('interstitial', 'closed');
      });
    }
    void FirebaseAnalyticsHelper.setCurrentScreen(SCREEN_NAME, SCREEN_NAME);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Once per visit: what the screen does when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = adSettled && statuses.interstitial !== 'unknown';

  const onReview = () => {
    if (!adSettled) return;
    if (statuses.interstitial === 'open') {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(interstitial.show, INTERSTITIAL_DELAY_MS);
    }
    pushRoute(navigation, challengeReviewRoute(count));
  };

  const onPractise = () =>
    pushRoute(navigation, { name: 'TabNavigator', params: { ...selection, initialTab: 0 } });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="challenge-detail-page"
    >
      <Text style={styles.title} accessibilityRole="header">
        {t.title}
      </Text>
      {count !== 0 ? (
        <View style={styles.picture}>
          <AssetImage
            path="images/challenge/challenge-num.webp"
            style={styles.backdrop}
            resizeMode="contain"
          />
          <View style={styles.countBox} accessible accessibilityLabel={t.count(count)}>
            <Text style={styles.count} testID="challenge-count">
              {String(count)}
            </Text>
            <Text style={styles.unit} testID="challenge-unit">
              {t.unit(count)}
            </Text>
          </View>
        </View>
      ) : (
        <>
          <AssetImage
            path="images/challenge/challenge-empty.webp"
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={styles.emptyLine} testID="challenge-empty">
            {t.emptyLine}
          </Text>
        </>
      )}
      <Text style={styles.text} testID="challenge-text">
        {count !== 0 ? t.textFull : t.textEmpty}
      </Text>
      {count === 0 ? (
        <PillButton
          testID="challenge-practise"
          label={t.practise}
          style={styles.button}
          onPress={onPractise}
        />
      ) : ready ? (
        <PillButton
          testID="challenge-review"
          label={t.review}
          style={styles.button}
          onPress={onReview}
        />
      ) : (
        <ActivityIndicator
          testID="challenge-loading"
          accessibilityLabel={t.loading}
          color={colours.primary}
          style={styles.spinner}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  content: { padding: 24, alignItems: 'center', gap: 16 },
  title: { alignSelf: 'stretch', fontSize: 22, fontWeight: '700', color: colours.text },
  picture: {
    width: 240,
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The illustration stays behind the count, faded so the digits read clearly.
  backdrop: { position: 'absolute', left: 0, top: 0, width: 240, height: 180, opacity: 0.3 },
  countBox: {
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colours.frosted,
  },
  count: { fontSize: 56, fontWeight: '700', color: colours.danger },
  unit: { fontSize: 15, color: colours.textBody },
  emptyLine: { fontSize: 17, fontWeight: '600', color: colours.text, textAlign: 'center' },
  text: { fontSize: 15, color: colours.textMuted, textAlign: 'center', lineHeight: 22 },
  spinner: { height: 52 },
  button: { alignSelf: 'stretch' },
});
