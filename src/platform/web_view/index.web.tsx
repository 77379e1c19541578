import { useEffect, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './url';
import type { WebViewPort, WebViewProps } from './types';

// A cross-origin page cannot be read from the parent; its text is then null.
function readBodyText(frame: HTMLIFrameElement | null): string | null {
  try {
    const text = frame?.contentDocument?.body?.innerText;
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

function WebView({
  uri,
  testID,
  style,
  onLoadStart,
  onLoadEnd,
  onBodyText,
  onError,
}: WebViewProps) {
  const allowed = isWebAddress(uri);
  const callbacks = useRef({ onLoadStart, onLoadEnd, onBodyText, onError });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onBodyText, onError };
  });
  useEffect(() => {
    if (allowed) callbacks.current.onLoadStart?.();
    else callbacks.current.onError?.('Only http and https addresses can be shown: ' + uri);
  }, [uri, allowed]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed ? (
        <iframe
          src={uri}
          title={testID ?? 'web page'}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={(e: SyntheticEvent<HTMLIFrameElement>) => {
            callbacks.current.onBodyText?.(readBodyText(e.currentTarget));
            callbacks.current.onLoadEnd?.();
          }}
          onError={() => callbacks.current.onError?.('The page could not be loaded: ' + uri)}
        />
      ) : null}
    </View>
  );
}

export const webView: WebViewPort = { WebView };

const styles = StyleSheet.create({ fill: { flex: 1 } });
