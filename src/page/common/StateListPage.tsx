import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/page/routes';
import { pick } from '@/utils/language';

type Props = NativeStackScreenProps<RootStackParamList, 'StateListPage'>;

const texts = { en: { title: 'Choose State' }, es: { title: 'Elige tu estado' } };

export function StateListPage({ route }: Props) {
  const t = pick(route.params.language, texts);
  return (
    <View style={styles.page} testID="state-list-page">
      <Text style={styles.title} accessibilityRole="header">
        {t.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#000000' },
});
