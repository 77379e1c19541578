import { check, PERMISSIONS, request, requestNotifications } from 'react-native-permissions';

import type { PermissionsPort } from './types';

const STORAGE = PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;

export const permissions: PermissionsPort = {
  requestNotifications: async () => (await requestNotifications()).status,
  checkStorage: () => check(STORAGE),
  requestStorage: () => request(STORAGE),
};
