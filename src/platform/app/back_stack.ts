import type { BackHandler } from './types';

/** Back handlers asked newest first until one handles the press. */
export function backStack() {
  const handlers: BackHandler[] = [];
  return {
    add(handler: BackHandler): () => void {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    /** Whether some handler took the press. */
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]()) return true;
      }
      return false;
    },
    get size(): number {
      return handlers.length;
    },
  };
}
