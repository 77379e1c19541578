import { WebView as SdkWebView } from 'react-native-webview';

import { isWebAddress } from './url';
import type { WebViewPort, WebViewProps } from './types';

// The bridge exists only when onMessage is set; the script runs when a page has finished.
const BODY_TEXT_SCRIPT = 'window.ReactNativeWebView.postMessage(document.body.innerText); true;';
const ORIGINS = ['http://*', 'https://*'];

function WebView(props: WebViewProps) {
  const { uri, testID, style, onLoadStart, onLoadEnd, onBodyText, onError, onNavigationRequest } =
    props;
  return (
    <SdkWebView
      source={{ uri }}
      testID={testID}
      style={style}
      javaScriptEnabled
      originWhitelist={ORIGINS}
      injectedJavaScript={BODY_TEXT_SCRIPT}
      onMessage={(e) =>
        onBodyText?.(typeof e.nativeEvent.data === 'string' ? e.nativeEvent.data : null)
      }
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(e) => onError?.(e.nativeEvent.description)}
      onShouldStartLoadWithRequest={(req) =>
        isWebAddress(req.url) && (onNavigationRequest ? onNavigationRequest(req.url) : true)
      }
    />
  );
}

export const webView: WebViewPort = { WebView };
