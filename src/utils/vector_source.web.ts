// The app's drawings (and the SVG library they draw with) come with the chunk of the screens past
// the start page: the start page shows none of them, so the browser loads them after it.
import type { vectorAssets } from '../generated/vector_registry';

export type Vectors = typeof vectorAssets;

let loaded: Vectors | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

export const vectors = {
  current: (): Vectors | undefined => loaded,
  load(): void {
    loading ??= import('../page/screens').then(
      (module) => {
        loaded = module.vectorAssets;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        // Lost network: the next drawing that is shown tries again.
        loading = undefined;
        console.log('Loading the drawings failed: ' + String(error));
      },
    );
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
