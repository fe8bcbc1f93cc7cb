/*
 * Checks the grouping as plain data, without drawing anything: the order of days and rows, the
 * time zone a day is taken in, the position flags and the empty case. The expected days hold for a
 * device set to Bratislava time.
 */
import type { Notification } from '@/core/api/records';
import { ListItemType } from '@/ui/lists/GroupedListRow';

import { createNotificationList } from './createNotificationList';

/**
 * The tests vary the id and the time of receipt; the other fields are fixed fillers.
 */
const notification = (id: number, receivedAt: string): Notification => ({
  id,
  title: `Upozornenie ${id}`,
  preview: '',
  body: '',
  icon: '',
  icon_type: 'system',
  is_read: false,
  received_at: receivedAt,
});

describe('createNotificationList', () => {
  it('puts the newest day first and keeps the loaded order within a day, across pages', () => {
    // A second page that brings one more of the first day, and a day in between.
    const loaded = [
      notification(1, '2026-03-06T09:00:00+01:00'),
      notification(2, '2026-03-16T08:00:00+01:00'),
      notification(3, '2026-03-16T10:00:00+01:00'),
      notification(4, '2026-03-15T12:00:00+01:00'),
      notification(5, '2026-03-16T07:00:00+01:00'),
    ];

    // Within 16 March the ids stay 2, 3, 5 although their hours are 8, 10 and 7, so nothing sorts
    // by time inside a day. 5 joins its day even though 4, from the 15th, was loaded in between.
    expect(createNotificationList(loaded).map((row) => row.id)).toEqual([
      'header-2026-03-16',
      'notification-2',
      'notification-3',
      'notification-5',
      'header-2026-03-15',
      'notification-4',
      'header-2026-03-06',
      'notification-1',
    ]);
  });

  it('takes the day in the device time zone: late evening UTC is the next day in Bratislava', () => {
    // Bratislava is one hour ahead of UTC in mid-March, so 23:30 on the 15th is 00:30 on the 16th
    // there.
    const rows = createNotificationList([notification(1, '2026-03-15T23:30:00Z')]);

    expect(rows[0]).toMatchObject({ type: ListItemType.HEADER, value: { day: '2026-03-16' } });
  });

  it('marks the first and last row of each day, so each day draws as one card', () => {
    const rows = createNotificationList([
      notification(1, '2026-03-16T08:00:00+01:00'),
      notification(2, '2026-03-16T07:00:00+01:00'),
      notification(3, '2026-03-15T07:00:00+01:00'),
    ]);

    // Headers carry no group flags, so the card starts at the first notification below them.
    // Notification 3 is alone in its day and is both first and last; `isFirst` and `isLast` refer
    // to the whole list, headers included.
    expect(rows.map(({ id, list }) => [id, list.isGroupFirst, list.isGroupLast, list.isFirst, list.isLast])).toEqual([
      ['header-2026-03-16', false, false, true, false],
      ['notification-1', true, false, false, false],
      ['notification-2', false, true, false, false],
      ['header-2026-03-15', false, false, false, false],
      ['notification-3', true, true, false, true],
    ]);
  });

  it('has no rows for no notifications', () => {
    expect(createNotificationList([])).toEqual([]);
  });
});
