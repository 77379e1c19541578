/** Returns true when it handled the back press (the app then stays where it is). */
export type BackHandler = () => boolean;

export interface AppPort {
  /** Closes the app. */
  exit(): void;
  /** The latest registered handler is asked first, as with Android's back button. */
  onBackPress(handler: BackHandler): () => void;
}
