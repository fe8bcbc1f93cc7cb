/*
 * Turns a row's day key, such as "2026-03-16", into a date and then into the heading's wording,
 * which is "dnes" when that day is today.
 */
import { createFromDate } from '@/core/utils/createFromDate';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';

import { notificationReceivedAtDateText } from './notificationReceivedAtDateText';

export interface NotificationHeaderViewProps {
  value: { day: string };
  isFirst: boolean;
}

/** The heading of one day of notifications. */
export function NotificationHeaderView({ value, isFirst }: NotificationHeaderViewProps) {
  return <SingleLineHeaderItem value={notificationReceivedAtDateText(createFromDate(value.day))} isFirst={isFirst} />;
}
