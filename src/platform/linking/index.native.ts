import { Linking } from 'react-native';

import type { LinkingPort } from './types';

// Android hands the address to another app, which takes no extra request headers.
export const linking: LinkingPort = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
};
