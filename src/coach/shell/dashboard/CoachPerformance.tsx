import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CoachingPerformance } from '@/core/api/customerRecords';
import * as classic from '@/core/theme/classic';
import { Divider } from '@/ui/Divider';

import { PerformanceItem } from './PerformanceItem';

export interface CoachPerformanceProps {
  performanceMetrics: CoachingPerformance;
  style?: StyleProp<ViewStyle>;
}

/** Four figures of the current month, each with its change against the month before. */
export function CoachPerformance({ performanceMetrics: metrics, style }: CoachPerformanceProps) {
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, style]} testID="dashboard.performance">
      <View style={styles.row}>
        <PerformanceItem
          title="Odtrénované tréningy"
          metric={metrics.trained_bookings}
          testID="dashboard.performance.trained_bookings"
        />
        <PerformanceItem
          title="Noví klienti"
          metric={metrics.new_customers}
          testID="dashboard.performance.new_customers"
        />
      </View>
      <Divider />
      <View style={styles.row}>
        <PerformanceItem
          title="Nové predplatné"
          metric={metrics.new_subscriptions}
          testID="dashboard.performance.new_subscriptions"
        />
        <PerformanceItem
          title="Vykonané dianogstiky"
          metric={metrics.performed_diagnostics}
          testID="dashboard.performance.performed_diagnostics"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
