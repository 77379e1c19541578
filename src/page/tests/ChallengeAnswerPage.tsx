import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/page/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'ChallengeAnswerPage'>;

export function ChallengeAnswerPage(_props: Props) {
  return <View testID="challenge-answer-page" />;
}
