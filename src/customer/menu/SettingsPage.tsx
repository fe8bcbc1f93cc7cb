/*
 * Puts the shared notification settings section into a viewport under the customer's own test ID,
 * holding no state and reading no data itself.
 */
import { StyleSheet } from 'react-native';

import { NotificationSettingsSection } from '@/shared/settings/NotificationSettingsSection';
import { Viewport } from '@/ui/controls/Viewport';

/** The customer's settings: the notification channels only. */
export function SettingsPage() {
  return (
    <Viewport style={styles.gap} testID="customer.settings">
      <NotificationSettingsSection />
    </Viewport>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 16 },
});
