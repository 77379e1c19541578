// Android scales every Text by the system font size itself.
import { useWindowDimensions } from 'react-native';

export { Text } from 'react-native';

export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
