// The cipher is a chunk of its own on the web, loaded with the first signed request rather than
// before the start page is shown.
import type { EncryptionUtils } from './encryption_utils';

export const loadEncryption = async (): Promise<typeof EncryptionUtils> =>
  (await import('./encryption_utils')).EncryptionUtils;
