const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

// Outside services are reached only through src/platform/.
const SDK_PACKAGES = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/*',
  '@notifee/*',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-webview',
  'react-native-fbsdk-next',
  'react-native-fbsdk-next/*',
  'react-native-permissions',
  'react-native-device-info',
  'react-native-play-install-referrer',
  'react-native-blob-util',
  'expo-file-system',
  'expo-file-system/*',
  'expo-screen-orientation',
  'expo-constants',
  'expo-image',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'dist-e2e/**',
      'bench/out/**',
      '.expo/**',
      'server/data/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: SDK_PACKAGES,
              message: 'Reach outside services through src/platform/.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use Text from '@/platform/text': it follows the reader's text size.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screen-reader props that TalkBack and the web's screen readers understand. A hint on every
    // labelled control would only lengthen what TalkBack reads: labels here name the action.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: { ...a11y.configs.android.rules, 'react-native-a11y/has-accessibility-hint': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'config/**', '*.config.js', '*.config.ts'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
]);
