/*
 * Shows the document at the route's `url` in a web page with a spinner laid over it. The address
 * is checked first, and that one answer decides both whether the page is mounted and whether the
 * spinner starts. From then on the page's own callbacks drive `loading`.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/core/http/isWebAddress';
import { WebPage } from '@/core/platform/WebPage';
import * as classic from '@/core/theme/classic';

/** The agreement's document; only a web address is loaded, anything else shows nothing. */
export function PreviewAgreementScreen() {
  const theme = classic.useTheme();
  const { url } = useRoute<RouteProp<{ preview: { url: string } }, 'preview'>>().params;
  const loadable = isWebAddress(url);
  // A loadable address spins from the first render, before the page reports anything. A refused
  // one starts at false, since no page would ever be there to stop the spinner.
  const [loading, setLoading] = useState(loadable);
  const handleNavigationEnd = useCallback((isLoading: boolean) => setLoading(isLoading), []);
  // A failure ends the spinner too, so it does not depend on a loading change being reported
  // afterwards.
  const stopLoading = useCallback(() => setLoading(false), []);
  return (
    <View style={[styles.screen, { backgroundColor: theme.white }]} testID="previewAgreement">
      {loadable ? (
        <WebPage
          url={url}
          onLoadingChange={handleNavigationEnd}
          onFailure={stopLoading}
          style={styles.page}
          testID="previewAgreement.page"
        />
      ) : null}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.primary} testID="previewAgreement.spinner" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
