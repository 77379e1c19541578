import { backStack } from './back_stack';
import type { AppPort } from './types';

export type FakeApp = AppPort & {
  exitCalls: number;
  /** Presses the back button; true when some handler took it. */
  pressBack(): boolean;
  backHandlerCount(): number;
};

export function createFakeApp(): FakeApp {
  const stack = backStack();
  const fake: FakeApp = {
    exitCalls: 0,
    exit() {
      fake.exitCalls += 1;
    },
    onBackPress: (handler) => stack.add(handler),
    pressBack: () => stack.press(),
    backHandlerCount: () => stack.size,
  };
  return fake;
}
