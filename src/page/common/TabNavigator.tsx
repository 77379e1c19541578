import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChallengeDetailPage } from '@/page/challenge/ChallengeDetailPage';
import { HandbookPage } from '@/page/handbook/HandbookPage';
import { TestHomePage } from '@/page/practice/TestHomePage';
import type { RootStackParamList } from '@/page/routes';
import { useNativeDriver } from '@/platform/animation';
import { AssetIcon } from '@/utils/assets';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { pick } from '@/utils/language';
import { loadSelection, type Selection } from '@/utils/selection';
import { colours } from '@/utils/theme';

import { SettingPage } from './SettingPage';

const en = { labels: ['Tests', 'Handbooks', 'Challenge Library', 'Settings'] as readonly string[] };
const es: typeof en = { labels: ['Pruebas', 'Manuales', 'Challenge Library', 'Ajustes'] };

const ICONS = ['tests', 'handbook', 'challenge', 'setting'] as const;
const TAB_COUNT = ICONS.length;

const PULSE_MS = 200;

type Props = NativeStackScreenProps<RootStackParamList, 'TabNavigator'>;

/** The tab to open; anything but a known tab index opens the tests. */
export function validTab(tab: unknown): number {
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < TAB_COUNT ? tab : 0;
}

export function TabNavigator({ route }: Props) {
  const { initialTab, language } = route.params;
  // The saved state and licence win over the params; the language stays the one passed in.
  const [selection] = useState<Selection>(() => ({ ...loadSelection(), language }));
  const [current, setCurrent] = useState(() => validTab(initialTab));
  // Mounted on first view, then kept so its fetches and ads are not repeated.
  const [testsMounted, setTestsMounted] = useState(current === 0);
  const [pulse] = useState(() => new Animated.Value(1));
  const insets = useSafeAreaInsets();
  const t = pick(language, { en, es });

  useEffect(() => {
    void FirebaseAnalyticsHelper.setCurrentScreen('Tab Navigator', 'Tab Navigator');
  }, []);

  useEffect(() => () => pulse.stopAnimation(), [pulse]);

  const onTabTapped = (index: number) => {
    if (index === current) return;
    pulse.stopAnimation();
    Animated.sequence([
      Animated.timing(pulse, {
        toValue: 1.1,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    ]).start();
    if (index === 0) setTestsMounted(true);
    setCurrent(index);
  };

  const page = (index: number) => {
    if (index === 0) return <TestHomePage selection={selection} />;
    if (index === 1) {
      return (
        <HandbookPage
          stateAbbr={selection.stateAbbr}
          stateName={selection.stateName}
          stateSlug={selection.stateSlug}
          licenceName={selection.licenceName}
          licenceLower={selection.licenceLower}
          language={selection.language}
        />
      );
    }
    if (index === 2) return <ChallengeDetailPage />;
    return <SettingPage />;
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="tab-navigator">
      <View style={styles.body}>
        {testsMounted ? (
          <View testID="tab-page-0" style={current === 0 ? styles.page : styles.hidden}>
            {page(0)}
          </View>
        ) : null}
        {current !== 0 ? (
          <View key={current} testID={`tab-page-${current}`} style={styles.page}>
            {page(current)}
          </View>
        ) : null}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {ICONS.map((icon, index) => {
          const selected = index === current;
          const colour = selected ? colours.primary : colours.iconInactive;
          return (
            <Pressable
              key={icon}
              testID={`tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={t.labels[index]}
              aria-selected={selected}
              style={styles.item}
              onPress={() => onTabTapped(index)}
            >
              <Animated.View
                testID={`tab-icon-${index}`}
                style={[styles.icon, selected ? { transform: [{ scale: pulse }] } : null]}
              >
                <AssetIcon path={`images/${icon}.svg`} size={20} color={colour} />
              </Animated.View>
              <Text
                style={[
                  styles.label,
                  { color: selected ? colours.primary : colours.labelInactive },
                ]}
                // Four labels share the bar's width: past this size they would break mid-word.
                maxFontSizeMultiplier={1.5}
              >
                {t.labels[index]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  body: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colours.page,
    elevation: 8,
    shadowColor: colours.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  item: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  icon: { marginBottom: 4 },
  label: { fontSize: 11, textAlign: 'center' },
});
