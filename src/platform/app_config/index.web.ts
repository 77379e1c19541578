import Constants from 'expo-constants';

import type { AppConfigPort } from './types';

// app.config.ts places the settings under extra.lanewick at build time.
export const appConfig: AppConfigPort = {
  read: () => (Constants.expoConfig?.extra as { lanewick?: unknown } | undefined)?.lanewick,
};
