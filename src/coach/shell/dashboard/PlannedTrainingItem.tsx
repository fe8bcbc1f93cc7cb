/*
 * Draws one cancelled training as a pressable row: who it was for, the package, the original time
 * and who cancelled it when. The time, customers and package come from the nested booking, while
 * the id, the canceller and the cancellation time come from the training around it. Where a press
 * leads is left to the parent through onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CancelledTraining } from '@/core/api/trainingRecords';
import { Banner } from '@/core/flash/Banner';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDateWithTime } from '@/core/utils/formatDateWithTime';
import { joinTwoDates } from '@/core/utils/joinTwoDates';
import { ForwardChevron } from '@/ui/rows/ForwardChevron';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

export interface PlannedTrainingItemProps {
  training: CancelledTraining;
  onPress: () => void;
}

/**
 * Compared with cancelled_by_type as a whole. The doubled backslashes are escapes, so the string
 * itself holds single ones: App\Models\Customer.
 */
const CUSTOMER_CLASS = 'App\\Models\\Customer';

export function PlannedTrainingItem({ training, onPress }: PlannedTrainingItemProps) {
  const theme = classic.useTheme();
  const { booking } = training;
  // The subscription is used first and the training pass only when there is none; with neither,
  // the name is an empty string and its line stays blank. The package sits directly on the record
  // here, without the data wrappers that TodayTrainingItem has to go through.
  const packageName = (booking.subscription ?? booking.training_pass)?.training_package.name ?? '';
  // Every type other than the customer class is worded as cancelled by the trainer.
  const cancelledBy = training.cancelled_by_type === CUSTOMER_CLASS ? 'klientom' : 'trénerom';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`dashboard.plannedTrainings.item.${training.id}`}
    >
      <UserAvatar url={booking.customers[0]?.profile_photo_url} />
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={[styles.names, { color: theme.primary }]}>
            {booking.customers.map((customer) => customer.full_name).join(', ')}
          </Text>
          <ForwardChevron color={theme.textSecondary} width={24} height={24} />
        </View>
        <Text style={theme.labelPrimary}>{packageName}</Text>
        <Text style={theme.labelSecondary}>{joinTwoDates(booking.from, booking.to)}</Text>
        <Text style={theme.labelSecondary}>{`Zrušený ${cancelledBy} ${formatDateWithTime(training.created_at)}`}</Text>
        {training.move_request ? (
          <Banner type="info" text="Klient navrhol náhradný termín." style={styles.banner} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  body: { flex: 1, marginLeft: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, fontFamily: FontFamily.bold, fontSize: 16 },
  banner: { marginTop: 8 },
});
