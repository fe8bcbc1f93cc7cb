import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  url: string;
  /** Reports whether the page is loading; a page that fails to load reports false. */
  onLoadingChange: (loading: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page shown by address; no header of the app (no bearer token) goes with it. */
export function WebPage({ url, onLoadingChange, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      onNavigationStateChange={(state) => onLoadingChange(state.loading)}
      onError={() => onLoadingChange(false)}
      onHttpError={() => onLoadingChange(false)}
    />
  );
}
