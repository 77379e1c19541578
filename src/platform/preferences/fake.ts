import { memoryBackend, taggedStore } from './tagged_store';
import type { PreferencesPort } from './types';

export type FakePreferences = PreferencesPort & {
  /** Raw stored entries, for tests that plant or inspect exact records. */
  raw: Map<string, string>;
};

export function createFakePreferences(): FakePreferences {
  const backend = memoryBackend();
  const store = taggedStore(backend);
  return {
    ...store,
    raw: backend.dump(),
  };
}
