import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { challengeReviewRoute } from '@/page/challenge/challenge_review';
import { ChallengeStore } from '@/page/challenge/challenge_store';
import { pushRoute, pushTo } from '@/page/navigate';
import type { RouteProps } from '@/page/routes';
import { AssetIcon, AssetImage } from '@/utils/assets';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { pick } from '@/utils/language';
import { prefs } from '@/utils/preferences';
import { colours, iconButton } from '@/utils/theme';
import { PillButton } from '@/utils/widgets/PillButton';

import { ratePercent } from './grading';
import { isKnownTest } from './kinds/records';
import type { KindRoutes, ResultArgs, TestKind } from './kinds/types';

const en = {
  failed: 'Non-Passing Score',
  correct: 'Correct',
  incorrect: 'Incorrect',
  passing: 'Passing Mark',
  challenge: 'Challenge Library',
  questions: (n: number) => n + (n === 1 ? ' Question' : ' Questions'),
  challengeCard: (n: number) => 'Challenge Library, ' + n + (n === 1 ? ' Question' : ' Questions'),
  restart: 'Restart',
  nextTest: 'Next Test',
  list: 'All tests',
};
const es: typeof en = {
  failed: 'Nota de No Aprobar',
  correct: 'Correcto',
  incorrect: 'Incorrecto',
  passing: 'Línea de Pase',
  challenge: 'Biblioteca de Errores',
  questions: (n) => n + (n === 1 ? ' Pregunta' : ' Preguntas'),
  challengeCard: (n) => 'Biblioteca de Errores, ' + n + (n === 1 ? ' Pregunta' : ' Preguntas'),
  restart: 'Reiniciar',
  nextTest: 'Próxima Prueba',
  list: 'Todas las pruebas',
};
const texts = { en, es };

const MARKER_AT = 0.8;

type ScreenProps = ResultArgs & { kind: TestKind };

/** The result screen of one kind, opened with that kind's result route. */
export function resultPage<N extends KindRoutes>(kind: TestKind<N>) {
  return function ResultPage({ route }: RouteProps<N['result']>) {
    const [args] = useState(() => kind.routes.result.decode(route.params));
    return <TestResultScreen kind={kind} {...args} />;
  };
}

