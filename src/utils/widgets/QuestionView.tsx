// The question-and-options form shared by the test question screens and the Challenge Library
// review: header, picture, question line, option rows, footer button and the menu sheet.
import React, { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from '@/platform/text';

import { AssetIcon, AssetImage } from '@/utils/assets';
import { useTrueAfterFrame } from '@/utils/hooks';
import { pick, type Language } from '@/utils/language';
import type { PictureSource, QuestionView as Question } from '@/utils/question';
import { colours, iconButton, TOUCH_TARGET } from '@/utils/theme';

import { PillButton } from './PillButton';

export type Marking = { answered: boolean; chosen: readonly boolean[] };

const en = {
  /** Said for a picture whose content gives no description. */
  picture: 'Question picture',
  chosen: 'chosen',
  right: 'right answer',
  wrong: 'wrong answer',
  /** Shown beside the mark, so right and wrong never rest on colour alone. */
  rightMark: 'Right',
  wrongMark: 'Wrong',
};
const es: typeof en = {
  picture: 'Imagen de la pregunta',
  chosen: 'elegida',
  right: 'respuesta correcta',
  wrong: 'respuesta incorrecta',
  rightMark: 'Correcta',
  wrongMark: 'Incorrecta',
};
const texts = { en, es };
type OptionTexts = typeof en;

/** The bar above the question: back arrow, a title in the middle, the menu icon; either side may be left out. */
export function AnswerHeader(props: {
  title: string;
  titleTestID: string;
  backLabel: string;
  menuLabel: string;
  onBack?: () => void;
  onMenu?: () => void;
}) {
  const { onBack, onMenu } = props;
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable
          testID="answer-back"
          accessibilityRole="button"
          accessibilityLabel={props.backLabel}
          style={iconButton}
          onPress={onBack}
        >
          <View style={styles.flip}>
            <AssetIcon path="images/go.svg" size={24} color={colours.text} />
          </View>
        </Pressable>
      ) : (
        <View style={styles.headerSpace} />
      )}
      <Text style={styles.counter} testID={props.titleTestID} accessibilityRole="header">
        {props.title}
      </Text>
      {onMenu ? (
        <Pressable
          testID="answer-menu"
          accessibilityRole="button"
          accessibilityLabel={props.menuLabel}
          style={iconButton}
          onPress={onMenu}
        >
          <AssetIcon path="images/more.svg" size={24} color={colours.text} />
        </Pressable>
      ) : (
        <View style={styles.headerSpace} />
      )}
    </View>
  );
}

/** Picture, numbered question line and option rows. */
export function QuestionBody(props: {
  number: number;
  question: Question;
  picture: PictureSource | undefined;
  noPictureLabel: string;
  language: Language;
  marking: Marking;
  onChoose: (position: number) => void;
}) {
  const { question, picture, marking } = props;
  const t = pick(props.language, texts);
  // The rows lock (disabled, out of the Tab order) once the marking is on the screen, not in the
  // tap's own redraw: that would redraw every row, and taking the focused row out of the Tab
  // order makes the browser restyle the page at once. A tap in between is ignored by the run.
  const locked = useTrueAfterFrame(marking.answered);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {picture ? (
        <QuestionPicture
          key={picture.kind === 'remote' ? picture.uri : picture.path}
          source={picture}
          description={question.imageAlt || t.picture}
          label={props.noPictureLabel}
        />
      ) : null}
      <QuestionLine number={props.number} content={question.content} />
      {question.options.map((option, i) => {
        // Each row gets only its own state, so a tap redraws the rows whose marking changes.
        const chosen = marking.chosen[i] === true;
        const right = marking.answered && option.isTrue === 1;
        return (
          <OptionRow
            key={i}
            index={i}
            wording={option.content}
            chosen={chosen}
            right={right}
            wrong={!right && chosen && option.isTrue === 0}
            locked={locked}
            texts={t}
            onChoose={props.onChoose}
          />
        );
      })}
    </ScrollView>
  );
}

