// What both adapters export; the bundler picks index.native or index.web.
import type { Text as NativeText } from 'react-native';

/** The app's Text: drawn at the learner's chosen text size on every platform. */
export declare const Text: typeof NativeText;

/** How many times larger than designed text is drawn; layouts change form above about 1.5. */
export declare function useTextScale(): number;
