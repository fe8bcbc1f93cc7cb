import { combineLatest, type Observable } from 'rxjs';

import type { CoachingPerformance } from '@/core/api/customerRecords';
import type { ExpectedPayout } from '@/core/api/moneyRecords';
import type { CoachProfile } from '@/core/api/records';
import type { Booking, UnscheduledTrainingsSummary } from '@/core/api/trainingRecords';
import { BookingsModel } from '@/models/BookingsModel';
import { CoachModel } from '@/models/CoachModel';
import { PaymentsModel } from '@/models/PaymentsModel';
import { ProfileModel } from '@/models/ProfileModel';

export interface DashboardData {
  coachProfile: CoachProfile;
  upcomingTrainings: Booking[];
  expectedPayout: ExpectedPayout;
  unscheduledTrainings: UnscheduledTrainingsSummary;
  performanceMetrics: CoachingPerformance;
}

/**
 * The latest values of the dashboard's five reads. All five are subscribed at once, so their
 * requests go out together; the first record comes when the last of them has answered.
 */
export function getDashboardData(): Observable<DashboardData> {
  return combineLatest({
    coachProfile: ProfileModel.coachProfile(),
    upcomingTrainings: BookingsModel.upcomingBookingsUpdatedEveryMinute(),
    expectedPayout: PaymentsModel.getExpectedPayoutForDashboard(),
    unscheduledTrainings: BookingsModel.getUnscheduledTrainingsForDashboard(),
    performanceMetrics: CoachModel.getCoachDashboardPerformance(),
  });
}
