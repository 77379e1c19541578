// One tappable row of a settings-style list: an optional icon, the label, an optional value or
// note, and a right-pointing chevron, with optional separator lines above and below.
import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { Text } from '@/platform/text';

import { AssetIcon } from '@/utils/assets';
import { colours } from '@/utils/theme';

export const LIST_ROW_HEIGHT = 56;

type Props = {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Vector picture shown before the label, e.g. "images/state.svg". */
  icon?: string;
  /** Text shown before the chevron (the current value, or a note such as "Current Language"). */
  value?: string;
  valueTestID?: string;
  valueColor?: ColorValue;
  lineAbove?: boolean;
  lineBelow?: boolean;
  /** Spoken instead of "label, value". */
  accessibilityLabel?: string;
  selected?: boolean;
};

export function ListRow({
  label,
  onPress,
  testID,
  icon,
  value,
  valueTestID,
  valueColor = colours.textSubtle,
  lineAbove = false,
  lineBelow = false,
  accessibilityLabel,
  selected,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (value ? `${label}, ${value}` : label)}
      aria-selected={selected}
      style={[styles.row, lineAbove && styles.lineAbove, lineBelow && styles.lineBelow]}
      onPress={onPress}
    >
      {icon ? (
        <View style={styles.icon}>
          <AssetIcon path={icon} size={24} color={colours.primary} />
        </View>
      ) : null}
      <Text style={styles.label}>{label}</Text>
      {value ? (
        <Text testID={valueTestID} style={[styles.value, { color: valueColor }]}>
          {value}
        </Text>
      ) : null}
      <AssetIcon path="images/next.svg" size={16} color={colours.iconInactive} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: LIST_ROW_HEIGHT,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colours.page,
  },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.line },
  lineBelow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.line },
  icon: { marginRight: 12 },
  label: { flex: 1, fontSize: 16, color: colours.text },
  value: { marginLeft: 8, marginRight: 8, fontSize: 14, flexShrink: 1 },
});
