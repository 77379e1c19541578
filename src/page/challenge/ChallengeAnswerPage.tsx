// The Challenge Library review: the stored missed questions one by one; a question answered
// right leaves the library, and the review loops until none is left.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/platform/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { pushRoute } from '@/page/navigate';
import type { RootStackParamList } from '@/page/routes';
import { useAdSwitch } from '@/utils/ad_switch';
import { AssetImage } from '@/utils/assets';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { nextPressAds, useInterstitial } from '@/utils/interstitial';
import { pick } from '@/utils/language';
import { prefs, type AnswerCode } from '@/utils/preferences';
import { NO_QUESTION, readQuestion } from '@/utils/question';
import { loadSelection } from '@/utils/selection';
import { colours } from '@/utils/theme';
import { AnswerBar } from '@/utils/widgets/AnswerBar';
import { NoticeLine } from '@/utils/widgets/NoticeLine';
import { PillButton } from '@/utils/widgets/PillButton';
import {
  AnswerHeader,
  FooterButton,
  MenuSheet,
  QuestionBody,
  SheetRow,
} from '@/utils/widgets/QuestionView';
import { closeScreen } from '@/utils/widgets/TopBar';

import {
  challengePicture,
  chooseOption,
  pressNext,
  startReview,
  type Review,
} from './challenge_review';
import { ChallengeStore } from './challenge_store';

const en = {
  remaining: (n: number) => n + (n === 1 ? ' Question' : ' Questions'),
  nailed: 'You Nailed The Test!',
  doneHeading: 'Good Job!',
  doneText:
    'There is no missed questions in your Challenge Library. You have completed all of them. Congrats!',
  backToList: 'Back To Test List',
  next: 'Next',
  sheetTitle: 'Challenge Library',
  clear: 'Clear Challenge Library',
  back: 'Back',
  menu: 'Menu',
  close: 'Close',
  noPicture: 'Picture not available',
  skipped: (n: number) =>
    n === 1 ? '1 saved question could not be shown.' : n + ' saved questions could not be shown.',
  notSaved: 'Your progress could not be saved.',
};
const es: typeof en = {
  remaining: (n) => n + (n === 1 ? ' Pregunta' : ' Preguntas'),
  nailed: '¡Has Clavado el Test!',
  doneHeading: '¡Bien Hecho!',
  doneText:
    'No hay más preguntas en tu Banco de Preguntas. Todas tus respuestas son correctas. ¡Enhorabuena!',
  backToList: 'Volver a la Lista del Test',
  next: 'Próximo',
  sheetTitle: 'Biblioteca de Errores',
  clear: 'Biblioteca de Errores Vacía',
  back: 'Atrás',
  menu: 'Menú',
  close: 'Cerrar',
  noPicture: 'Imagen no disponible',
  skipped: (n) =>
    n === 1
      ? 'No se pudo mostrar 1 pregunta guardada.'
      : 'No se pudieron mostrar ' + n + ' preguntas guardadas.',
  notSaved: 'No se pudo guardar tu progreso.',
};
const texts = { en, es };

const SCREEN_NAME = 'Challenge Library Answer';
const SWITCH_KINDS = ['interstitial'] as const;
const SHEET_MIN_HEIGHT = 234;

type Props = NativeStackScreenProps<RootStackParamList, 'ChallengeAnswerPage'>;

