import { getApp } from '@react-native-firebase/app';

import type { FirebasePort } from './types';

// getApp throws when google-services.json gave the build no default app.
async function ensureDefaultApp(): Promise<void> {
  getApp();
}

export const firebase: FirebasePort = {
  initializeApp: ensureDefaultApp,
  initializeBackgroundApp: ensureDefaultApp,
};
