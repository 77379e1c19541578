import type { AnalyticsClient, AnalyticsRecord } from './types';

/** A client that appends every call to `sink` and never fails. */
export function recordingAnalyticsClient(sink: AnalyticsRecord[]): AnalyticsClient {
  return {
    async logEvent(name, params = {}) {
      sink.push({ kind: 'event', name, params: { ...params } });
    },
    async logScreenView(params) {
      sink.push({ kind: 'screenView', name: params.screen_name, params: { ...params } });
    },
    async setUserProperty(name, value) {
      sink.push({ kind: 'userProperty', name, params: { value } });
    },
  };
}
