import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/page/routes';
import { pick } from '@/utils/language';
import { prefs } from '@/utils/preferences';
import { loadSelection, loadSelectionStatus } from '@/utils/selection';

const texts = {
  en: { name: 'Lanewick', continue: 'CONTINUE' },
  es: { name: 'Lanewick', continue: 'CONTINUAR' } as { name: string; continue: string },
};

type Props = NativeStackScreenProps<RootStackParamList, 'StartPage'>;

export function StartPage({ navigation }: Props) {
  // Preference reads are synchronous, so the first frame already shows the stored values.
  const [language] = useState(() => prefs.appLanguage.read());
  const [status] = useState(loadSelectionStatus);
  const [selection] = useState(loadSelection);

  useEffect(() => {
    if (!prefs.appLanguage.exists()) prefs.appLanguage.write('en');
  }, []);

  const t = pick(language, texts);

  const goOn = () => {
    if (status.stateChosen === 1 && status.licenceChosen === 1) {
      navigation.replace('TabNavigator', { ...selection, language, initialTab: 0 });
    } else {
      navigation.replace('StateListPage', { stateIndex: -1, language });
    }
  };

  return (
    <View style={styles.page} testID="start-page">
      <View style={styles.brand}>
        <Image
          source={require('../../../assets/icon.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.name}>{t.name}</Text>
      </View>
      <Pressable
        testID="start-continue"
        accessibilityRole="button"
        accessibilityLabel={t.continue}
        style={styles.button}
        onPress={goOn}
      >
        <Text style={styles.buttonText}>{t.continue}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  brand: { alignItems: 'center', marginTop: 200 },
  logo: { width: 100, height: 100, borderRadius: 20, borderWidth: 1, borderColor: '#E0E0E0' },
  name: { marginTop: 12, fontSize: 18, color: '#000000' },
  button: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    height: 56,
    borderRadius: 8,
    backgroundColor: '#255DD9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
