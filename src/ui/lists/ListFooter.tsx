import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';

export interface ListFooterProps {
  isLoadingMore?: boolean;
  loadMoreText?: string;
}

/** Under a paged list's rows: the spinner while a next page loads, and room to scroll the last row up. */
export function ListFooter({ isLoadingMore = false, loadMoreText = '' }: ListFooterProps) {
  const theme = classic.useTheme();
  return (
    <View>
      {isLoadingMore ? (
        <View style={styles.loading} testID="listFooter.loading">
          <ActivityIndicator color={theme.primary} accessibilityLabel={loadMoreText || 'Načítavam'} />
          <Text style={[theme.labelPrimary, styles.text]}>{loadMoreText}</Text>
        </View>
      ) : null}
      <View style={styles.room} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 90, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  room: { height: 90 },
});
