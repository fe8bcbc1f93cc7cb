/*
 * Draws the icon, title and preview of one notification, and a dot that follows the read status
 * held by the model. The row's position flags round the outer corners only, so the rows of one day
 * join into a single card.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { NotificationModel } from '@/models/NotificationModel';
import type { ListItemType } from '@/ui/lists/GroupedListRow';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';

import { NotificationIconView } from './NotificationIconView';
import type { NotificationRow } from './NotificationRow';

const RADIUS = 10;

/** One notification as a row of its day's card, with a dot while it is unread. */
export function NotificationItemView({ row }: { row: Extract<NotificationRow, { type: ListItemType.ITEM }> }) {
  const theme = classic.useTheme();
  const { notification } = row.value;
  // The dot follows the model and not the row's own flag, which is just handed over as an
  // argument. That way a mark made on the detail screen, or for all at once, clears it without
  // loading the page again.
  const isRead = useRefreshableRead(() => NotificationModel.readStatus(notification.id, notification.is_read), [], {
    flash: false,
  }).data;
  // A day's only notification is both first and last and gets four round corners; the middle one
  // of three gets none.
  const corners = {
    borderTopLeftRadius: row.list.isGroupFirst ? RADIUS : 0,
    borderTopRightRadius: row.list.isGroupFirst ? RADIUS : 0,
    borderBottomLeftRadius: row.list.isGroupLast ? RADIUS : 0,
    borderBottomRightRadius: row.list.isGroupLast ? RADIUS : 0,
  };
  // The dot is left out for a strict `true` alone, so a status that has not arrived yet counts as
  // unread.
  return (
    <View style={[styles.row, corners, { backgroundColor: theme.secondaryBackground, padding: theme.cardPadding }]}>
      <NotificationIconView notification={notification} />
      <View style={styles.texts}>
        <Text style={[theme.labelPrimary, styles.title]}>{notification.title}</Text>
        <Text style={theme.labelSecondary}>{notification.preview}</Text>
      </View>
      {isRead === true ? null : (
        <View
          accessibilityLabel="Neprečítané"
          style={[styles.unread, { backgroundColor: theme.secondary }]}
          testID="notification.unread"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: FontFamily.bold },
  unread: { position: 'absolute', top: 10, right: 10, width: 12, height: 12, borderRadius: 6 },
});
