import type { Notification } from '@/core/api/records';
import type { GroupedListRow, ListItemType } from '@/ui/lists/GroupedListRow';

/** A day's header ("yyyy-MM-dd") or one notification of that day. */
export type NotificationRow =
  | (GroupedListRow<{ day: string }> & { type: ListItemType.HEADER })
  | (GroupedListRow<{ notification: Notification }> & { type: ListItemType.ITEM });
