import type {
  LocalNotification,
  NotificationChannel,
  NotificationsOptions,
  NotificationsPort,
} from './types';

export type FakeNotifications = NotificationsPort & {
  options: NotificationsOptions | null;
  channels: NotificationChannel[];
  displayed: LocalNotification[];
  files: Map<string, Uint8Array>;
  /** The user taps the last shown notification (or one with the given payload). */
  tap(payload?: string): void;
};

export function createFakeNotifications(): FakeNotifications {
  const fake: FakeNotifications = {
    options: null,
    channels: [],
    displayed: [],
    files: new Map(),
    tap(payload) {
      if (!fake.options) throw new Error('notifications were not initialised');
      fake.options.onPress(payload ?? fake.displayed[fake.displayed.length - 1]?.payload);
    },
    async initialize(o) {
      fake.options = o;
    },
    async createChannel(channel) {
      fake.channels.push({ ...channel });
    },
    async display(n) {
      fake.displayed.push({ ...n });
    },
    tempDirectory: () => '/tmp/lanewick',
    async writeFile(path, bytes) {
      fake.files.set(path, bytes);
    },
  };
  return fake;
}
