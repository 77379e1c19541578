// Resolves the picture paths screens compose ("images/…") through the generated registry, and
// draws a neutral placeholder when a composed path has no picture, so data never crashes a screen.
import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Image,
  View,
  type ColorValue,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { bitmapAssets } from '@/generated/asset_registry';
import { colours } from '@/utils/theme';

import { vectors } from './vector_source';

// Own keys only: a composed path such as "constructor" must not find Object's members.
const own = <T,>(table: Record<string, T>, path: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, path) ? table[path] : undefined;

export function bitmapAsset(path: string): number | undefined {
  return own(bitmapAssets, path);
}

/** Undefined also while the drawings are still loading (web). */
export function vectorAsset(path: string): ComponentType<SvgProps> | undefined {
  const table = vectors.current();
  return table && own(table, path);
}

type AssetImageProps = {
  path: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Drawn instead of the grey frame when the path has no picture. */
  fallback?: ReactNode;
  testID?: string;
};

export function AssetImage({ path, style, resizeMode, fallback, testID }: AssetImageProps) {
  const source = bitmapAsset(path);
  if (source !== undefined) {
    return <Image source={source} style={style} resizeMode={resizeMode} testID={testID ?? path} />;
  }
  if (fallback !== undefined) return <>{fallback}</>;
  return (
    <View
      testID={testID ?? path}
      style={[
        style as StyleProp<ViewStyle>,
        {
          backgroundColor: colours.missingAsset,
          borderColor: colours.missingAssetBorder,
          borderWidth: 1,
        },
      ]}
    />
  );
}

type AssetIconProps = {
  path: string;
  size: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function AssetIcon({ path, size, color, style, testID }: AssetIconProps) {
  const table = useSyncExternalStore(vectors.subscribe, vectors.current);
  useEffect(() => {
    if (!table) vectors.load();
  }, [table]);
  if (!table) {
    // Its place is kept until the drawings have loaded.
    return <View testID={testID ?? path} style={[{ width: size, height: size }, style]} />;
  }
  const Icon = own(table, path);
  if (Icon) {
    // A lookup of a module-level component, not one made during render.
    return createElement(Icon, { width: size, height: size, color, style, testID: testID ?? path });
  }
  return (
    <View
      testID={testID ?? path}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 4,
          backgroundColor: colours.missingAsset,
        },
        style,
      ]}
    />
  );
}
