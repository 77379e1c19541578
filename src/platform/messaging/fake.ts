import { pushStreams } from './emitter';
import type { MessagingPort, PushMessage } from './types';

export type FakeMessaging = MessagingPort & {
  token: string;
  /** When set, getToken rejects with it. */
  tokenError: Error | null;
  topics: string[];
  initialNotification: PushMessage | null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  /** Delivers a foreground message to the app's listeners. */
  emitMessage(message: PushMessage): void;
  /** Opens the app from a notification of the messaging service. */
  emitOpened(message: PushMessage): void;
};

export function createFakeMessaging(): FakeMessaging {
  const streams = pushStreams();
  const fake: FakeMessaging = {
    token: 'fake-token',
    tokenError: null,
    topics: [],
    initialNotification: null,
    backgroundHandler: null,
    emitMessage: (m) => streams.emit('foreground', m),
    emitOpened: (m) => streams.emit('opened', m),
    async getToken() {
      if (fake.tokenError) throw fake.tokenError;
      return fake.token;
    },
    async subscribeToTopic(topic) {
      fake.topics.push(topic);
    },
    onMessage: streams.onMessage,
    onNotificationOpenedApp: streams.onNotificationOpenedApp,
    async getInitialNotification() {
      // Like the SDK, the launching message is handed out once.
      const m = fake.initialNotification;
      fake.initialNotification = null;
      return m;
    },
    setBackgroundMessageHandler(handler) {
      fake.backgroundHandler = handler;
    },
  };
  return fake;
}
