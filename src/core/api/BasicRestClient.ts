/*
 * Turns calls about the account, notifications and feature flags into requests on one
 * `HttpClient`. The methods share no state besides that client and need no order among themselves;
 * each returns the client's observable untouched, so replies and failures reach the caller as the
 * transport delivers them.
 */
import type { Observable } from 'rxjs';

import type {
  FeatureFlags,
  NotificationPreferences,
  NotificationPreferencesUpdate,
  NotificationReadResponse,
  NotificationsPage,
} from '@/core/api/records';
import { apiPath } from '@/core/http/apiPath';
import type { HttpClient, WriteReply } from '@/core/http/HttpClient';
import { QueryParams } from '@/core/http/QueryParams';
import type { RequestParams } from '@/core/http/RequestParams';

/**
 * Used when the caller names no page size.
 */
const NOTIFICATIONS_PAGE_LIMIT = 25;

/** The account, notifications and features, for both roles. */
export class BasicRestClient {
  constructor(readonly http: HttpClient) {}

  /** `token` is the device's push-messaging token. */
  syncPushToken(token: string): Observable<unknown> {
    return this.http.post('/notifications/sync-fcm', { token });
  }

  markNotificationAsRead(id: number): Observable<WriteReply<NotificationReadResponse>> {
    // Id 7 gives `/notifications/7/read`. No data is passed, and the request goes out with `{}` as
    // its body.
    return this.http.post<NotificationReadResponse>(apiPath`/notifications/${id}/read`);
  }

  markAllNotificationsAsRead(): Observable<unknown> {
    return this.http.post('/notifications/read-all');
  }

  getNotifications({ page, limit }: RequestParams): Observable<NotificationsPage> {
    // `||` makes a limit of 0 count as missing: `{ page: 2 }` and `{ page: 2, limit: 0 }` both ask
    // for `page=2&limit=25`.
    const query = new QueryParams().set('page', page).set('limit', limit || NOTIFICATIONS_PAGE_LIMIT);
    return this.http.get<NotificationsPage>(query.apply('/notifications'));
  }

  changePassword(oldPassword: string, newPassword: string): Observable<unknown> {
    return this.http.post('/account/password', { old_password: oldPassword, new_password: newPassword });
  }

  removeProfileImage(): Observable<unknown> {
    return this.http.delete('/account/profile-photo');
  }

  /** `file`: the square-cropped JPEG as Base64 text, without a data-URL prefix. */
  updateProfileImage(file: string): Observable<unknown> {
    return this.http.post('/account/profile-photo', { file });
  }

  getNotificationPreferences(): Observable<NotificationPreferences> {
    return this.http.get<NotificationPreferences>('/notifications/preferences');
  }

  updateNotificationPreferences(body: NotificationPreferencesUpdate): Observable<WriteReply<NotificationPreferences>> {
    // Takes a list of channel changes but answers with a map by channel, the same type that
    // `getNotificationPreferences` returns.
    return this.http.patch<NotificationPreferences>('/notifications/preferences', body);
  }

  getFeatures(): Observable<FeatureFlags> {
    return this.http.get<FeatureFlags>('/features');
  }
}
