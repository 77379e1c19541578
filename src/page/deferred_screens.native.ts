// The screens past the start page. Android loads them with the bundle (its requires are inlined,
// so a module runs when first used); the web build loads them as a chunk of their own.
export * from './screens';

/** Starts loading the screens past the start page; nothing to do where they are bundled. */
export function preloadScreens(): void {}
