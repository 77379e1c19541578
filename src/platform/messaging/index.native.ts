import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { toPushMessage } from './convert';
import type { MessagingPort } from './types';

const instance = () => getMessaging(getApp());

export const messaging: MessagingPort = {
  getToken: () => getToken(instance()),
  subscribeToTopic: (topic) => subscribeToTopic(instance(), topic),
  onMessage: (listener) => onMessage(instance(), (m) => listener(toPushMessage(m))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(instance(), (m) => listener(toPushMessage(m))),
  async getInitialNotification() {
    const m = await getInitialNotification(instance());
    return m ? toPushMessage(m) : null;
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(instance(), (m) => handler(toPushMessage(m))),
};
