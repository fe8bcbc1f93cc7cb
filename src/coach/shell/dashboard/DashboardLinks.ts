import type { NavigationProp } from '@react-navigation/native';

import type { Routes } from '@/core/routes/Routes';

/** The screens the dashboard and its cards open, with their parameters. */
export type DashboardLinks = {
  [Routes.Coach.Profile]: undefined;
  [Routes.Notifications.List]: undefined;
  [Routes.Coach.CustomerDetail]: { id: number };
  [Routes.Coach.Agenda]: undefined;
  [Routes.Coach.AgendaBookingDetail]: { id: number };
  [Routes.Coach.CancelledTrainingsList]: undefined;
  [Routes.Coach.CancelledTrainingDetail]: { id: number };
  [Routes.Coach.PaymentList]: undefined;
};

export type DashboardNavigation = NavigationProp<DashboardLinks>;
