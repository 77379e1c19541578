import type { FirebasePort } from './types';

// The preview has no Firebase project; analytics then records in the page instead.
export const firebase: FirebasePort = {
  initializeApp: async () => {},
  initializeBackgroundApp: async () => {},
};
