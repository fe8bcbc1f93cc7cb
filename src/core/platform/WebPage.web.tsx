import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage';

/**
 * In the browser the page is a sandboxed iframe: scripts run, but as another origin, so a page
 * served from the app's own origin cannot read the tab's storage; no referrer goes with it.
 * The browser does not tell a frame's error status apart from a page, so only a load that
 * never happens counts as a failure there.
 */
export function WebPage({ url, onLoadingChange, onFailure, style, testID }: WebPageProps) {
  // Before the browser can run the frame's load event: reported later, "loading" would come after
  // "loaded" on a busy page and keep the page loading for good.
  useLayoutEffect(() => {
    onLoadingChange(true);
  }, [url, onLoadingChange]);

  return (
    <View style={style} testID={testID}>
      <iframe
        title="web-page"
        src={url}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onLoadingChange(false)}
        onError={onFailure}
      />
    </View>
  );
}
