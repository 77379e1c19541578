import { toPushMessage, type SdkRemoteMessage } from './convert';
import { pushStreams } from './emitter';
import type { MessagingPort } from './types';

// The preview gets no pushes. A journey injects one with
// window.__lanewickPush(message, 'foreground' | 'opened').
const streams = pushStreams();

if (typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>).__lanewickPush = (
    message: SdkRemoteMessage,
    kind: 'foreground' | 'opened' = 'foreground',
  ) => streams.emit(kind, toPushMessage(message));
}

export const messaging: MessagingPort = {
  getToken: async () => 'web-preview-token',
  subscribeToTopic: async () => {},
  onMessage: streams.onMessage,
  onNotificationOpenedApp: streams.onNotificationOpenedApp,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => {},
};
