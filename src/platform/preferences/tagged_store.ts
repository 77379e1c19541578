import type { PreferencesPort } from './types';

/** The storage a tagged store writes through: plain texts under keys. */
export interface TextBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  delete(key: string): void;
}

// Each value is written with a one-letter type tag so a read of another type finds nothing
// instead of a misparsed value.
export function taggedStore(backend: TextBackend): PreferencesPort {
  const read = (key: string, tag: string): string | undefined => {
    let raw: string | null;
    try {
      raw = backend.get(key);
    } catch {
      return undefined;
    }
    return raw !== null && raw.startsWith(tag + ':') ? raw.slice(2) : undefined;
  };
  const write = (key: string, tag: string, value: string): void => {
    backend.set(key, tag + ':' + value);
  };
  return {
    getInt(key) {
      const raw = read(key, 'i');
      if (raw === undefined) return undefined;
      const n = Number(raw);
      return Number.isSafeInteger(n) ? n : undefined;
    },
    getText: (key) => read(key, 's'),
    getBool(key) {
      const raw = read(key, 'b');
      return raw === undefined ? undefined : raw === '1';
    },
    setInt(key, value) {
      write(key, 'i', String(Math.trunc(value)));
    },
    setText(key, value) {
      write(key, 's', value);
    },
    setBool(key, value) {
      write(key, 'b', value ? '1' : '0');
    },
    remove(key) {
      backend.delete(key);
    },
    contains(key) {
      try {
        return backend.get(key) !== null;
      } catch {
        return false;
      }
    },
  };
}

export function memoryBackend(
  seed?: Map<string, string>,
): TextBackend & { dump(): Map<string, string> } {
  const map = seed ?? new Map<string, string>();
  return {
    get: (key) => (map.has(key) ? (map.get(key) as string) : null),
    set: (key, value) => {
      map.set(key, value);
    },
    delete: (key) => {
      map.delete(key);
    },
    dump: () => map,
  };
}
