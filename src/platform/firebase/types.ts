/**
 * The Firebase app. On Android the default app is configured natively from the build's
 * google-services file, so initialising means checking that it exists.
 */
export interface FirebasePort {
  /** Resolves when the default app is ready; rejects when the build has no Firebase app. */
  initializeApp(): Promise<void>;
  /** The same for the background message context, which has its own memory. */
  initializeBackgroundApp(): Promise<void>;
}
