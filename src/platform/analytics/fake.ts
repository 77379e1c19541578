import { recordingAnalyticsClient } from './recorder';
import type { AnalyticsPort, AnalyticsRecord } from './types';

export type FakeAnalytics = AnalyticsPort & {
  events: AnalyticsRecord[];
  /** false makes getClient throw, as without a Firebase app. */
  available: boolean;
  /** When set, every client call rejects with it (after recording nothing). */
  failWith: Error | null;
};

export function createFakeAnalytics(): FakeAnalytics {
  const events: AnalyticsRecord[] = [];
  const recorder = recordingAnalyticsClient(events);
  const guard =
    <A extends unknown[]>(call: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (fake.failWith) throw fake.failWith;
      await call(...args);
    };
  const client = {
    logEvent: guard(recorder.logEvent),
    logScreenView: guard(recorder.logScreenView),
    setUserProperty: guard(recorder.setUserProperty),
  };
  const fake: FakeAnalytics = {
    events,
    available: true,
    failWith: null,
    getClient() {
      if (!fake.available) throw new Error("No Firebase App '[DEFAULT]' has been created");
      return client;
    },
  };
  return fake;
}
