import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/page/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'TabNavigator'>;

export function TabNavigator({ route }: Props) {
  const { stateName, licenceName } = route.params;
  return (
    <View style={styles.page} testID="tab-navigator">
      <Text style={styles.title} accessibilityRole="header">
        {stateName} {licenceName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#000000' },
});
