/*
 * Types the navigation of the coach's part of the app, so that a `navigate` call with a wrong
 * route or wrong parameters fails to compile. The tab map is nested in the stack map through the
 * home route.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Notification } from '@/core/api/records';
import type { CashHandoverType } from '@/core/http/CashHandoverType';
import { type DiagnosticRoutes, type Routes } from '@/core/routes/Routes';
import type { FilterScreenParams } from '@/ui/filters/FilterScreen';

/** The coach's tabs; none takes parameters. */
export type CoachTabParams = {
  [Routes.Coach.Dashboard]: undefined;
  [Routes.Coach.Agenda]: undefined;
  [Routes.Coach.Customers]: undefined;
  [DiagnosticRoutes.ListDiagnostics]: undefined;
  [Routes.Coach.Menu]: undefined;
};

/** The routes of the coach's root stack and what the app opens them with. */
export type CoachStackParams = {
  /**
   * Home opens bare or on a chosen tab, for example with `{ screen: Routes.Coach.Agenda }`.
   */
  [Routes.Coach.Home]: NavigatorScreenParams<CoachTabParams> | undefined;
  [Routes.Coach.Settings]: undefined;
  [Routes.Coach.Assortment.Home]: undefined;
  [Routes.Notifications.List]: undefined;
  /**
   * Takes the whole record, not an id.
   */
  [Routes.Notifications.Detail]: { notification: Notification };
  [Routes.Coach.Profile]: undefined;
  [Routes.Coach.EditProfile]: undefined;
  [Routes.Auth.ChangePassword]: undefined;
  [Routes.Coach.CancelledTrainingsList]: undefined;
  [Routes.Coach.PaymentList]: undefined;
  [Routes.Coach.SimpleTrainingList]: undefined;
  [Routes.Filter]: FilterScreenParams;
  [Routes.Coach.Expenses.List]: undefined;
  /**
   * `Type` is required, because one list screen serves both kinds of handover.
   */
  [Routes.Coach.CashHandovers.List]: { Type: CashHandoverType };
};
