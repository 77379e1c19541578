/** The device's public Downloads folder. */
export interface MediaStorePort {
  /** Whether a file of that name, saved by this app, is already in Downloads. */
  exists(name: string): Promise<boolean>;
  /** Stores the bytes under the name; rejects when the file could not be stored. */
  saveToDownloads(name: string, bytes: Uint8Array, mimeType: string): Promise<{ uri: string }>;
}
