import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsClient, AnalyticsPort } from './types';

export const analytics: AnalyticsPort = {
  getClient(): AnalyticsClient {
    // getApp throws when there is no default app, which the caller reports.
    const instance = getAnalytics(getApp());
    return {
      async logEvent(name, params) {
        await logEvent(instance, name, params);
      },
      logScreenView: (params) => logScreenView(instance, params),
      setUserProperty: (name, value) => setUserProperty(instance, name, value),
    };
  },
};
