import { backStack } from './back_stack';
import type { AppPort } from './types';

// A browser has no back button for the app; journeys press it by dispatching the window
// event "lanewick:back", and see an exit in window.__lanewickExited.
const stack = backStack();

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('lanewick:back', () => {
    stack.press();
  });
}

export const app: AppPort = {
  exit() {
    if (typeof window === 'undefined') return;
    (window as unknown as Record<string, unknown>).__lanewickExited = true;
  },
  onBackPress: (handler) => stack.add(handler),
};
