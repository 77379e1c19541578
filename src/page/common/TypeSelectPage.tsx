import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/page/routes';
import { useAdSwitch } from '@/utils/ad_switch';
import { AssetImage } from '@/utils/assets';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { pick } from '@/utils/language';
import { LICENCES, saveLicence } from '@/utils/selection';
import { colours } from '@/utils/theme';
import { closeScreen, TopBar } from '@/utils/widgets/TopBar';

const en = {
  title: 'Select your license type',
  start: 'Start',
  labels: ['Car', 'Motorcycle', 'CDL'] as readonly string[],
};
const es: typeof en = {
  title: 'Elige el tipo de licencia',
  start: 'Comenzar',
  labels: ['Coche', 'Motocicleta', 'CDL'],
};

type Props = NativeStackScreenProps<RootStackParamList, 'TypeSelectPage'>;

type Licence = (typeof LICENCES)[number];

const NO_PLACEMENTS: readonly never[] = [];

export function TypeSelectPage({ navigation, route }: Props) {
  const { stateIndex, stateAbbr, stateName, stateSlug, language } = route.params;
  const t = pick(language, { en, es });
  const insets = useSafeAreaInsets();
  // Nothing is marked at first, also when the saved type is known.
  const [marked, setMarked] = useState<Licence | undefined>(undefined);
  const { ask } = useAdSwitch('state', NO_PLACEMENTS, { site: 'di_dar' });

  useEffect(() => {
    void ask('app open');
    void FirebaseAnalyticsHelper.setCurrentScreen('Choose Type', 'Choose Type');
  }, [ask]);

  const start = () => {
    if (!marked) return;
    saveLicence(marked.index, marked.name, marked.lower);
    navigation.push('TabNavigator', {
      stateIndex,
      stateAbbr,
      stateName,
      stateSlug,
      licenceIndex: marked.index,
      licenceName: marked.name,
      licenceLower: marked.lower,
      language,
      initialTab: 0,
    });
  };

  return (
    <View style={styles.page} testID="type-select-page">
      <TopBar title={t.title} language={language} onBack={() => closeScreen(navigation)} />
      <ScrollView contentContainerStyle={styles.cards}>
        {LICENCES.map((licence) => {
          const isMarked = marked?.index === licence.index;
          return (
            <Pressable
              key={licence.lower}
              testID={`type-card-${licence.lower}`}
              accessibilityRole="radio"
              accessibilityLabel={t.labels[licence.index]}
              aria-checked={isMarked}
              style={[styles.card, { borderColor: isMarked ? colours.primary : colours.clear }]}
              onPress={() => setMarked(licence)}
            >
              <Text style={styles.label}>{t.labels[licence.index]}</Text>
              <AssetImage
                path={'images/' + licence.lower + '.webp'}
                style={styles.picture}
                resizeMode="contain"
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <Pressable
          testID="type-start"
          accessibilityRole="button"
          accessibilityLabel={t.start}
          disabled={!marked}
          style={[styles.start, { backgroundColor: marked ? colours.primary : colours.disabled }]}
          onPress={start}
        >
          <Text style={styles.startText}>{t.start}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageMuted },
  cards: { padding: 16, gap: 16 },
  card: {
    minHeight: 160,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 3,
    borderRadius: 12,
    backgroundColor: colours.page,
    paddingLeft: 20,
    overflow: 'hidden',
  },
  label: { flex: 1, fontSize: 20, fontWeight: '600', color: colours.text },
  picture: { width: 180, height: 200 },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: colours.page },
  start: {
    minHeight: 52,
    paddingVertical: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: colours.onPrimary, fontSize: 16, fontWeight: '600' },
});
