import type { PushListener, PushMessage } from './types';

/** Listener sets of the foreground and opened-app streams, shared by the web and the fake. */
export function pushStreams() {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const add = (set: Set<PushListener>, l: PushListener) => {
    set.add(l);
    return () => {
      set.delete(l);
    };
  };
  return {
    onMessage: (l: PushListener) => add(foreground, l),
    onNotificationOpenedApp: (l: PushListener) => add(opened, l),
    emit(kind: 'foreground' | 'opened', message: PushMessage) {
      [...(kind === 'foreground' ? foreground : opened)].forEach((l) => l(message));
    },
  };
}
