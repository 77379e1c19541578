// Stands in for every imported .svg under jest: a plain View that keeps the props the app sets
// (size, tint, and the asset path as testID) so tests can tell which icon was drawn and how.
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

const num = (v: SvgProps['width']) => (v === undefined ? undefined : Number(v));

export default function SvgMock({ testID, width, height, color, style }: SvgProps) {
  return (
    <View
      testID={testID ?? 'svg'}
      style={[{ width: num(width), height: num(height) }, style]}
      {...{ color }}
    />
  );
}
