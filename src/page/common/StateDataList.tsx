// The rows of the state list: flag, name, the current-location mark and a chevron.
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text, useTextScale } from '@/platform/text';

import { AssetIcon, AssetImage } from '@/utils/assets';
import { pick, type Language } from '@/utils/language';
import { colours } from '@/utils/theme';

const en = { current: 'Current Location' };
const es: typeof en = { current: 'Ubicación Actual' };

export const STATE_ROW_HEIGHT = 56;

/** Rows keep one height so the list can jump to a row; large text gets room for two lines. */
export const stateRowHeight = (textScale: number): number =>
  STATE_ROW_HEIGHT + Math.max(0, textScale - 1) * 40;

/** The three texts a row needs before it can be chosen; undefined when any is not a text. */
export type StateChoice = { abbr: string; name: string; slug: string };

export function stateChoice(item: unknown): StateChoice | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const { name, sub_name: abbr, slug } = item as Record<string, unknown>;
  return typeof name === 'string' && typeof abbr === 'string' && typeof slug === 'string'
    ? { abbr, name, slug }
    : undefined;
}

const member = (item: unknown, key: string): unknown =>
  typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[key] : undefined;

type Props = {
  states: readonly unknown[];
  selectedIndex: number;
  language: Language;
  onPick: (index: number, choice: StateChoice) => void;
};

export function StateDataList({ states, selectedIndex, language, onPick }: Props) {
  const t = pick(language, { en, es });
  const rowHeight = stateRowHeight(useTextScale());

  const renderItem: ListRenderItem<unknown> = useCallback(
    ({ item, index }) => {
      const name = member(item, 'name');
      const slug = member(item, 'slug');
      const shownName = typeof name === 'string' ? name : '';
      const choice = stateChoice(item);
      const current = index === selectedIndex;
      return (
        <Pressable
          testID={`state-row-${typeof slug === 'string' ? slug : index}`}
          accessibilityRole="button"
          accessibilityLabel={current ? `${shownName}, ${t.current}` : shownName}
          aria-disabled={choice === undefined}
          aria-selected={current}
          style={[styles.row, { height: rowHeight }]}
          onPress={choice ? () => onPick(index, choice) : undefined}
        >
          <View style={styles.flagFrame}>
            <AssetImage
              path={'images/flags/' + (typeof slug === 'string' ? slug : '') + '.webp'}
              style={styles.flag}
            />
          </View>
          <Text style={styles.name}>{shownName}</Text>
          {current ? (
            <Text testID="state-current" style={styles.current}>
              {t.current}
            </Text>
          ) : null}
          <AssetIcon path="images/next.svg" size={16} color={colours.iconInactive} />
        </Pressable>
      );
    },
    [selectedIndex, t, onPick, rowHeight],
  );

  return (
    <FlatList
      testID="state-list"
      data={states}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({
        length: rowHeight,
        offset: rowHeight * index,
        index,
      })}
      extraData={selectedIndex}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colours.page,
  },
  flagFrame: { borderWidth: StyleSheet.hairlineWidth, borderColor: colours.line },
  flag: { width: 36, height: 24 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: colours.text },
  current: { marginRight: 8, fontSize: 13, color: colours.primary },
});
