// The list body shared by the test lists: the cards, rendered as they scroll into view, and the
// native tiles the list kind places between them.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { Text, useTextScale } from '@/platform/text';

import { config } from '@/config';
import { platform, type NativeAdHandle } from '@/platform';
import { useAdSwitch } from '@/utils/ad_switch';
import { AssetImage } from '@/utils/assets';
import { useNativeAdList } from '@/utils/native_ad';
import { prefs } from '@/utils/preferences';
import type { Selection } from '@/utils/selection';
import { colours } from '@/utils/theme';

import type { ListRow, TestKind, TestRecord } from './kinds/types';
import { barFill, cardView, COLOURS, DEFAULT_ENTRY, type ProgressEntry } from './progress_table';

type Props = {
  kind: TestKind;
  selection: Selection;
  tests: readonly TestRecord[];
  table: readonly ProgressEntry[];
  onOpen: (test: TestRecord, index: number) => void;
};

const NATIVE = ['native'] as const;

export function TestDataList({ kind, selection, tests, table, onOpen }: Props) {
  const tiles = kind.ads.listTiles;
  const { openAdFlag, switchPage } = tiles;
  // Hooks run whatever the kind; a list without a switch page never sends a request.
  const gate = useAdSwitch(switchPage ?? 'test', NATIVE);
  const { ask, setStatus } = gate;

  // The tiles are requested once, for the list as it was when shown.
  const [adCount] = useState(() => tiles.count(tests.length));
  const ads = useNativeAdList(config().adUnits.tileNative, 'listTile', adCount, {
    paidPlacement: () => tiles.placement(selection),
    onFailed: () => {
      if (switchPage !== undefined) setStatus('native', 'loadFailed');
    },
  });
  const adsShown = switchPage === undefined || gate.statuses.native === 'open';

  useEffect(() => {
    if (openAdFlag !== undefined) prefs.isShowingOpenAd.write(openAdFlag);
  }, [openAdFlag]);

  useEffect(() => {
    if (switchPage === undefined) return;
    void ask('native');
    void ask('app open');
  }, [switchPage, ask]);

  const rows = useMemo(() => kind.listRows(tests.length), [kind, tests.length]);
  const { width } = useWindowDimensions();
  const textScale = useTextScale();

  const renderItem: ListRenderItem<ListRow> = useCallback(
    ({ item }) => {
      if (item.kind === 'ad') return adsShown ? <Tile ads={ads} slot={item.ad} /> : null;
      const test = tests[item.test];
      if (test === undefined) return null;
      return (
        <View testID={`test-list-row-${item.test}`}>
          <TestCard
            index={item.test}
            title={kind.titles.card(selection, test, item.test)}
            picture={kind.pictures.test(selection, item.test)}
            questionNum={test.questionNum}
            entry={table[item.test] ?? DEFAULT_ENTRY}
            language={selection.language}
            screenWidth={width}
            textScale={textScale}
            onPress={() => onOpen(test, item.test)}
          />
          {item.adBelow !== undefined && adsShown ? <Tile ads={ads} slot={item.adBelow} /> : null}
        </View>
      );
    },
    [ads, adsShown, tests, table, kind, selection, width, textScale, onOpen],
  );

  return (
    <FlatList
      testID={`${kind.id}-test-list`}
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      contentContainerStyle={styles.content}
    />
  );
}

const rowKey = (row: ListRow): string =>
  row.kind === 'card' ? 'card-' + row.test : 'ad-' + row.ad;

/** The tile that finished loading as number `slot`; nothing until then. */
function Tile({ ads, slot }: { ads: readonly NativeAdHandle[]; slot: number }) {
  const ad = ads[slot];
  if (!ad) return null;
  const { NativeAdView } = platform().ads;
  return (
    <View style={styles.tile} testID={`test-list-tile-${slot}`}>
      <NativeAdView ad={ad} style={styles.tileAd} />
    </View>
  );
}

type CardProps = {
  index: number;
  title: string;
  picture: string;
  questionNum: number;
  entry: ProgressEntry;
  language: string;
  screenWidth: number;
  textScale: number;
  onPress: () => void;
};

/** One test; the whole card is the control, the button is only its picture. */
function TestCard(p: CardProps) {
  const view = cardView(p.questionNum, p.entry, p.language);
  const { status, button } = view;
  const statusText = status.kind === 'none' ? '' : status.text;
  const label = [p.title, view.countLine, statusText, button.text].filter(Boolean).join(', ');
  const track = Math.max(0, p.screenWidth - 308);
  // Large text needs the card's width for the title; the button moves below it.
  const large = p.textScale >= 1.5;
  return (
    <Pressable
      testID={`test-card-${p.index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={p.onPress}
      style={[styles.card, large ? styles.cardWrapping : null]}
    >
      <AssetImage path={p.picture} style={styles.picture} resizeMode="cover" />
      <View style={[styles.middle, large ? { flexBasis: p.screenWidth - 180 } : null]}>
        <Text style={styles.title}>{p.title}</Text>
        <Text style={styles.count} testID={`test-card-count-${p.index}`}>
          {view.countLine}
        </Text>
        <View testID={`test-card-status-${p.index}`} style={styles.status}>
          {status.kind === 'progress' ? (
            <>
              <View style={[styles.track, { width: track }]}>
                <View
                  testID={`test-card-bar-${p.index}`}
                  style={[
                    styles.fill,
                    {
                      width: barFill(p.screenWidth, status.fraction),
                      backgroundColor: status.colour,
                    },
                  ]}
                />
              </View>
              <Text style={[styles.statusText, { color: status.colour }]}>{status.text}</Text>
            </>
          ) : status.kind === 'result' ? (
            <Text style={[styles.statusText, { color: status.colour }]}>{status.text}</Text>
          ) : null}
        </View>
      </View>
      <View
        testID={`test-card-button-${p.index}`}
        style={[
          styles.button,
          large ? styles.buttonBelow : null,
          { backgroundColor: button.colour },
        ]}
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.buttonText}>{button.text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    backgroundColor: colours.page,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colours.cardBorder,
  },
  cardWrapping: { flexWrap: 'wrap' },
  picture: { width: 96, height: 96, borderRadius: 8 },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: colours.text },
  count: { marginTop: 4, fontSize: 13, color: colours.textMuted },
  status: { marginTop: 8, minHeight: 18 },
  track: { height: 8, borderRadius: 4, backgroundColor: COLOURS.track, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  statusText: { marginTop: 4, fontSize: 13, fontWeight: '600' },
  button: {
    paddingHorizontal: 14,
    minHeight: 36,
    paddingVertical: 4,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBelow: { marginTop: 12, marginLeft: 108 },
  buttonText: { color: colours.onPrimary, fontSize: 14, fontWeight: '600' },
  tile: {
    height: 136,
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: colours.page,
    borderRadius: 12,
    overflow: 'hidden',
  },
  tileAd: { flex: 1 },
});
