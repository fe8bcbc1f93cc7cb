/*
 * Draws one measurement as a row of a grouped list: the avatar, the day, how many of the values
 * were taken and, if there are any, the number of photos. It handles no press and holds no state;
 * the list around it passes the flags that shape its borders.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { Measurement } from '@/core/api/customerRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import { Dot } from '@/ui/widgets/Dot';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

export function MeasurementListItem({
  positionFlags,
  measurement,
}: {
  /**
   * The row's place within its group. The borders made from it come last in the style array, so
   * they win over the row's own styles.
   */
  positionFlags: PositionFlags;
  measurement: Measurement;
}) {
  // The customer may be missing from the measurement, and the avatar is then given no address. The
  // values line reads, for 5 taken out of 12, "5 z 12 meraní". With no photos, the dot and the
  // camera go together with the number, so no separator is left hanging.
  const theme = classic.useTheme();
  return (
    <View
      style={[styles.row, { backgroundColor: theme.secondaryBackground }, applyPositionFlagsOnBorders(positionFlags)]}
      testID={`customer.measurements.row.${measurement.id}`}
    >
      <UserAvatar url={measurement.customer?.data?.profile_photo_url} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.primary }]}>Diagnostika</Text>
        <Text style={theme.labelPrimary}>{formatDate(measurement.measured_at)}</Text>
        <View style={styles.line}>
          <Text style={[theme.labelSecondary, styles.small]}>
            {`${measurement.measured_value_count} z ${measurement.total_measured_value_count} meraní`}
          </Text>
          {measurement.images_count > 0 ? (
            <>
              <Dot />
              <SimpleLineIcons name="camera" size={12} color={theme.primary} />
              <Text style={[styles.small, styles.count, { color: theme.primary }]}>{measurement.images_count}</Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The flex on the texts gives them all the width that the avatar leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginHorizontal: 16 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: FontFamily.bold },
  line: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
  count: { marginLeft: 4 },
});
