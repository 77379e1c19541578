import type { PermissionAnswer, PermissionsPort } from './types';

export type FakePermissions = PermissionsPort & {
  /** The answer to the notification request; denied by default, so no push sign-up runs unasked. */
  answer: PermissionAnswer;
  /** The storage status before a request, and the answer to a request. */
  storage: PermissionAnswer;
  storageRequestAnswer: PermissionAnswer;
  requests: ('notifications' | 'storage')[];
};

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    answer: 'denied',
    storage: 'granted',
    storageRequestAnswer: 'granted',
    requests: [],
    async requestNotifications() {
      fake.requests.push('notifications');
      return fake.answer;
    },
    checkStorage: async () => fake.storage,
    async requestStorage() {
      fake.requests.push('storage');
      fake.storage = fake.storageRequestAnswer;
      return fake.storage;
    },
  };
  return fake;
}
