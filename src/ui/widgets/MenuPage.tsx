import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEnvironment } from '@/core/auth/useEnvironment';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

/** The page of an app's menu tab: its heading, the cards, and the server's environment under them. */
export function MenuPage({ testID, children }: { testID: string; children: ReactNode }) {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const environment = useEnvironment();
  return (
    <ScrollView
      style={{ marginTop: insets.top }}
      contentContainerStyle={[styles.content, { padding: theme.screenPadding }]}
      testID={testID}
    >
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.primary }]}>
        Menu
      </Text>
      {children}
      {environment !== null ? <Text style={[theme.labelSecondary, styles.environment]}>{environment}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  heading: { fontFamily: FontFamily.bold, fontSize: 28 },
  environment: { textAlign: 'center' },
});