const QuestionLine = memo(function QuestionLine(props: { number: number; content: string }) {
  return (
    <Text style={styles.question} testID="answer-question">
      {props.number + '. ' + props.content}
    </Text>
  );
});

/** The option's wording and, once it counts, its state: "Stop, chosen, wrong answer". */
export function optionLabel(
  wording: string,
  state: { chosen: boolean; right: boolean; wrong: boolean },
  t: OptionTexts,
): string {
  const parts = [wording];
  if (state.chosen) parts.push(t.chosen);
  if (state.right) parts.push(t.right);
  else if (state.wrong) parts.push(t.wrong);
  return parts.join(', ');
}

/**
 * Right option green once answered, with a check and the word; a tapped wrong option red,
 * struck through, with a cross and the word.
 */
const OptionRow = memo(function OptionRow(props: {
  index: number;
  wording: string;
  chosen: boolean;
  right: boolean;
  wrong: boolean;
  locked: boolean;
  texts: OptionTexts;
  onChoose: (index: number) => void;
}) {
  const { index, wording, chosen, right, wrong: wrongPick, texts: t, onChoose } = props;
  const onPress = useCallback(() => onChoose(index), [onChoose, index]);
  return (
    <Pressable
      testID={`answer-option-${index}`}
      accessibilityRole="button"
      accessibilityLabel={optionLabel(wording, { chosen, right, wrong: wrongPick }, t)}
      aria-selected={chosen}
      disabled={props.locked}
      style={right ? optionRight : wrongPick ? optionWrong : styles.option}
      onPress={onPress}
    >
      {right ? (
        <View testID={`answer-option-${index}-right`}>
          <AssetIcon path="images/qualifying.svg" size={22} color={colours.success} />
        </View>
      ) : wrongPick ? (
        <View testID={`answer-option-${index}-wrong`}>
          <AssetIcon path="images/warning.svg" size={22} color={colours.danger} />
        </View>
      ) : (
        <View style={styles.circle} />
      )}
      <Text style={wrongPick ? struckText : styles.optionText}>{wording}</Text>
      {right || wrongPick ? (
        <Text style={right ? markRight : markWrong}>{right ? t.rightMark : t.wrongMark}</Text>
      ) : null}
    </Pressable>
  );
});

type PictureProps = { source: PictureSource; description: string; label: string };

const samePicture = (a: PictureProps, b: PictureProps): boolean =>
  a.description === b.description &&
  a.label === b.label &&
  a.source.kind === b.source.kind &&
  (a.source.kind === 'remote'
    ? b.source.kind === 'remote' && a.source.uri === b.source.uri
    : b.source.kind !== 'remote' && a.source.path === b.source.path);

/**
 * The picture as one image for a screen reader, described by the content. Kept as drawn while
 * the question stays: a tap must not redraw or decode it again.
 */
const QuestionPicture = memo(function QuestionPicture(props: PictureProps) {
  const { source, description } = props;
  let drawing: ReactNode;
  if (source.kind === 'vector') {
    drawing = <AssetIcon path={source.path} size={PICTURE} testID="answer-picture-vector" />;
  } else if (source.kind === 'asset') {
    drawing = (
      <AssetImage path={source.path} style={styles.picture} testID="answer-picture-asset" />
    );
  } else {
    return <RemotePicture uri={source.uri} description={description} label={props.label} />;
  }
  return (
    <View
      style={styles.pictureFrame}
      testID="answer-picture-described"
      accessible
      accessibilityRole="image"
      accessibilityLabel={description}
    >
      {/* One element for a screen reader: the drawing inside is not read on its own. */}
      {drawing}
    </View>
  );
}, samePicture);

/** A picture from the content delivery host: a spinner while it loads, a grey box when it fails. */
function RemotePicture(props: { uri: string; description: string; label: string }) {
  const { uri } = props;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <View
        style={[styles.picture, styles.pictureFailed]}
        testID="answer-picture-failed"
        accessible
        accessibilityRole="image"
        accessibilityLabel={props.label + ': ' + props.description}
      >
        <AssetIcon path="images/warning.svg" size={20} color={colours.textDisabled} />
      </View>
    );
  }
  return (
    <View
      style={styles.picture}
      testID="answer-picture-described"
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.description}
    >
      <Image
        testID="answer-picture"
        accessible={false}
        source={{ uri }}
        style={styles.picture}
        resizeMode="contain"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} size="small" />
      ) : null}
    </View>
  );
}

