import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { WebViewPort, WebViewProps } from './types';

/** A mounted web view: its latest props and the page events a test plays. */
export type FakeWebViewInstance = {
  props: WebViewProps;
  mounted: boolean;
  /** A page finished with this body text (null: unreadable); fires onBodyText then onLoadEnd. */
  finish(text: string | null): void;
  start(): void;
  fail(message?: string): void;
};

export type FakeWebView = WebViewPort & { instances: FakeWebViewInstance[] };

export function createFakeWebView(): FakeWebView {
  const instances: FakeWebViewInstance[] = [];
  function WebView(props: WebViewProps): ReactElement {
    const ref = useRef<FakeWebViewInstance | null>(null);
    if (!ref.current) {
      const instance: FakeWebViewInstance = {
        props,
        mounted: true,
        start: () => instance.mounted && instance.props.onLoadStart?.(),
        finish(text) {
          if (!instance.mounted) return;
          instance.props.onBodyText?.(text);
          instance.props.onLoadEnd?.();
        },
        fail: (message = 'net::ERR_FAILED') =>
          instance.mounted && instance.props.onError?.(message),
      };
      ref.current = instance;
      instances.push(instance);
    }
    ref.current.props = props;
    useEffect(() => {
      const instance = ref.current;
      return () => {
        if (instance) instance.mounted = false;
      };
    }, []);
    return <View testID={props.testID ?? 'web-view'} />;
  }
  return { instances, WebView };
}
