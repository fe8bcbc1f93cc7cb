/*
 * Draws the picture at the head of a notification's row. An `icon_type` of "system" gives a themed
 * bell in a circle; any other value loads `icon` as the address of an image. Both forms fill a box
 * of the same size, so the texts beside them line up from row to row.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Image, StyleSheet, View } from 'react-native';

import type { Notification } from '@/core/api/records';
import * as classic from '@/core/theme/classic';

/**
 * Used by both forms; half of it, 32, is the radius that turns the bell's box into a circle.
 */
const SIZE = 64;

/** The bell for a notification of the system, the notification's own picture for any other. */
export function NotificationIconView({ notification }: { notification: Pick<Notification, 'icon' | 'icon_type'> }) {
  const theme = classic.useTheme();
  if (notification.icon_type === 'system') {
    return (
      <View style={[styles.box, { backgroundColor: theme.secondaryBackground }]} testID="notification.icon.system">
        <SimpleLineIcons name="bell" size={32} color={theme.primary} />
      </View>
    );
  }
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri: notification.icon, cache: 'force-cache' }}
      style={styles.picture}
      testID="notification.icon.picture"
    />
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  picture: { width: SIZE, height: SIZE },
});
