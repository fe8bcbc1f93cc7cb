/*
 * Serves the notifications of whoever is signed in, coach or customer: listing, marking one or all
 * as read, and registering a push token. The routes find their records through notificationsOf,
 * which narrows the store to the caller, so another person's notification behaves as if it did not
 * exist. Read marks are written straight onto the stored records, and the unread count is worked
 * out afresh from them for each answer that carries it.
 */
import { http, HttpResponse } from 'msw';

import type { Notification, NotificationReadResponse, NotificationsPage } from '@/core/api/records';

import { db } from '../db';
import { anyUserHandler, type Caller } from '../handler';
import { ownAddress } from '../ownAddress';
import { noContent, notFound, paginate, v2, validationFailed } from '../respond';
import type { NotificationRecord } from './notifications.seed';

const ownerOf = (caller: Caller) => ({
  role: caller.role,
  id: caller.role === 2 ? caller.coach.id : caller.customer.id,
});

/**
 * The array is new but the records in it are the stored ones, so setting is_read on them changes
 * the store.
 */
const notificationsOf = (caller: Caller): NotificationRecord[] => {
  const owner = ownerOf(caller);
  return db().notifications.filter((n) => n.user.role === owner.role && n.user.id === owner.id);
};

const unreadCount = (caller: Caller): number => notificationsOf(caller).filter((n) => !n.is_read).length;

/**
 * Removes the owner, which is not part of the answer, and leaves the stored icon path unchanged by
 * building a new object.
 */
const serialize = ({ user: _user, ...notification }: NotificationRecord) =>
  ({
    ...notification,
    icon: ownAddress(notification.icon),
  }) satisfies Notification;

export const notificationsHandlers = [
  http.get(
    v2('/notifications'),
    anyUserHandler(({ request, user }) => {
      const newestFirst = [...notificationsOf(user)].sort((a, b) => b.received_at.localeCompare(a.received_at));
      const page = paginate(newestFirst.map(serialize), new URL(request.url), 25);
      return HttpResponse.json({
        ...page,
        meta: { ...page.meta, unread_notifications: unreadCount(user) },
      } satisfies NotificationsPage);
    }),
  ),

  http.post(
    v2('/notifications/read-all'),
    anyUserHandler(({ user }) => {
      notificationsOf(user).forEach((n) => {
        n.is_read = true;
      });
      return noContent();
    }),
  ),

  http.post(
    v2('/notifications/sync-fcm'),
    anyUserHandler(({ user, body: { token } }) => {
      // A token of spaces only is refused like a missing one; an accepted token is stored as sent,
      // without trimming.
      if (typeof token !== 'string' || token.trim() === '') {
        return validationFailed({ token: ['Token je povinný údaj.'] });
      }
      const { role, id: userId } = ownerOf(user);
      // The owner is part of the match, so the same token sent by two people gives two entries.
      const known = db().pushTokens.some((t) => t.role === role && t.userId === userId && t.token === token);
      if (!known) db().pushTokens.push({ role, userId, token });
      return noContent();
    }),
  ),

  http.post(
    v2('/notifications/:id/read'),
    anyUserHandler(({ user, params }) => {
      // The route parameter is text, so the numeric id is turned into text for the comparison.
      const notification = notificationsOf(user).find((n) => String(n.id) === params.id);
      if (!notification) return notFound();
      // Has to come before unreadCount below, so that the count sent back already leaves this one
      // out.
      notification.is_read = true;
      return HttpResponse.json({
        data: serialize(notification),
        meta: { unread_notifications: unreadCount(user) },
      } satisfies NotificationReadResponse);
    }),
  ),
];
