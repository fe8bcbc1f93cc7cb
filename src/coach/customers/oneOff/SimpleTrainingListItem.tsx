/*
 * Draws one list row for a one-off training from the record the server sent. The customer comes
 * either from the registered account or from the one-time entry, and that choice decides the
 * colour and weight of the name and whether an icon follows it. The row holds no state and handles
 * no press of its own; the position flags from the grouped list only shape its borders.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { SimpleTraining } from '@/core/api/trainingRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { joinTwoDates } from '@/core/utils/joinTwoDates';
import { moneyText } from '@/core/utils/moneyText';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { Dot } from '@/ui/widgets/Dot';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

export const ONE_TIME_CUSTOMER_COLOR = '#DC2626';
/**
 * Used when custom_name is null or "", since the fallback is taken with || and not with ??.
 */
export const DEFAULT_TRAINING_NAME = 'Jednorázový tréning';

export interface SimpleTrainingListItemProps {
  /**
   * Turned into border styles that come last in the row's style array, so they win over the base
   * row style where both set the same property.
   */
  positionFlags: PositionFlags;
  training: SimpleTraining;
}

/** One one-off training of a day: the person, the price, the length and time, the name. */
export function SimpleTrainingListItem({ positionFlags, training }: SimpleTrainingListItemProps) {
  const theme = classic.useTheme();
  // Older replies send null for a missing person, newer ones "".
  const person = training.customer || training.one_time_customer;
  // Null and "" both count as no one-time customer. The name is then semi-bold in the primary
  // colour without an icon; otherwise it keeps the label style and the red icon appears.
  const registered = !training.one_time_customer;
  return (
    <View
      style={[styles.row, { backgroundColor: theme.secondaryBackground }, applyPositionFlagsOnBorders(positionFlags)]}
    >
      <UserAvatar url={person?.profile_photo_url} size={48} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text
            style={[
              theme.labelPrimary,
              styles.name,
              registered ? { color: theme.primary, fontFamily: FontFamily.semiBold } : null,
            ]}
          >
            {person?.full_name ?? ''}
          </Text>
          {registered ? null : (
            <SimpleLineIcons
              name="user-unfollow"
              size={16}
              color={ONE_TIME_CUSTOMER_COLOR}
              testID="simpleTraining.oneTimeCustomer"
            />
          )}
          <Text style={[styles.price, { color: theme.primary }]}>{moneyText(training.price)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={theme.labelSecondary}>{`${training.duration} minút`}</Text>
          <Dot />
          <Text style={theme.labelSecondary}>{joinTwoDates(training.from, training.to, 'HH:mm', 'HH:mm')}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[theme.labelPrimary, styles.title]}>{training.custom_name || DEFAULT_TRAINING_NAME}</Text>
          <SimpleLineIcons name="arrow-right" size={24} color={theme.primary} />
        </View>
      </View>
    </View>
  );
}

/**
 * The name may shrink while the price has an automatic left margin, so the price sits at the right
 * edge and a long name gives way to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, marginBottom: 1 },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1 },
  price: { marginLeft: 'auto', fontSize: 20, fontFamily: FontFamily.bold },
  title: { flex: 1, fontFamily: FontFamily.semiBold },
});
