// Stands in for every imported .svg under jest: a plain View that keeps the props the app sets
// (size, tint, and the asset path as testID) so tests can tell which icon was drawn and how.
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export default function SvgMock({ testID, width, height, color, style }: SvgProps) {
  return (
    <View
      testID={testID ?? 'svg'}
      style={[{ width: Number(width), height: Number(height) }, style]}
      {...{ color }}
    />
  );
}
