import { pageRecord } from '../web_query';

import { recordingAnalyticsClient } from './recorder';
import type { AnalyticsPort, AnalyticsRecord } from './types';

// Journeys read window.__lanewickAnalytics to check what the app reported.
const client = recordingAnalyticsClient(pageRecord<AnalyticsRecord>('__lanewickAnalytics'));

export const analytics: AnalyticsPort = {
  getClient: () => client,
};
