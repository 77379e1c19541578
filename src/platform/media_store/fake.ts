import type { MediaStorePort } from './types';

export type FakeMediaStore = MediaStorePort & {
  files: Map<string, { bytes: Uint8Array; mimeType: string }>;
  /** When set, saveToDownloads rejects with it. */
  saveError: Error | null;
};

export function createFakeMediaStore(): FakeMediaStore {
  const fake: FakeMediaStore = {
    files: new Map(),
    saveError: null,
    exists: async (name) => fake.files.has(name),
    async saveToDownloads(name, bytes, mimeType) {
      if (fake.saveError) throw fake.saveError;
      fake.files.set(name, { bytes, mimeType });
      return { uri: 'content://media/external/downloads/' + encodeURIComponent(name) };
    },
  };
  return fake;
}
