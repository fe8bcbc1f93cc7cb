import { combineLatest, map, type Observable } from 'rxjs';

import type { ActivePackage } from '@/core/api/customerRecords';
import type { CustomerPayment, UnpaidPaymentsOverview } from '@/core/api/moneyRecords';
import type { CustomerProfile } from '@/core/api/records';
import type { CustomerBooking } from '@/core/api/trainingRecords';
import { BookingsModel } from '@/models/BookingsModel';
import { NotificationModel } from '@/models/NotificationModel';
import { PaymentsModel } from '@/models/PaymentsModel';
import { ProfileModel } from '@/models/ProfileModel';
import { SubscriptionModel } from '@/models/SubscriptionModel';

export interface DashboardData {
  profile: CustomerProfile;
  activePackages: ActivePackage[];
  unpaidPayments: CustomerPayment[];
  unpaidPaymentsOverview: UnpaidPaymentsOverview | null;
  upcomingTrainings: CustomerBooking[];
}

/**
 * The latest values of the six reads, subscribed at once so their requests go out together. The unread
 * count is there for its effect on the bell; any failure ends the stream.
 */
export function getDashboardData(): Observable<DashboardData> {
  return combineLatest([
    ProfileModel.customerProfile(),
    SubscriptionModel.getActiveCustomerPackages(),
    PaymentsModel.getUnpaidCustomerPayments(),
    PaymentsModel.getCustomerUnpaidPaymentsOverview(),
    BookingsModel.upcomingCustomerBookingsUpdatedEveryMinute(),
    NotificationModel.refreshUnreadNotifications(),
  ]).pipe(
    map(([profile, activePackages, unpaidPayments, { overview }, upcomingTrainings]) => ({
      profile,
      activePackages,
      unpaidPayments,
      unpaidPaymentsOverview: overview,
      upcomingTrainings,
    })),
  );
}
