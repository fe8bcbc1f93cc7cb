/*
 * Groups the loaded notifications by day and flattens the groups into one list, each day's header
 * directly before its notifications. The rows start with empty position flags, which a last pass
 * over the finished list fills in, since a row's neighbours are settled only then.
 */
import type { Notification } from '@/core/api/records';
import { formatDate } from '@/core/utils/formatDate';
import { emptyPositionFlags, ListItemType } from '@/ui/lists/GroupedListRow';
import { ensureCorrectPositionFlags } from '@/ui/lists/ensureCorrectPositionFlags';

import type { NotificationRow } from './NotificationRow';

/** The loaded notifications by day of receipt, newest day first; within a day in the order they were loaded. */
export function createNotificationList(notifications: readonly Notification[]): NotificationRow[] {
  const byDay = new Map<string, Notification[]>();
  notifications.forEach((notification) => {
    // The key is the day in the device's time zone, not the date written in the string.
    const day = formatDate(notification.received_at, 'yyyy-MM-dd');
    const sameDay = byDay.get(day);
    if (sameDay) sameDay.push(notification);
    else byDay.set(day, [notification]);
  });
  // With zero-padded year, month and day, text order is date order, so "2026-03-16" comes before
  // "2026-03-06" once reversed.
  const days = [...byDay.keys()].sort().reverse();
  const rows = days.flatMap((day): NotificationRow[] => [
    { id: `header-${day}`, type: ListItemType.HEADER, value: { day }, list: emptyPositionFlags() },
    ...(byDay.get(day) ?? []).map((notification): NotificationRow => ({
      id: `notification-${notification.id}`,
      type: ListItemType.ITEM,
      value: { notification },
      list: emptyPositionFlags(),
    })),
  ]);
  return ensureCorrectPositionFlags(rows);
}
