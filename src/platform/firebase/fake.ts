import type { FirebasePort } from './types';

export type FakeFirebase = FirebasePort & {
  /** When set, both initialisations reject with it. */
  failInitialize: Error | null;
  initializeCalls: number;
  backgroundInitializeCalls: number;
};

export function createFakeFirebase(): FakeFirebase {
  const fake: FakeFirebase = {
    failInitialize: null,
    initializeCalls: 0,
    backgroundInitializeCalls: 0,
    async initializeApp() {
      fake.initializeCalls += 1;
      if (fake.failInitialize) throw fake.failInitialize;
    },
    async initializeBackgroundApp() {
      fake.backgroundInitializeCalls += 1;
      if (fake.failInitialize) throw fake.failInitialize;
    },
  };
  return fake;
}
