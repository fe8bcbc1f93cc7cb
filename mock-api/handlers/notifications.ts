import { http, HttpResponse } from 'msw';

import { db } from '../db';
import type { NotificationRecord } from '../db/seed';
import {
  type Caller,
  callerOf,
  jsonBody,
  noContent,
  notFound,
  paginate,
  unauthenticated,
  v2,
  validationFailed,
} from '../respond';

const ownerOf = (caller: Caller) => ({
  role: caller.role,
  id: caller.role === 2 ? caller.coach.id : caller.customer.id,
});

const notificationsOf = (caller: Caller): NotificationRecord[] => {
  const owner = ownerOf(caller);
  return db().notifications.filter((n) => n.user.role === owner.role && n.user.id === owner.id);
};

const unreadCount = (caller: Caller): number => notificationsOf(caller).filter((n) => !n.is_read).length;

const serialize = ({ user: _user, ...notification }: NotificationRecord) => notification;

export const notificationsHandlers = [
  http.get(v2('/notifications'), ({ request }) => {
    const caller = callerOf(request);
    if (!caller) return unauthenticated();
    const newestFirst = [...notificationsOf(caller)].sort((a, b) => b.received_at.localeCompare(a.received_at));
    const page = paginate(newestFirst.map(serialize), new URL(request.url), 25);
    return HttpResponse.json({ ...page, meta: { ...page.meta, unread_notifications: unreadCount(caller) } });
  }),

  http.post(v2('/notifications/read-all'), ({ request }) => {
    const caller = callerOf(request);
    if (!caller) return unauthenticated();
    notificationsOf(caller).forEach((n) => {
      n.is_read = true;
    });
    return noContent();
  }),

  http.post(v2('/notifications/sync-fcm'), async ({ request }) => {
    const caller = callerOf(request);
    if (!caller) return unauthenticated();
    const { token } = await jsonBody(request);
    if (typeof token !== 'string' || token.trim() === '') {
      return validationFailed({ token: ['Token je povinný údaj.'] });
    }
    const { role, id: userId } = ownerOf(caller);
    const known = db().pushTokens.some((t) => t.role === role && t.userId === userId && t.token === token);
    if (!known) db().pushTokens.push({ role, userId, token });
    return noContent();
  }),

  http.post(v2('/notifications/:id/read'), ({ request, params }) => {
    const caller = callerOf(request);
    if (!caller) return unauthenticated();
    const notification = notificationsOf(caller).find((n) => String(n.id) === params.id);
    if (!notification) return notFound();
    notification.is_read = true;
    return HttpResponse.json({ data: serialize(notification), meta: { unread_notifications: unreadCount(caller) } });
  }),
];
