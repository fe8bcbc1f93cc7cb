import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage';

/** In the browser the page is an iframe; it reports the end of loading once it has loaded. */
export function WebPage({ url, onLoadingChange, style, testID }: WebPageProps) {
  useEffect(() => {
    onLoadingChange(true);
  }, [url, onLoadingChange]);

  return (
    <View style={style} testID={testID}>
      <iframe
        title="web-page"
        src={url}
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onLoadingChange(false)}
        onError={() => onLoadingChange(false)}
      />
    </View>
  );
}
