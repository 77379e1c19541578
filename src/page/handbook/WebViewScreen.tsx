// Any web page under a title: a spinner while it loads, a check of what loaded, and a notice
// with a retry button when the page came up empty or could not load.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';

import type { RootStackParamList } from '@/page/routes';
import { platform } from '@/platform';
import { isWebAddress } from '@/platform/web_view/url';
import { pick } from '@/utils/language';
import { colours } from '@/utils/theme';
import { closeScreen, TopBar } from '@/utils/widgets/TopBar';

const en = {
  failed: 'Loading failed. Please check your network connection.',
  retry: 'Retry',
  loading: 'Loading',
};
const es: typeof en = {
  failed: 'Error de carga. Compruebe su conexión de red.',
  retry: 'Reintentar',
  loading: 'Cargando',
};

const BAR_COLORS = { background: colours.listPrimary, foreground: colours.onPrimary };

// Tested in this order, case-sensitive, as plain substrings.
const LOADED_MARKS = ['pdf', 'Sign In', '-', '1', 'n'] as const;

/**
 * Whether a finished page counts as loaded, from its document.body.innerText. null means the
 * text could not be read (a cross-origin page in the web preview): a page that finished
 * loading is then taken as loaded rather than left spinning for ever.
 */
export function pageLooksLoaded(text: string | null): boolean {
  if (text === null) return true;
  return LOADED_MARKS.some((mark) => text.includes(mark));
}

type Props = NativeStackScreenProps<RootStackParamList, 'WebViewScreen'>;

export { webViewScreenOptions } from './web_view_options';

type Shown = { loading: boolean; failed: boolean };

export function WebViewScreen({ navigation, route }: Props) {
  const { address, title, language } = route.params;
  const t = pick(language, { en, es });
  // Only http and https addresses are opened; anything else fails at once.
  const [allowed] = useState(() => isWebAddress(address));
  const [shown, setShown] = useState<Shown>(() =>
    allowed ? { loading: true, failed: false } : { loading: false, failed: true },
  );
  const { WebView } = platform().webView;

  const reloadPage = () => {
    navigation.replace('WebViewScreen', { address, title, language, reload: true });
  };

  return (
    <View style={styles.page} testID="web-view-screen">
      <TopBar
        title={title}
        language={language}
        colors={BAR_COLORS}
        onBack={() => closeScreen(navigation)}
      />
      <View style={styles.body}>
        {allowed ? (
          <WebView
            uri={address}
            testID="webview-page"
            style={styles.web}
            onLoadStart={() => setShown({ loading: true, failed: false })}
            onBodyText={(text) => setShown({ loading: false, failed: !pageLooksLoaded(text) })}
            onError={() => setShown({ loading: false, failed: true })}
          />
        ) : null}
        {shown.loading ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator
              testID="webview-spinner"
              size="large"
              color={colours.listPrimary}
              accessibilityLabel={t.loading}
            />
          </View>
        ) : null}
        {shown.failed ? (
          <View style={styles.overlay} testID="webview-error">
            <Text style={styles.notice}>{t.failed}</Text>
            <Pressable
              testID="webview-retry"
              accessibilityRole="button"
              accessibilityLabel={t.retry}
              style={styles.retry}
              onPress={reloadPage}
            >
              <Text style={styles.retryText}>{t.retry}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  body: { flex: 1 },
  web: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  notice: { fontSize: 16, color: colours.text, textAlign: 'center' },
  retry: {
    marginTop: 32,
    width: 150,
    minHeight: 56,
    borderRadius: 8,
    backgroundColor: colours.listPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colours.onPrimary, fontSize: 16, fontWeight: '600' },
});
