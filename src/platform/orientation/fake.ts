import type { OrientationPort } from './types';

export type FakeOrientation = OrientationPort & { lockCalls: number };

export function createFakeOrientation(): FakeOrientation {
  const fake: FakeOrientation = {
    lockCalls: 0,
    async lockPortraitUp() {
      fake.lockCalls += 1;
    },
  };
  return fake;
}
