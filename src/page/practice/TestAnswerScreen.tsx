import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { challengeReviewRoute } from '@/page/challenge/challenge_review';
import { ChallengeStore } from '@/page/challenge/challenge_store';
import { pushRoute, pushTo, replaceWith } from '@/page/navigate';
import type { RouteProps } from '@/page/routes';
import { Text } from '@/platform/text';
import { useAdSwitch } from '@/utils/ad_switch';
import { dataList, postContent } from '@/utils/content_api';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { useLatest, useMountedRef } from '@/utils/hooks';
import { nextPressAds, useInterstitial } from '@/utils/interstitial';
import { pick } from '@/utils/language';
import { prefs, type ProgressRecord } from '@/utils/preferences';
import { NO_QUESTION, readQuestion, type QuestionView } from '@/utils/question';
import { colours } from '@/utils/theme';
import { AnswerBar } from '@/utils/widgets/AnswerBar';
import { NoticeLine } from '@/utils/widgets/NoticeLine';
import {
  AnswerHeader,
  FooterButton,
  MenuSheet,
  QuestionBody,
  SheetRow,
} from '@/utils/widgets/QuestionView';
import { closeScreen } from '@/utils/widgets/TopBar';

import {
  chooseOption,
  gradeRun,
  isLastQuestion,
  pressNext,
  restartRun,
  startRun,
  type Run,
} from './answer_run';
import { decodeTests, neighboursOf, UNKNOWN_TEST } from './kinds/records';
import type { AnswerArgs, KindRoutes, TestInfo, TestKind } from './kinds/types';

const en = {
  back: 'Back',
  menu: 'Menu',
  close: 'Close',
  next: 'Next',
  grade: 'Grade',
  restart: 'Restart the test',
  list: 'Back to all test',
  challenge: 'Challenge Library',
  previousTest: (title: string) => 'Previous: ' + title,
  nextTest: (title: string) => 'Next: ' + title,
  noPicture: 'Picture not available',
  empty: 'This test has no questions.',
  notSaved: 'Your progress could not be saved.',
};
const es: typeof en = {
  back: 'Atrás',
  menu: 'Menú',
  close: 'Cerrar',
  next: 'Próximo',
  grade: 'Calificación',
  restart: 'Reiniciar la prueba',
  list: 'Volver a todas las pruebas',
  challenge: 'Biblioteca de Errores',
  previousTest: (title) => 'Anterior: ' + title,
  nextTest: (title) => 'Próximo: ' + title,
  noPicture: 'Imagen no disponible',
  empty: 'Esta prueba no tiene preguntas.',
  notSaved: 'No se pudo guardar tu progreso.',
};
const texts = { en, es };

const SWITCH_KINDS = ['rewarded', 'interstitial'] as const;

type Neighbours = { status: 'waiting' | 'known'; previous: TestInfo; next: TestInfo };

type ScreenProps = AnswerArgs & { kind: TestKind };

/**
 * The run lives outside React state, so that an answer tap redraws only the parts that show
 * the run (the counter and the question view) and not the whole screen.
 */
type RunStore = { get(): Run; set(run: Run): void; subscribe(listener: () => void): () => void };

