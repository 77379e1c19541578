import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/page/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'TypeSelectPage'>;

export function TypeSelectPage(_props: Props) {
  return <View testID="type-select-page" />;
}
