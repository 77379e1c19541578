import { pageRecord } from '../web_query';

import type { LocalNotification, NotificationsPort } from './types';

// The preview draws no notifications; journeys read window.__lanewickNotifications.
export const notifications: NotificationsPort = {
  initialize: async () => {},
  createChannel: async () => {},
  async display(n) {
    pageRecord<LocalNotification>('__lanewickNotifications').push({ ...n });
  },
  tempDirectory: () => '/tmp',
  writeFile: async () => {},
};
