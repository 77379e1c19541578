// The app's pill-shaped button: filled with a colour, outlined, quiet grey, or grey while it
// cannot act yet.
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/platform/text';

import { colours, pillHeights, type } from '@/utils/theme';

export type PillTone = 'primary' | 'success' | 'outline' | 'quiet' | 'inactive';

type Props = {
  label: string;
  onPress: () => void;
  tone?: PillTone;
  size?: keyof typeof pillHeights;
  testID?: string;
  /** Spoken instead of the label. */
  accessibilityLabel?: string;
  /** Not available yet: announced so, and left out of the Tab order. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function PillButton({
  label,
  onPress,
  tone = 'primary',
  size = 'regular',
  testID,
  accessibilityLabel,
  disabled,
  style,
}: Props) {
  const height = pillHeights[size];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { minHeight: height, borderRadius: height / 2 }, tones[tone], style]}
    >
      <Text style={[styles.label, labels[tone]]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Large text may take two lines: the pill grows instead of cutting them.
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  label: { ...type.button, textAlign: 'center' },
});

const tones = StyleSheet.create({
  primary: { backgroundColor: colours.primary },
  success: { backgroundColor: colours.success },
  outline: { backgroundColor: colours.page, borderWidth: 1.5, borderColor: colours.primary },
  quiet: { backgroundColor: colours.track },
  inactive: { backgroundColor: colours.textDisabled },
});

const labels = StyleSheet.create({
  primary: { color: colours.onPrimary },
  success: { color: colours.onPrimary },
  outline: { color: colours.primary },
  // A way out, not an action: lighter than the filled buttons.
  quiet: { color: colours.textMuted, fontSize: 15, fontWeight: '400' },
  inactive: { color: colours.onPrimary },
});
