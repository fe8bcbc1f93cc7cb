/*
 * Keeps the unread count and the read flags in memory and brings them up to date from server
 * replies. List pages, count probes and the mark-as-read calls write into the same two caches, so
 * whoever watches them sees the change. The push part is separate: it asks for permission first
 * and only then reads the device token and sends it. `clean` drops both caches at sign-out.
 */
import { defer, map, type Observable, of, switchMap, take, tap } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Notification, NotificationsPage } from '@/core/api/records';
import type { RequestParams } from '@/core/http/RequestParams';
import { pushMessaging } from '@/core/platform/pushMessaging';
import { asSimplePaginator, type SimplePaginator } from '@/core/rx/asSimplePaginator';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { CachedObservableMap } from '@/core/rx/CachedObservableMap';
import { fromPromise } from '@/core/rx/fromPromise';
import { AuthGuard } from '@/core/session/AuthGuard';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';

const PAGE_LIMIT = 25;

/** The unread count rides on the meta of a one-item page; it is never counted from items. */
const COUNT_PROBE: RequestParams = { page: 1, limit: 1 };

/** Every write is tied to the sign-in it was asked in: a reply for the previous user changes nothing. */
class NotificationModelImpl {
  /**
   * `defer` holds the API call back until the cache subscribes and makes a new one each time it
   * does, as after `reset` or `refresh`.
   */
  private readonly unreadNotifications$ = new CachedObservable<number>(defer(() => this.fetchUnreadCount()));
  private readonly readStatuses$ = new CachedObservableMap<number, boolean>();

  unreadNotificationCount(): Observable<number> {
    return this.unreadNotifications$.value;
  }

  /**
   * `isRead` matters only while no flag is held for the id; one seeded by a list page wins over
   * it.
   */
  readStatus(id: number, isRead = true): Observable<boolean> {
    return this.readStatuses$.get(id, () => of(isRead));
  }

  listNotifications(params: RequestParams): Observable<SimplePaginator<Notification>> {
    return Api.basic.getNotifications({ ...params, limit: params.limit ?? PAGE_LIMIT }).pipe(
      tap((page) => {
        // Done before the page is handed on, so whoever draws its items finds the count and the
        // flags already in place.
        this.setCount(page);
        page.data.forEach((notification) =>
          this.readStatuses$.put(notification.id, notification.is_read, of(notification.is_read)),
        );
      }),
      map((page) => asSimplePaginator(page)),
      whileSameSignIn(),
    );
  }

  /** Null when the reply carried no notification; the unread count is then asked again. */
  markAsRead(id: number): Observable<Notification | null> {
    return Api.basic.markNotificationAsRead(id).pipe(
      tap((reply) => {
        // Without `meta` the new count is unknown. Taking one off would be wrong for a
        // notification that had been read before.
        if (reply.meta) this.unreadNotifications$.setValue(reply.meta.unread_notifications);
        else this.unreadNotifications$.refresh();
        // Only a flag already held is turned; for other ids the next list page or the caller's
        // fallback decides.
        if (this.readStatuses$.has(id)) this.readStatuses$.set(id, true);
      }),
      map((reply) => reply.data ?? null),
      whileSameSignIn(),
    );
  }

  markAllAsRead(): Observable<0> {
    return Api.basic.markAllNotificationsAsRead().pipe(
      tap(() => {
        // Runs once the server has agreed, so a failed call leaves flags and count as they were.
        this.readStatuses$.each((_id, flag) => flag.setValue(true));
        this.unreadNotifications$.setValue(0);
      }),
      map(() => 0 as const),
      whileSameSignIn(),
    );
  }

  /**
   * Sends a request even when a count is already held, and passes the result on to those watching
   * the cached one.
   */
  refreshUnreadNotifications(): Observable<number> {
    return Api.basic.getNotifications(COUNT_PROBE).pipe(
      tap((page) => this.setCount(page)),
      map((page) => page.meta.unread_notifications),
      whileSameSignIn(),
    );
  }

  refreshUnreadNotificationsNowWhenAuthenticated(): Observable<boolean> {
    // `take(1)` settles for the session state of this moment; without it, later session changes
    // would start further probes.
    return AuthGuard.state().pipe(
      take(1),
      switchMap((state) => (state.isSignedIn ? this.refreshUnreadNotifications().pipe(map(() => true)) : of(false))),
    );
  }

  requestPushNotificationPermissions(): Observable<boolean> {
    // A promise starts working as soon as it is made, so `defer` keeps the permission request from
    // going out before someone subscribes.
    return defer(() => fromPromise(pushMessaging.requestPermission()));
  }

  connectToPushNotifications(): Observable<boolean> {
    // A refusal ends in false before the token is read. A token that cannot be read fails the
    // stream, and nothing is sent.
    return this.requestPushNotificationPermissions().pipe(
      switchMap((granted) =>
        granted
          ? defer(() => fromPromise(pushMessaging.getToken())).pipe(
              switchMap((token) => Api.basic.syncPushToken(token)),
              map(() => true),
            )
          : of(false),
      ),
    );
  }

  clean(): void {
    this.unreadNotifications$.reset();
    this.readStatuses$.clear();
  }

  /**
   * Does not call `setCount`, because the cache subscribing to it stores the value itself.
   */
  private fetchUnreadCount(): Observable<number> {
    return Api.basic.getNotifications(COUNT_PROBE).pipe(map((page) => page.meta.unread_notifications));
  }

  private setCount(page: NotificationsPage): void {
    this.unreadNotifications$.setValue(page.meta.unread_notifications);
  }
}

export const NotificationModel = new NotificationModelImpl();
InMemoryDataCleaner.register(NotificationModel);
