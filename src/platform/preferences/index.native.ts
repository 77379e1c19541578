import { createMMKV } from 'react-native-mmkv';

import type { PreferencesPort } from './types';

const store = createMMKV({ id: 'lanewick' });

// MMKV keeps the type of each value; a read of another type yields undefined.
export const preferences: PreferencesPort = {
  getInt(key) {
    const n = store.getNumber(key);
    return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
  },
  getText: (key) => store.getString(key),
  getBool: (key) => store.getBoolean(key),
  setInt: (key, value) => store.set(key, Math.trunc(value)),
  setText: (key, value) => store.set(key, value),
  setBool: (key, value) => store.set(key, value),
  remove: (key) => {
    store.remove(key);
  },
  contains: (key) => store.contains(key),
};
