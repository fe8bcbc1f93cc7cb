/*
 * Draws a diagnostic as a row with the customer's avatar and name, how many values were measured,
 * the photo count and the date. A press and a delete both go to the parent with the diagnostic
 * itself. Rows of one month touch, so the card they form comes from rounding the outer corners and
 * placing dividers between them.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Diagnostic } from '@/coach/diagnostics/Diagnostic';
import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { Divider } from '@/ui/Divider';
import { TrashableListItem } from '@/ui/rows/TrashableListItem';
import { Avatar } from '@/ui/widgets/Avatar';
import { Dot } from '@/ui/widgets/Dot';

export interface DiagnosticListItemProps {
  diagnostic: Diagnostic;
  /**
   * First and last within the month, not the whole list; a lone row is both and gets four round
   * corners.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * Takes the diagnostic as its argument, so the parent can hand the same function to all rows; a
   * new closure per row would defeat `memo`.
   */
  onPress: (diagnostic: Diagnostic) => void;
  onTrash: (diagnostic: Diagnostic) => void;
}

/** One diagnostic in its month's card; the first and last rows carry the card's corners. */
export const DiagnosticListItem = memo(function DiagnosticListItem({
  diagnostic,
  isFirst,
  isLast,
  onPress,
  onTrash,
}: DiagnosticListItemProps) {
  const theme = flat.useTheme();
  // A diagnostic without an image list counts as having none, which hides the camera and its
  // number.
  const photos = diagnostic.images?.data?.length ?? 0;
  // Shared by the frame, the trash wrapper and the touchable, so that all three layers keep one
  // outline. A false entry is ignored by React Native styles.
  const corners = [
    isFirst && { borderTopLeftRadius: theme.cardRadius, borderTopRightRadius: theme.cardRadius },
    isLast && { borderBottomLeftRadius: theme.cardRadius, borderBottomRightRadius: theme.cardRadius },
  ];
  // The last row has no divider, since the card ends there.
  return (
    <View style={[styles.frame, corners, { backgroundColor: theme.card }]}>
      <TrashableListItem onTrash={() => onTrash(diagnostic)} style={corners}>
        <TouchableOpacity
          activeOpacity={0.6}
          accessibilityRole="button"
          onPress={() => onPress(diagnostic)}
          style={[styles.row, corners, { backgroundColor: theme.card }]}
          testID={`diagnostics.item.${diagnostic.id}`}
        >
          <Avatar url={diagnostic.customer?.profile_photo_url} size={46} />
          <View style={styles.texts}>
            <Text style={[styles.name, { color: theme.primary }]}>{diagnostic.customer?.full_name}</Text>
            <View style={styles.line}>
              <Text style={[styles.detail, { color: theme.mutedForeground }]}>
                {`${diagnostic.measured_value_count} z ${diagnostic.total_measured_value_count} meraní`}
              </Text>
              {photos > 0 ? (
                <View style={styles.line} testID="diagnostics.item.photos">
                  <Dot />
                  <SimpleLineIcons name="camera" size={12} color={theme.mutedForeground} />
                  <Text style={[styles.detail, styles.count, { color: theme.mutedForeground }]}>{photos}</Text>
                </View>
              ) : null}
              <Text style={[styles.detail, styles.date, { color: theme.mutedForeground }]}>
                {formatDate(diagnostic.measured_at)}
              </Text>
            </View>
          </View>
        </TouchableOpacity>
      </TrashableListItem>
      {isLast ? null : <Divider />}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: FontFamily.semiBold, fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  detail: { fontFamily: FontFamily.regular, fontSize: 12 },
  count: { marginLeft: 4 },
  date: { marginLeft: 'auto' },
});
