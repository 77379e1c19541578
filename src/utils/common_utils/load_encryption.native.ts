// Bundled with the app on Android.
import { EncryptionUtils } from './encryption_utils';

export const loadEncryption = async (): Promise<typeof EncryptionUtils> => EncryptionUtils;
