// The fourth tab: the saved state, licence type and language, each opening the screen that
// changes it, the privacy policy, and the disclaimer. Reads everything from the preferences.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';

import type { RootStackParamList } from '@/page/routes';
import { useAdSwitch } from '@/utils/ad_switch';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { isEnglish, pick } from '@/utils/language';
import { prefs } from '@/utils/preferences';
import { colours } from '@/utils/theme';
import { ListRow } from '@/utils/widgets/ListRow';

const en = {
  heading: 'Settings',
  section: 'Tests Related',
  state: 'State',
  type: 'Vehicle Type',
  language: 'Language',
  privacy: 'Privacy Policy',
  licences: ['Car', 'Motorcycle', 'CDL'] as readonly string[],
  disclaimerHeading: 'Disclaimer: ',
  disclaimer: 'We are not affiliated with or operated by any state government agency.',
};
const es: typeof en = {
  heading: 'Ajustes',
  section: 'Pruebas Relacionadas',
  state: 'Estado',
  type: 'Tipo de Vehiculo',
  language: 'Idioma',
  privacy: 'Politica de Privacidad',
  licences: ['Coche', 'Motocicleta', 'CDL'],
  disclaimerHeading: 'Exención de responsabilidad: ',
  disclaimer: 'No estamos afiliados ni operados por ninguna agencia del gobierno estatal.',
};
const texts = { en, es };

/** The licence type row's value: 0 car, 1 motorcycle, any other index (also -1) "CDL". */
export function licenceLabel(licenceIndex: number, language: string): string {
  const { licences } = pick(language, texts);
  return licenceIndex === 0 ? licences[0] : licenceIndex === 1 ? licences[1] : licences[2];
}

/** The language row's value: each language in its own name. */
export const languageLabel = (language: string): string =>
  isEnglish(language) ? 'English' : 'Español';

export type SettingValues = {
  stateIndex: number;
  stateAbbr: string;
  stateName: string;
  stateSlug: string;
  licenceIndex: number;
  language: string;
};

/** The six saved values the page shows, with the readers' defaults for absent keys. */
export function readSettingValues(): SettingValues {
  return {
    stateIndex: prefs.stateSelectIndex.read(),
    stateAbbr: prefs.stateSelectAbbr.read(),
    stateName: prefs.stateSelectValue.read(),
    stateSlug: prefs.stateSelectSlug.read(),
    licenceIndex: prefs.typeSelectLicenceIndex.read(),
    language: prefs.appLanguage.read(),
  };
}

const NO_PLACEMENTS: readonly never[] = [];

export function SettingPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The store is synchronous, so the saved values are there for the first frame (no flash of
  // the unloaded -1 / "CDL" values).
  const [values] = useState(readSettingValues);
  const { ask } = useAdSwitch('settings', NO_PLACEMENTS);
  const { language } = values;
  const t = pick(language, texts);

  useEffect(() => {
    void ask('app open');
    void FirebaseAnalyticsHelper.setCurrentScreen('Settings', 'Settings');
  }, [ask]);

  return (
    <ScrollView style={styles.page} testID="setting-page">
      <Text style={styles.heading} accessibilityRole="header">
        {t.heading}
      </Text>
      <View style={styles.section}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {t.section}
        </Text>
      </View>
      <ListRow
        testID="setting-row-state"
        icon="images/state.svg"
        label={t.state}
        value={values.stateName}
        valueTestID="setting-value-state"
        lineBelow
        onPress={() =>
          navigation.push('StateListPage', { stateIndex: values.stateIndex, language })
        }
      />
      <ListRow
        testID="setting-row-type"
        icon="images/type.svg"
        label={t.type}
        value={licenceLabel(values.licenceIndex, language)}
        valueTestID="setting-value-type"
        lineBelow
        onPress={() =>
          navigation.push('TypeSelectPage', {
            stateIndex: values.stateIndex,
            stateAbbr: values.stateAbbr,
            stateName: values.stateName,
            stateSlug: values.stateSlug,
            language,
          })
        }
      />
      <ListRow
        testID="setting-row-language"
        icon="images/web.svg"
        label={t.language}
        value={languageLabel(language)}
        valueTestID="setting-value-language"
        lineBelow
        onPress={() => navigation.push('LangListPage', { language })}
      />
      <ListRow
        testID="setting-row-privacy"
        icon="images/pravicy-policy.svg"
        label={t.privacy}
        lineBelow
        onPress={() => navigation.push('PrivacyPolicyPage', { language })}
      />
      <Text style={styles.disclaimer} testID="setting-disclaimer">
        <Text style={styles.bold}>{t.disclaimerHeading}</Text>
        {'\n'}
        {t.disclaimer}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  heading: {
    fontSize: 24,
    fontWeight: '700',
    color: colours.text,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  section: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  sectionTitle: { fontSize: 14, fontWeight: '600', color: colours.textSubtle },
  disclaimer: { padding: 16, fontSize: 13, lineHeight: 19, color: colours.textFaint },
  bold: { fontWeight: '700' },
});
