import { BackHandler } from 'react-native';

import type { AppPort } from './types';

export const app: AppPort = {
  exit: () => BackHandler.exitApp(),
  onBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
