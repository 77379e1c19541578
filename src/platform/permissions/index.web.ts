import { pageSearch, readQueryParam } from '../web_query';

import type { PermissionsPort } from './types';

// Journeys grant notifications with ?notifications=granted; downloads need no permission.
export const permissions: PermissionsPort = {
  requestNotifications: async () =>
    readQueryParam(pageSearch(), 'notifications') === 'granted' ? 'granted' : 'denied',
  checkStorage: async () => 'granted',
  requestStorage: async () => 'granted',
};