// The count the caller read is only a hint: the questions and their number come from the store,
// so a library changed since (or a stale count) cannot make the review show or remove the wrong one.
export function ChallengeAnswerPage(_props: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [selection] = useState(loadSelection);
  const t = pick(selection.language, texts);

  // Entries it cannot show (a newer or damaged record) are left out and counted, so the review
  // never stops on a blank question.
  const [opened] = useState(() => ChallengeStore.readForReview());
  const [review, setReviewState] = useState<Review>(() => startReview(opened.questions));
  const reviewRef = useRef(review);
  const setReview = (next: Review) => {
    reviewRef.current = next;
    setReviewState(next);
  };
  // The strip keeps the size it was first drawn with and never changes colour.
  const [strip] = useState(() => ({
    count: review.remaining,
    width: review.remaining > 0 ? width / review.remaining : width,
    codes: Array.from({ length: review.remaining }, (): AnswerCode => '-1'),
  }));
  const [sheet, setSheet] = useState(false);
  const [notSaved, setNotSaved] = useState(false);
  const interstitial = useInterstitial(() => ({
    format: 'interstitial',
    position: 'Interstitial Ad',
    template: 'challengedetail',
    screenName: 'Challenge Library - Detail',
    logPrefix: '[InterstitialAd] paid event -> ad_impression: ',
  }));

  const { ask } = useAdSwitch('challengedetail', SWITCH_KINDS, { onOpen: interstitial.load });

  useEffect(() => {
    prefs.isShowingOpenAd.write(false);
    void FirebaseAnalyticsHelper.setCurrentScreen(SCREEN_NAME, SCREEN_NAME);
  }, []);

  const current = readQuestion(review.library[review.index]) ?? NO_QUESTION;

  const onChoose = (position: number) => {
    const option = current.options[position];
    if (option) setReview(chooseOption(reviewRef.current, position, option.isTrue));
  };

  const onNext = () => {
    const step = pressNext(reviewRef.current);
    if (!step) return;
    // A refused write keeps the review going; the learner is told the library did not change.
    const stored =
      step.write?.kind === 'save'
        ? ChallengeStore.save(step.write.list)
        : step.write?.kind === 'clear'
          ? ChallengeStore.clear()
          : true;
    if (!stored) setNotSaved(true);
    setReview(step.review);
    const due = nextPressAds(step.review.nextPresses);
    if (due.ask) void ask('interstitial');
    if (due.show) interstitial.show();
  };

  const openTabs = (initialTab: number) =>
    pushRoute(navigation, { name: 'TabNavigator', params: { ...selection, initialTab } });

  const onClear = () => {
    setSheet(false);
    if (!ChallengeStore.clear()) {
      setNotSaved(true);
      return;
    }
    // Nothing of the cleared library may be written back if the user returns here.
    setReview(startReview([]));
    openTabs(2);
  };

  const done = review.remaining === 0;
  const title = done ? t.nailed : t.remaining(review.remaining);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="challenge-answer-page">
      <AnswerHeader
        title={title}
        titleTestID="challenge-header"
        backLabel={t.back}
        menuLabel={t.menu}
        onBack={done ? undefined : () => closeScreen(navigation)}
        onMenu={done ? undefined : () => setSheet(true)}
      />
      <AnswerBar
        width={strip.width}
        codes={strip.codes}
        count={strip.count}
        language={selection.language}
      />
      {opened.skipped > 0 ? (
        <NoticeLine testID="challenge-skipped" tone="info" text={t.skipped(opened.skipped)} />
      ) : null}
      {notSaved ? (
        <NoticeLine testID="challenge-not-saved" tone="danger" text={t.notSaved} />
      ) : null}
      {done ? (
        <ScrollView contentContainerStyle={styles.done} testID="challenge-done">
          <AssetImage path="images/pass.webp" style={styles.pass} />
          <Text style={styles.doneHeading} accessibilityRole="header">
            {t.doneHeading}
          </Text>
          <Text style={styles.doneText}>{t.doneText}</Text>
          <PillButton
            testID="challenge-done-back"
            label={t.backToList}
            style={styles.doneButton}
            onPress={() => openTabs(0)}
          />
        </ScrollView>
      ) : (
        <>
          <QuestionBody
            number={review.index + 1}
            question={current}
            picture={challengePicture(config().cdnHost, current.imageName)}
            noPictureLabel={t.noPicture}
            language={selection.language}
            marking={review}
            onChoose={onChoose}
          />
          <FooterButton
            testID="answer-next"
            label={t.next}
            answered={review.answered}
            disabled={!review.answered && review.index + 1 < review.remaining}
            bottomInset={insets.bottom}
            onPress={onNext}
          />
        </>
      )}
      <MenuSheet
        visible={sheet}
        title={t.sheetTitle}
        closeLabel={t.close}
        minHeight={SHEET_MIN_HEIGHT}
        onClose={() => setSheet(false)}
      >
        <SheetRow testID="sheet-clear" icon="images/clear.svg" label={t.clear} onPress={onClear} />
        <SheetRow
          testID="sheet-back-to-list"
          icon="images/back.svg"
          label={t.backToList}
          onPress={() => {
            // The sheet is a modal: it closes before the next screen opens, or it would cover it.
            setSheet(false);
            openTabs(0);
          }}
        />
      </MenuSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  done: { padding: 24, alignItems: 'center', gap: 16 },
  pass: { width: 160, height: 160 },
  doneHeading: { fontSize: 22, fontWeight: '700', color: colours.text },
  doneText: { fontSize: 15, color: colours.textMuted, textAlign: 'center', lineHeight: 22 },
  doneButton: { alignSelf: 'stretch' },
});
