import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** Only http and https addresses load. */
  uri: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /** document.body.innerText after each finished page, before onLoadEnd; null when unreadable. */
  onBodyText?(text: string | null): void;
  onError?(message: string): void;
  /** Asked before each navigation inside the view; false keeps the current page. */
  onNavigationRequest?(url: string): boolean;
};

/** An embedded web view with JavaScript enabled. */
export interface WebViewPort {
  WebView: ComponentType<WebViewProps>;
}
