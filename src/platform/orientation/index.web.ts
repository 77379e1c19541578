import type { OrientationPort } from './types';

// A desktop browser window has no orientation to lock.
export const orientation: OrientationPort = {
  lockPortraitUp: async () => {},
};