/** The result screen of one graded test, for either kind of test. */
export function TestResultScreen(props: ScreenProps) {
  const { kind, selection, grade, test } = props;
  const { isPass } = grade;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const t = pick(selection.language, texts);
  const [challengeCount] = useState(() => ChallengeStore.count());
  const [screenName] = useState(() => kind.screenNames.result(selection, test));

  useEffect(() => {
    // Never throws: a full storage is logged by the key itself.
    prefs.isShowingOpenAd.write(false);
    void FirebaseAnalyticsHelper.setCurrentScreen(screenName, screenName);
  }, [screenName]);

  const rate = Number.isFinite(grade.testRate) ? Math.min(Math.max(grade.testRate, 0), 1) : 0;
  const colour = isPass ? colours.success : colours.danger;

  const onRestart = () =>
    pushTo(navigation, kind.routes.answer, {
      selection,
      test,
      questions: props.questions,
      testAnswerIndex: 0,
      answerBarColor: [],
    });
  // Without the next test's details (the list never came) only the list can be offered.
  const onNextTest = () => {
    if (isKnownTest(props.next))
      pushTo(navigation, kind.routes.detail, { selection, test: props.next });
    else pushTo(navigation, kind.routes.list, selection);
  };

  const restart = (filled: boolean) => (
    <PillButton
      key="restart"
      testID="result-restart"
      label={t.restart}
      tone={filled ? 'primary' : 'outline'}
      style={styles.button}
      onPress={onRestart}
    />
  );
  const nextTest = (filled: boolean) => (
    <PillButton
      key="next"
      testID="result-next"
      label={t.nextTest}
      tone={filled ? 'primary' : 'outline'}
      style={styles.button}
      onPress={onNextTest}
    />
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="test-result-page">
      <View style={styles.bar}>
        <Pressable
          testID="result-list"
          accessibilityRole="button"
          accessibilityLabel={t.list}
          style={iconButton}
          onPress={() => pushTo(navigation, kind.routes.list, selection)}
        >
          <AssetIcon path="images/list.svg" size={24} color={colours.text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.card, { backgroundColor: isPass ? colours.passCard : colours.failCard }]}
        >
          <AssetImage
            path={isPass ? 'images/pass.webp' : 'images/not-pass.webp'}
            style={styles.badge}
            resizeMode="contain"
          />
          <Text style={styles.heading} accessibilityRole="header" testID="result-heading">
            {isPass ? pick(selection.language, kind.resultTexts.passed) : t.failed}
          </Text>
          <Text style={[styles.rateLabel, { color: colour }]}>
            {pick(selection.language, kind.resultTexts.rateLabel)}
          </Text>
          <Text style={[styles.percent, { color: colour }]} testID="result-percent">
            {ratePercent(grade.testRate) + '%'}
          </Text>
          <View style={styles.rateBar}>
            <View
              style={[styles.marker, { left: `${MARKER_AT * 100}%`, borderTopColor: colour }]}
              testID="result-marker"
            />
            <View
              style={[
                styles.track,
                { backgroundColor: isPass ? colours.passTrack : colours.failTrack },
              ]}
            >
              <View
                testID="result-fill"
                style={[
                  styles.fill,
                  { width: `${rate * 100}%` },
                  rate === 1 ? styles.fillRound : null,
                ]}
              >
                <AssetImage
                  path={isPass ? 'images/pass-progress.webp' : 'images/notpass-progress.webp'}
                  style={StyleSheet.absoluteFill}
                  resizeMode="repeat"
                />
              </View>
            </View>
          </View>
          <View style={styles.columns}>
            <Column label={t.correct} value={String(grade.correctCount)} testID="result-correct" />
            <Column
              label={t.incorrect}
              value={String(grade.incorrectCount)}
              testID="result-incorrect"
            />
            <Column label={t.passing} value={props.passingMark} testID="result-passing" />
          </View>
        </View>
        {challengeCount !== 0 ? (
          <Pressable
            testID="result-challenge"
            accessibilityRole="button"
            accessibilityLabel={t.challengeCard(challengeCount)}
            style={styles.challenge}
            onPress={() => pushRoute(navigation, challengeReviewRoute(challengeCount))}
          >
            <AssetImage path="images/challenge/challenge-inner.webp" style={styles.challengeIcon} />
            <View style={styles.challengeText}>
              <Text style={styles.challengeTitle}>{t.challenge}</Text>
              <Text style={styles.challengeCount} testID="result-challenge-count">
                {t.questions(challengeCount)}
              </Text>
            </View>
            <View style={styles.chevron}>
              <AssetIcon path="images/next.svg" size={16} color={colours.textDisabled} />
            </View>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: 16 + insets.bottom }]}>
        {isPass ? [restart(false), nextTest(true)] : [nextTest(false), restart(true)]}
      </View>
    </View>
  );
}

function Column({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.column} accessible accessibilityLabel={label + ': ' + value}>
      <Text style={styles.columnValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.columnLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 16, padding: 20, alignItems: 'center' },
  badge: { width: 96, height: 96 },
  heading: { fontSize: 22, fontWeight: '700', color: colours.text, marginTop: 8 },
  rateLabel: { fontSize: 14, marginTop: 12 },
  percent: { fontSize: 44, fontWeight: '800' },
  rateBar: { alignSelf: 'stretch', paddingTop: 10, marginTop: 8 },
  marker: {
    position: 'absolute',
    top: 0,
    marginLeft: -5,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 8,
    borderLeftColor: colours.clear,
    borderRightColor: colours.clear,
  },
  track: { height: 12, borderRadius: 6, overflow: 'hidden' },
  fill: { height: 12, overflow: 'hidden', borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  fillRound: { borderRadius: 6 },
  columns: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
  column: { flex: 1, alignItems: 'center' },
  columnValue: { fontSize: 20, fontWeight: '700', color: colours.text },
  columnLabel: { fontSize: 13, color: colours.textMuted, marginTop: 4 },
  challenge: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: colours.surfaceMuted,
    gap: 12,
  },
  challengeIcon: { width: 44, height: 44 },
  challengeText: { flex: 1 },
  challengeTitle: { fontSize: 16, fontWeight: '600', color: colours.text },
  challengeCount: { fontSize: 13, color: colours.textMuted, marginTop: 2 },
  chevron: { transform: [{ rotate: '0deg' }] },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  button: { flex: 1 },
});
