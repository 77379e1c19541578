// Android scales every Text by the system font size itself.
export { Text } from 'react-native';