/** The wide button at the bottom: blue once the question is answered, grey before. */
export function FooterButton(props: {
  testID: string;
  label: string;
  answered: boolean;
  disabled: boolean;
  bottomInset: number;
  onPress: () => void;
}) {
  const { bottomInset } = props;
  const style = useMemo(() => [styles.footer, { paddingBottom: 16 + bottomInset }], [bottomInset]);
  return (
    <View style={style}>
      <PillButton
        testID={props.testID}
        label={props.label}
        tone={props.answered ? 'primary' : 'inactive'}
        disabled={props.disabled}
        onPress={props.onPress}
      />
    </View>
  );
}

/** The modal menu sheet: a title with a close mark over its rows, at most 80 % of the screen. */
export function MenuSheet(props: {
  visible: boolean;
  title: string;
  closeLabel: string;
  minHeight: number;
  onClose: () => void;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onClose}>
      <Pressable style={styles.sheetBackdrop} onPress={props.onClose} accessible={false}>
        <Pressable
          testID="answer-sheet"
          accessible={false}
          onPress={() => {}}
          style={[
            styles.sheet,
            { minHeight: Math.min(props.minHeight, height * 0.8), maxHeight: height * 0.8 },
          ]}
        >
          <View style={styles.sheetHeading}>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              {props.title}
            </Text>
            <Pressable
              testID="sheet-close"
              accessibilityRole="button"
              accessibilityLabel={props.closeLabel}
              style={iconButton}
              onPress={props.onClose}
            >
              <AssetIcon path="images/warning.svg" size={20} color={colours.textDisabled} />
            </Pressable>
          </View>
          {props.children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export function SheetRow(props: {
  testID: string;
  icon: string;
  label: string;
  onPress: () => void;
  flip?: boolean;
  maxWidth?: number;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.sheetRow}
      onPress={props.onPress}
    >
      <View style={props.flip ? styles.flip : null}>
        <AssetIcon path={props.icon} size={20} color={colours.textBody} />
      </View>
      <Text style={[styles.sheetLabel, props.maxWidth ? { maxWidth: props.maxWidth } : null]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const PICTURE = 56;

const styles = StyleSheet.create({
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  headerSpace: { width: TOUCH_TARGET },
  flip: { transform: [{ rotate: '180deg' }] },
  counter: { fontSize: 17, fontWeight: '600', color: colours.text },
  content: { padding: 16, gap: 12 },
  picture: { width: PICTURE, height: PICTURE },
  pictureFrame: { alignSelf: 'flex-start' },
  pictureFailed: {
    backgroundColor: colours.track,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  question: { fontSize: 17, fontWeight: '600', color: colours.text, lineHeight: 24 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colours.option,
  },
  optionRight: { backgroundColor: colours.optionRight },
  optionWrong: { backgroundColor: colours.optionWrong },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colours.optionCircle,
  },
  optionText: { flex: 1, fontSize: 15, color: colours.textStrong },
  struck: { textDecorationLine: 'line-through' },
  mark: { fontSize: 13, fontWeight: '600' },
  markRight: { color: colours.successText },
  markWrong: { color: colours.dangerText },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colours.veil },
  sheet: {
    backgroundColor: colours.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  sheetHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sheetTitle: { flex: 1, fontSize: 17, fontWeight: '700', color: colours.text },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingVertical: 8,
  },
  sheetLabel: { flexShrink: 1, fontSize: 15, color: colours.textStrong },
});

// Made once, not at every redraw of a row.
const optionRight = [styles.option, styles.optionRight];
const optionWrong = [styles.option, styles.optionWrong];
const struckText = [styles.optionText, styles.struck];
const markRight = [styles.mark, styles.markRight];
const markWrong = [styles.mark, styles.markWrong];
