import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from '@/core/http/isWebAddress';

export interface WebPageProps {
  url: string;
  /** Reports whether the page is loading. */
  onLoadingChange: (loading: boolean) => void;
  /** The page could not be shown (no connection, an error status). */
  onFailure: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const webSchemes = ['http://*', 'https://*'];

/** A page shown by address; no header of the app (no bearer token) goes with it, and it stays on web pages. */
export function WebPage({ url, onLoadingChange, onFailure, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={webSchemes}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onNavigationStateChange={(state) => onLoadingChange(state.loading)}
      onError={onFailure}
      onHttpError={onFailure}
    />
  );
}
