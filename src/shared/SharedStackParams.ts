import type { Routes } from '@/core/routes/Routes';
import type { AgreementDetailParams } from '@/shared/agreements/AgreementDetailParams';
import type { MeasurementStatsParams } from '@/shared/measurements/MeasurementStatsScreen/MeasurementStatsScreen';
import type { NotificationStackParams } from '@/shared/notifications/NotificationStackParams';

/** The routes both apps' stacks register under the same name; each app's stack param list joins them. */
export type SharedStackParams = NotificationStackParams & {
  [Routes.Auth.ChangePassword]: undefined;
  [Routes.Agreements.Detail]: AgreementDetailParams;
  [Routes.Agreements.Preview]: { url: string };
  [Routes.Measurements.Stats]: MeasurementStatsParams;
};
