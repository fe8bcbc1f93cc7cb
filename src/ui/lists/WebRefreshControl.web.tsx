/*
 * Draws a small refresh button for the browser, with a spinner in place of the icon while a
 * refresh runs. It holds no state: the parent says through `refreshing` what to show and starts
 * the read in `onRefresh`.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import * as classic from '@/core/theme/classic';

import type { WebRefreshControlProps } from './WebRefreshControl';

/** The browser draws no pull to refresh: a small control above the rows does the same. */
export function WebRefreshControl({ refreshing, onRefresh }: WebRefreshControlProps) {
  // The label takes its text style from this hook; `styles.text` follows it in the array, so its
  // colour wins.
  const theme = classic.useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Obnoviť zoznam"
      accessibilityState={{ busy: refreshing }}
      onPress={onRefresh}
      style={({ pressed }) => [styles.control, pressed ? styles.pressed : null]}
      testID="paginatedList.refresh"
    >
      {refreshing ? (
        <ActivityIndicator size={14} color={classic.screenTextSecondary} />
      ) : (
        <SimpleLineIcons name="refresh" size={14} color={classic.screenTextSecondary} />
      )}
      <Text style={[theme.labelSecondary, styles.text]}>Obnoviť</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pressable area as wide as its content, at the row's end.
 */
const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  text: { marginLeft: 6, color: classic.screenTextSecondary },
});
