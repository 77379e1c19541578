// Kept apart from the screen: the root navigator needs the options before the screen's code loads.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/page/routes';

/** Route options: the replacement that Retry opens appears without a transition. */
export function webViewScreenOptions({
  route,
}: {
  route: { params?: RootStackParamList['WebViewScreen'] };
}): NativeStackNavigationOptions {
  return route.params?.reload ? { animation: 'none' } : {};
}
