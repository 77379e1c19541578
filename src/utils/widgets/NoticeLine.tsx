// A one-line notice under a question screen's bar, read out as soon as it appears.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/platform/text';
import { colours } from '@/utils/theme';

type Props = {
  text: string;
  testID: string;
  /** "danger" for what went wrong and needs the learner's notice; "info" for the rest. */
  tone: 'danger' | 'info';
};

export function NoticeLine({ text, testID, tone }: Props) {
  return (
    <Text
      style={[styles.line, tone === 'danger' ? styles.danger : styles.info]}
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14, textAlign: 'center' },
  danger: { color: colours.danger, backgroundColor: colours.failCard },
  info: { color: colours.textMuted, backgroundColor: colours.surfaceMuted },
});
