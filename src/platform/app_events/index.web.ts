import { pageRecord } from '../web_query';

import type { AppEventRecord, AppEventsPort } from './types';

export const appEvents: AppEventsPort = {
  logEvent(name, params = {}) {
    pageRecord<AppEventRecord>('__lanewickAppEvents').push({ name, params: { ...params } });
  },
};
