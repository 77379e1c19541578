import type { AppEventRecord, AppEventsPort } from './types';

export type FakeAppEvents = AppEventsPort & { events: AppEventRecord[] };

export function createFakeAppEvents(): FakeAppEvents {
  const events: AppEventRecord[] = [];
  return {
    events,
    logEvent(name, params = {}) {
      events.push({ name, params: { ...params } });
    },
  };
}
