// The app's drawings, bundled with the app: there from the first render.
import { vectorAssets } from '../generated/vector_registry';

export type Vectors = typeof vectorAssets;

export const vectors = {
  current: (): Vectors | undefined => vectorAssets,
  load: (): void => {},
  subscribe: (_listener: () => void) => () => {},
};
