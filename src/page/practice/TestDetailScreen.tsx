import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';

import { pushRoute, pushTo } from '@/page/navigate';
import type { RouteProps } from '@/page/routes';
import { useAdSwitch } from '@/utils/ad_switch';
import { AssetIcon, AssetImage } from '@/utils/assets';
import type { PaidPlacement } from '@/utils/common_utils/ad_analytics_utils';
import { dataList, postContent } from '@/utils/content_api';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { useMountedRef } from '@/utils/hooks';
import { useInterstitial } from '@/utils/interstitial';
import { pick } from '@/utils/language';
import { prefs, type ProgressRecord, type StoredQuestion } from '@/utils/preferences';
import { usableQuestions } from '@/utils/question';
import { useRewarded } from '@/utils/rewarded';
import type { Selection } from '@/utils/selection';
import { colours, iconButton } from '@/utils/theme';
import { PillButton } from '@/utils/widgets/PillButton';
import { closeScreen, TopBar } from '@/utils/widgets/TopBar';

import { resumeIndex } from './answer_run';
import {
  decideStart,
  fullScreenFormat,
  localDay,
  startsToday,
  unlockToday,
} from './daily_allowance';
import type { DetailArgs, KindRoutes, TestInfo, TestKind } from './kinds/types';
import { reportRewarded } from './rewarded_report';
import { UnlockDialog } from './UnlockDialog';

const en = {
  questions: 'Number of Questions',
  mistakes: 'Mistakes Allowed',
  passing: 'Passing Mark',
  start: 'Start Practicing',
  continue: 'Continue Practicing',
  tabs: 'All tests',
  loading: 'Loading',
  failed: "Couldn't load the questions. Check your connection and try again.",
  retry: 'Retry',
};
const es: typeof en = {
  questions: 'Número de Preguntas',
  mistakes: 'Errores Permitidos',
  passing: 'Línea de Pase',
  start: 'Empezar a Practicar',
  continue: 'Continuar a Practicar',
  tabs: 'Todas las pruebas',
  loading: 'Cargando',
  failed: 'No se pudieron cargar las preguntas. Compruebe su conexión e inténtelo de nuevo.',
  retry: 'Reintentar',
};
const texts = { en, es };

const INTERSTITIAL_DELAY_MS = 1000;
const SWITCH_KINDS = ['interstitial', 'rewarded'] as const;

type Questions = { status: 'loading' | 'ready' | 'failed'; list: StoredQuestion[] };
const NO_PROGRESS: ProgressRecord = { testAnswerIndex: 0, answerBarColor: [] };

/** Today's starts and this test's unlock, read once per visit. */
function readAllowance(kind: TestKind, selection: Selection, test: TestInfo) {
  const today = localDay(new Date());
  const unlock = unlockToday(kind.keys.unlock(selection, test.id).read(), today);
  const number =
    unlock.stale && kind.staleUnlockResetsCounter
      ? 0
      : startsToday(prefs.countAnsweredTest.read(), today);
  return { number, isRewarded: unlock.isRewarded, stale: unlock.stale };
}

type ScreenProps = DetailArgs & { kind: TestKind };

/** The detail screen of one kind, opened with that kind's detail route. */
export function detailPage<N extends KindRoutes>(kind: TestKind<N>) {
  return function DetailPage({ route }: RouteProps<N['detail']>) {
    const [args] = useState(() => kind.routes.detail.decode(route.params));
    return <TestDetailScreen kind={kind} {...args} />;
  };
}