function createRunStore(first: Run): RunStore {
  let run = first;
  const listeners = new Set<() => void>();
  return {
    get: () => run,
    set(next) {
      run = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const useRun = (runs: RunStore): Run => useSyncExternalStore(runs.subscribe, runs.get);

/** The question screen of one kind, opened with that kind's answer route. */
export function answerPage<N extends KindRoutes>(kind: TestKind<N>) {
  return function AnswerPage({ route }: RouteProps<N['answer']>) {
    const [args] = useState(() => kind.routes.answer.decode(route.params));
    return <TestAnswerScreen kind={kind} {...args} />;
  };
}

/** The question screen of one test, for either kind of test. */
export function TestAnswerScreen(props: ScreenProps) {
  const { kind, selection, test, questions } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useMountedRef();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const t = pick(selection.language, texts);
  const count = questions.length;
  // Decoded once: the tap's check and the panel read the same views.
  const [views] = useState(() =>
    questions.map((q): QuestionView => readQuestion(q) ?? NO_QUESTION),
  );

  const [runs] = useState(() =>
    createRunStore(startRun(props.testAnswerIndex, props.answerBarColor, count)),
  );
  const setRun = runs.set;

  const [neighbours, setNeighbours] = useState<Neighbours>({
    status: 'waiting',
    previous: UNKNOWN_TEST,
    next: UNKNOWN_TEST,
  });
  const [sheet, setSheet] = useState(false);
  const [notSaved, setNotSaved] = useState(false);
  const [screenName] = useState(() => kind.screenNames.answer(selection, test));
  const interstitial = useInterstitial(() => ({
    format: 'interstitial',
    position: 'Interstitial Ad',
    template: kind.ads.answerPage,
    screenName,
    logPrefix: '[InterstitialAd] paid event -> ad_impression: ',
  }));

  const { ask } = useAdSwitch(kind.ads.answerPage, SWITCH_KINDS, {
    onOpen: (k) => {
      if (k === 'interstitial') interstitial.load();
    },
  });

  // A write the storage refuses (a full browser storage) must not end the tap: the answer stays
  // marked and the learner is told the progress is not kept.
  const told = (stored: boolean) => {
    if (!stored && mounted.current) setNotSaved(true);
  };

  useEffect(() => {
    void ask('rewarded');
    prefs.isShowingOpenAd.write(false);
    const request = kind.requests.list(selection);
    void postContent(request.path, request.fields).then((answer) => {
      if (!answer || !mounted.current) return;
      // The same decoded list as the list screen's, so the indices agree.
      const tests = decodeTests(kind, dataList(answer));
      setNeighbours({ status: 'known', ...neighboursOf(kind, selection, tests, test.index) });
    });
    void FirebaseAnalyticsHelper.setCurrentScreen(screenName, screenName);
    // Once per visit: what the screen does when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = (progress: ProgressRecord) =>
    told(kind.keys.progress(selection, test.id).write(progress));

  const onChoose = (position: number) => {
    const current = runs.get();
    const option = views[current.index]?.options[position];
    const step = option && chooseOption(current, position, option.isTrue);
    if (!step) return;
    setRun(step.run);
    const question = questions[current.index];
    if (step.missed && question) told(ChallengeStore.append(question) !== undefined);
  };

  const onNext = () => {
    const step = pressNext(runs.get());
    if (!step) return;
    setRun(step.run);
    save(step.progress);
    const due = nextPressAds(step.run.nextPresses);
    if (due.ask) void ask('interstitial');
    if (due.show) interstitial.show();
  };

  const onGrade = () => {
    const result = gradeRun(runs.get(), test.passingMark);
    interstitial.show();
    kind.keys.result(selection, test.id).write({
      isAnswered: true,
      isPass: result.isPass,
      testRate: result.testRate,
    });
    replaceWith(navigation, kind.routes.result, {
      selection,
      grade: result,
      passingMark: test.passingMark,
      test,
      questions,
      next: neighbours.next,
    });
    kind.keys.progress(selection, test.id).remove();
  };

  const onRestart = () => {
    setSheet(false);
    const step = restartRun(runs.get());
    setRun(step.run);
    save(step.progress);
  };

  const fromSheet = (open: () => void) => () => {
    // The sheet is a modal: it closes before the next screen opens, or it would cover it.
    setSheet(false);
    open();
  };

  // Stable for the memoised parts: each calls the latest render's handler.
  const latest = useLatest({ onChoose, onNext, onGrade, onBack: () => closeScreen(navigation) });
  const handlers = useMemo(
    () => ({
      onChoose: (position: number) => latest.current.onChoose(position),
      onNext: () => latest.current.onNext(),
      onGrade: () => latest.current.onGrade(),
      onBack: () => latest.current.onBack(),
      onMenu: () => setSheet(true),
    }),
    [latest],
  );

  const sheetMin = neighbours.status === 'known' ? 414 : 294;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="test-answer-page">
      <Counter
        runs={runs}
        count={count}
        backLabel={t.back}
        menuLabel={t.menu}
        onBack={handlers.onBack}
        onMenu={handlers.onMenu}
      />
      <QuestionPanel
        runs={runs}
        kind={kind}
        views={views}
        width={width}
        bottomInset={insets.bottom}
        texts={t}
        language={selection.language}
        notSaved={notSaved}
        onChoose={handlers.onChoose}
        onNext={handlers.onNext}
        onGrade={handlers.onGrade}
      />
      <MenuSheet
        visible={sheet}
        title={test.title}
        closeLabel={t.close}
        minHeight={sheetMin}
        onClose={() => setSheet(false)}
      >
        <SheetRow
          testID="sheet-restart"
          icon="images/restart.svg"
          label={t.restart}
          onPress={onRestart}
        />
        <SheetRow
          testID="sheet-list"
          icon="images/list.svg"
          label={t.list}
          onPress={fromSheet(() => pushTo(navigation, kind.routes.list, selection))}
        />
        <SheetRow
          testID="sheet-challenge"
          icon="images/challenge.svg"
          label={t.challenge}
          onPress={fromSheet(() =>
            pushRoute(navigation, challengeReviewRoute(ChallengeStore.count())),
          )}
        />
        {neighbours.status === 'known' ? (
          <>
            <SheetRow
              testID="sheet-previous"
              icon="images/next-test.svg"
              flip
              label={t.previousTest(neighbours.previous.title)}
              maxWidth={width - 116}
              onPress={fromSheet(() => openNeighbour(neighbours.previous))}
            />
            <SheetRow
              testID="sheet-next"
              icon="images/next-test.svg"
              label={t.nextTest(neighbours.next.title)}
              onPress={fromSheet(() => openNeighbour(neighbours.next))}
            />
          </>
        ) : null}
      </MenuSheet>
    </View>
  );

  function openNeighbour(neighbour: TestInfo) {
    // A neighbour the list did not describe has nothing to open but the list.
    if (neighbour.id === '') pushTo(navigation, kind.routes.list, selection);
    else pushTo(navigation, kind.routes.detail, { selection, test: neighbour });
  }
}

const Counter = memo(function Counter(props: {
  runs: RunStore;
  count: number;
  backLabel: string;
  menuLabel: string;
  onBack: () => void;
  onMenu: () => void;
}) {
  const { runs, count } = props;
  const index = useSyncExternalStore(runs.subscribe, () => runs.get().index);
  return (
    <AnswerHeader
      title={index + 1 + ' / ' + count}
      titleTestID="answer-counter"
      backLabel={props.backLabel}
      menuLabel={props.menuLabel}
      onBack={props.onBack}
      onMenu={props.onMenu}
    />
  );
});

/** The answer bar, the question with its options and the footer button: what a tap changes. */
const QuestionPanel = memo(function QuestionPanel(props: {
  runs: RunStore;
  kind: TestKind;
  views: readonly QuestionView[];
  width: number;
  bottomInset: number;
  texts: typeof en;
  language: ScreenProps['selection']['language'];
  notSaved: boolean;
  onChoose: (position: number) => void;
  onNext: () => void;
  onGrade: () => void;
}) {
  const { kind, views, width, texts: t } = props;
  const run = useRun(props.runs);
  const count = views.length;
  const question = views[run.index] ?? NO_QUESTION;
  const isLast = isLastQuestion(run);
  const picture = useMemo(
    () => kind.pictures.question(question.imageName, config().cdnHost),
    [kind, question.imageName],
  );
  return (
    <>
      <AnswerBar
        width={count > 0 ? width / count : width}
        codes={run.codes}
        count={count}
        language={props.language}
      />
      {props.notSaved ? (
        <NoticeLine testID="answer-not-saved" tone="danger" text={t.notSaved} />
      ) : null}
      {count === 0 ? (
        <Text style={styles.empty} testID="answer-empty">
          {t.empty}
        </Text>
      ) : (
        <QuestionBody
          number={run.index + 1}
          question={question}
          picture={picture}
          noPictureLabel={t.noPicture}
          language={props.language}
          marking={run}
          onChoose={props.onChoose}
        />
      )}
      <FooterButton
        testID={isLast ? 'answer-grade' : 'answer-next'}
        label={isLast ? t.grade : t.next}
        answered={run.answered}
        disabled={!run.answered && !isLast}
        bottomInset={props.bottomInset}
        onPress={isLast ? props.onGrade : props.onNext}
      />
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  empty: { padding: 24, fontSize: 15, color: colours.textMuted, textAlign: 'center' },
});
