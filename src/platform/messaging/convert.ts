import type { PushMessage } from './types';

export type SdkRemoteMessage = {
  messageId?: string;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
};

// Data values can arrive as objects from the SDK; the app reads texts only.
export function toPushMessage(remote: SdkRemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (value === null || value === undefined) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const message: PushMessage = { messageId: remote.messageId ?? '', data };
  if (remote.notification) {
    const { title, body } = remote.notification;
    message.notification = {};
    if (typeof title === 'string') message.notification.title = title;
    if (typeof body === 'string') message.notification.body = body;
  }
  return message;
}
