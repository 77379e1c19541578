import type { MediaStorePort } from './types';

// The browser cannot look into the Downloads folder; a save is an ordinary download.
export const mediaStore: MediaStorePort = {
  exists: async () => false,
  async saveToDownloads(name, bytes, mimeType) {
    if (typeof document === 'undefined') throw new Error('downloads need a browser page');
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = name;
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { uri: 'download:' + name };
  },
};
