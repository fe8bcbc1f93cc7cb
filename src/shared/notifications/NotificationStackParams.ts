import type { Notification } from '@/core/api/records';
import type { Routes } from '@/core/routes/Routes';

/** The notification routes, registered alike by the coach's and the customer's stacks. */
export type NotificationStackParams = {
  [Routes.Notifications.List]: undefined;
  [Routes.Notifications.Detail]: { notification: Notification };
};
