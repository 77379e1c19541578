// The progress strip: one segment per question, coloured by its answer code.
import React, { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pick, type Language } from '@/utils/language';
import type { AnswerCode } from '@/utils/preferences';
import { colours } from '@/utils/theme';

export const CODE_COLOURS: Record<AnswerCode, string> = {
  '1': colours.success,
  '0': colours.danger,
  '-1': colours.surfaceMuted,
};

type Counts = { answered: number; count: number; right: number; wrong: number };
const en = {
  counts: (c: Counts) => `${c.answered} of ${c.count} answered: ${c.right} right, ${c.wrong} wrong`,
};
const es: typeof en = {
  counts: (c: Counts) =>
    `${c.answered} de ${c.count} respondidas: ${c.right} correctas, ${c.wrong} incorrectas`,
};
const texts = { en, es };

/** What a screen reader says for the strip. */
export function answerBarLabel(
  language: Language,
  codes: readonly AnswerCode[],
  count: number,
): string {
  const right = codes.filter((c) => c === '1').length;
  const wrong = codes.filter((c) => c === '0').length;
  return pick(language, texts).counts({ answered: right + wrong, count, right, wrong });
}

type Props = { width: number; codes: readonly AnswerCode[]; count: number; language: Language };

/**
 * Keeps the width and count it was created with; the codes are read at every redraw. A wrong
 * segment is also drawn lower, so right and wrong differ by more than colour.
 */
export function AnswerBar(props: Props) {
  const [{ width, count }] = useState(() => ({ width: props.width, count: props.count }));
  const { codes } = props;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID="answer-bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={answerBarLabel(props.language, codes, count)}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={codes.filter((c) => c !== '-1').length}
      accessibilityLiveRegion="polite"
    >
      {Array.from({ length: count }, (_, i) => (
        <Segment key={i} index={i} code={codes[i] ?? '-1'} width={width} />
      ))}
    </ScrollView>
  );
}

// A tap changes one code: only that segment is drawn again.
const Segment = memo(function Segment(props: { index: number; code: AnswerCode; width: number }) {
  const { code, width } = props;
  return (
    <View
      testID={`answer-bar-${props.index}`}
      style={[
        styles.segment,
        code === '0' ? styles.wrong : null,
        { width, backgroundColor: CODE_COLOURS[code] ?? CODE_COLOURS['-1'] },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  bar: { flexGrow: 0, height: 6 },
  segment: { height: 6 },
  wrong: { height: 3, marginTop: 3 },
});
