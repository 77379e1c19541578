import ReactNativeBlobUtil from 'react-native-blob-util';

import { bytesToBase64 } from '../bytes';

import type { MediaStorePort } from './types';

const { fs, MediaCollection } = ReactNativeBlobUtil;

// On Android 10+ an app sees only the Downloads files it created itself, which is what we ask.
export const mediaStore: MediaStorePort = {
  exists: (name) => fs.exists(fs.dirs.LegacyDownloadDir + '/' + name),
  async saveToDownloads(name, bytes, mimeType) {
    const tmpPath = fs.dirs.CacheDir + '/' + name;
    await fs.writeFile(tmpPath, bytesToBase64(bytes), 'base64');
    try {
      const uri = await MediaCollection.copyToMediaStore(
        { name, parentFolder: '', mimeType } as unknown as Parameters<
          typeof MediaCollection.copyToMediaStore
        >[0],
        'Download',
        tmpPath,
      );
      return { uri };
    } finally {
      fs.unlink(tmpPath).catch(() => {});
    }
  },
};
