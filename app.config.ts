import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('./config/settings');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportsAndroid, releaseRefusal } = require('./config/release_check');

const settings = loadSettings();
if (exportsAndroid(process.argv)) {
  const refusal = releaseRefusal(settings, process.env);
  if (refusal) throw new Error(refusal);
}

// Google's published sample AdMob app id; a release sets LANEWICK_ADMOB_APP_ID.
const admobAppId = process.env.LANEWICK_ADMOB_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const googleServicesFile =
  process.env.LANEWICK_GOOGLE_SERVICES_FILE ||
  (fs.existsSync(path.join(__dirname, 'google-services.json'))
    ? './google-services.json'
    : undefined);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lanewick',
  slug: 'lanewick',
  version: '1.0.0',
  platforms: ['android', 'web'],
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: 'com.lanewick.app',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#255DD9' },
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    [
      'react-native-google-mobile-ads',
      { androidAppId: admobAppId, iosAppId: 'ca-app-pub-3940256099942544~1458002511' },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-screen-orientation',
  ],
  extra: { lanewick: settings },
});