/** The detail screen of one test, for either kind of test. */
export function TestDetailScreen({ kind, selection, test }: ScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useMountedRef();
  const t = pick(selection.language, texts);

  const [allowance] = useState(() => readAllowance(kind, selection, test));
  const [format] = useState(() => fullScreenFormat(allowance.number, allowance.isRewarded));
  const [screenName] = useState(() => kind.screenNames.detail(selection, test));
  const number = useRef(allowance.number);
  // Set from the first start until the screen is shown again: a second tap does nothing.
  const entering = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { statuses, ask } = useAdSwitch(kind.ads.detailPage, SWITCH_KINDS);
  const placement = (adFormat: 'interstitial' | 'rewarded'): PaidPlacement => ({
    format: adFormat,
    position: adFormat === 'interstitial' ? 'Interstitial Ad' : 'Rewarded Ad',
    template: kind.ads.detailPage,
    screenName,
    logPrefix:
      (adFormat === 'interstitial' ? '[InterstitialAd]' : '[RewardedAd]') +
      ' paid event -> ad_impression: ',
  });
  const interstitial = useInterstitial(() => placement('interstitial'), {
    loadOnMount: format === 'interstitial',
  });
  const [questions, setQuestions] = useState<Questions>({ status: 'loading', list: [] });
  const [progress, setProgress] = useState<ProgressRecord>(NO_PROGRESS);
  const [dialog, setDialog] = useState(false);

  const count = () => {
    number.current += 1;
    prefs.countAnsweredTest.write({ number: number.current, answeredTime: localDay(new Date()) });
  };
  const unlock = () =>
    kind.keys
      .unlock(selection, test.id)
      .write({ isRewarded: true, rewardedTime: localDay(new Date()) });

  const enter = (showInterstitial: boolean) => {
    entering.current = true;
    pushTo(navigation, kind.routes.answer, {
      selection,
      test: {
        index: test.index,
        id: test.id,
        title: kind.titles.answer(selection, test),
        passingMark: test.passingMark,
      },
      questions: questions.list,
      testAnswerIndex: progress.testAnswerIndex,
      answerBarColor: progress.answerBarColor,
    });
    if (showInterstitial) {
      timer.current = setTimeout(interstitial.show, INTERSTITIAL_DELAY_MS);
    }
  };

  const onReward = () => {
    reportRewarded('rewarded_ad_complete', kind.ads.rewardedEventPage);
    count();
    unlock();
    setDialog(false);
    enter(false);
  };
  const rewarded = useRewarded({
    load: format === 'rewarded',
    placement: () => placement('rewarded'),
    onShown: () => reportRewarded('rewarded_ad_show', kind.ads.rewardedEventPage),
    onEarned: onReward,
  });

  const adLoadStatus = format === 'interstitial' ? interstitial.status : rewarded.status;

  const fetchQuestions = () => {
    const request = kind.requests.questions(selection, test);
    void postContent(request.path, request.fields).then((answer) => {
      if (!mounted.current) return;
      const list = answer ? usableQuestions(dataList(answer)) : [];
      // An empty test cannot be taken: it is offered again with Retry.
      setQuestions(list.length > 0 ? { status: 'ready', list } : { status: 'failed', list: [] });
    });
  };

  const retryQuestions = () => {
    setQuestions({ status: 'loading', list: [] });
    fetchQuestions();
  };

  useEffect(() => {
    prefs.isShowingOpenAd.write(false);
    if (allowance.stale) {
      kind.keys.unlock(selection, test.id).remove();
      if (kind.staleUnlockResetsCounter) prefs.countAnsweredTest.remove();
    }
    void ask(format);
    fetchQuestions();
    void FirebaseAnalyticsHelper.setCurrentScreen(screenName, screenName);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Once per visit: what the screen does when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read again whenever the screen is shown after the question screen.
  useFocusEffect(
    useCallback(() => {
      entering.current = false;
      setProgress(kind.keys.progress(selection, test.id).read() ?? NO_PROGRESS);
    }, [kind, selection, test.id]),
  );

  const onStart = () => {
    if (entering.current) return;
    const decision = decideStart({
      adLoadStatus,
      number: number.current,
      isRewarded: allowance.isRewarded,
      interstitialSwitch: statuses.interstitial,
      rewardedSwitch: statuses.rewarded,
      rewardedShown: rewarded.wasShown(),
    });
    if (decision.kind === 'wait') return;
    if (decision.kind === 'dialog') {
      setDialog(true);
      return;
    }
    if (decision.count) count();
    if (decision.unlock) unlock();
    enter(decision.interstitial);
  };

  const onWatch = () => {
    // A video on screen, or one shown already (a second tap), needs nothing more.
    if (rewarded.show()) return;
    // The video is gone (dismissed before the reward): go on as the start button now would.
    setDialog(false);
    onStart();
  };

  const onSkip = () => {
    reportRewarded('rewarded_ad_skip', kind.ads.rewardedEventPage);
    setDialog(false);
  };

  const title = kind.titles.detail(selection, test);
  const busy =
    (adLoadStatus !== 'loaded' && adLoadStatus !== 'failed') || questions.status === 'loading';
  // A saved index the test no longer reaches starts again at question 1.
  const resume = resumeIndex(progress.testAnswerIndex, questions.list.length) !== 0;

  return (
    <View style={styles.page} testID="test-detail-page">
      <TopBar
        title={title}
        language={selection.language}
        onBack={() => closeScreen(navigation)}
        right={
          <Pressable
            testID="detail-tabs"
            accessibilityRole="button"
            accessibilityLabel={t.tabs}
            style={iconButton}
            onPress={() =>
              pushRoute(navigation, {
                name: 'TabNavigator',
                params: { ...selection, initialTab: 0 },
              })
            }
          >
            <AssetIcon path="images/tests.svg" size={24} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AssetImage
          path={kind.pictures.test(selection, test.index)}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.rows}>
          <InfoItem
            icon="questions"
            label={t.questions}
            value={String(test.questionNum)}
            colour={colours.iconQuiet}
            size={16}
            testID="detail-question-num"
          />
          <InfoItem
            icon="warning"
            label={t.mistakes}
            value={String(test.questionNum - test.qualifyingNum)}
            colour={colours.danger}
            size={12}
            testID="detail-mistakes"
          />
          <InfoItem
            icon="passing"
            label={t.passing}
            value={test.passingMark}
            colour={colours.success}
            size={14}
            testID="detail-passing"
          />
        </View>
        <View style={styles.action}>
          {busy ? (
            <ActivityIndicator
              testID="detail-loading"
              accessibilityLabel={t.loading}
              color={colours.primary}
            />
          ) : questions.status === 'failed' ? (
            <View style={styles.failure}>
              <Text style={styles.failureText} accessibilityRole="alert" testID="detail-error">
                {t.failed}
              </Text>
              <PillButton testID="detail-retry" label={t.retry} onPress={retryQuestions} />
            </View>
          ) : (
            <PillButton
              testID="detail-start"
              label={resume ? t.continue : t.start}
              tone={resume ? 'success' : 'primary'}
              onPress={onStart}
            />
          )}
        </View>
      </ScrollView>
      <UnlockDialog
        visible={dialog}
        language={selection.language}
        onWatch={onWatch}
        onSkip={onSkip}
        onClose={() => setDialog(false)}
      />
    </View>
  );
}

function InfoItem(props: {
  icon: string;
  label: string;
  value: string;
  colour: string;
  size: number;
  testID: string;
}) {
  return (
    <View style={styles.row} accessible accessibilityLabel={props.label + ': ' + props.value}>
      <AssetIcon path={'images/' + props.icon + '.svg'} size={props.size} color={props.colour} />
      <Text style={styles.rowLabel}>{props.label}</Text>
      <Text style={styles.rowValue} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  content: { paddingBottom: 32 },
  picture: { width: '100%', height: 240 },
  rows: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  row: {
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: colours.surfaceMuted,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  rowLabel: { flex: 1, fontSize: 15, color: colours.textBody },
  rowValue: { fontSize: 15, fontWeight: '600', color: colours.text },
  action: { paddingHorizontal: 16, paddingTop: 32, alignItems: 'stretch', minHeight: 96 },
  failure: { gap: 16 },
  failureText: { fontSize: 15, color: colours.danger, textAlign: 'center' },
});
