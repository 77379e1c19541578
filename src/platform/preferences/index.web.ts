import { memoryBackend, taggedStore, type TextBackend } from './tagged_store';

const PREFIX = 'lanewick.';

// localStorage can be missing or throw (private mode, quota); the app then keeps its
// preferences for the session only instead of failing.
function localStorageBackend(): TextBackend {
  try {
    const storage = globalThis.localStorage;
    storage.getItem(PREFIX + 'probe');
    return {
      get: (key) => storage.getItem(PREFIX + key),
      set: (key, value) => storage.setItem(PREFIX + key, value),
      delete: (key) => storage.removeItem(PREFIX + key),
    };
  } catch {
    return memoryBackend();
  }
}

export const preferences = taggedStore(localStorageBackend());
