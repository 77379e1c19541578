// What a tab shows in place of its content when the content could not be fetched: why, and Retry.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/platform/text';
import { colours } from '@/utils/theme';

import { PillButton } from './PillButton';

type Props = {
  text: string;
  retryLabel: string;
  onRetry: () => void;
  /** The notice's id; the button's is the same with "-retry". */
  testID: string;
};

export function LoadFailed({ text, retryLabel, onRetry, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {text}
      </Text>
      <PillButton
        testID={testID + '-retry'}
        label={retryLabel}
        onPress={onRetry}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', gap: 16, padding: 24 },
  text: { fontSize: 15, color: colours.danger, textAlign: 'center', lineHeight: 22 },
  button: { alignSelf: 'stretch' },
});
