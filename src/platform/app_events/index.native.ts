import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AppEventsPort } from './types';

export const appEvents: AppEventsPort = {
  logEvent(name, params) {
    if (params) AppEventsLogger.logEvent(name, params);
    else AppEventsLogger.logEvent(name);
  },
};
