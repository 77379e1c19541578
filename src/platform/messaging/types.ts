/** A push message in the app's terms; data values are texts. */
export type PushMessage = {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
};

export type PushListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging. Listeners return their unsubscribe function. */
export interface MessagingPort {
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** A notification of the messaging service opened the app from the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The message whose notification started the app, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Must be called at the top level of the entry file, before the app is registered. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
