/*
 * Types the parameters that each screen of the coach's root stack is opened with, so that a wrong
 * or missing parameter fails at compile time. The tabs form their own list, which hangs under the
 * Home route as a nested navigator. The exported stack type intersects the shop's routes, the
 * shared ones and the coach's own. A route declared in two of these lists would have to satisfy
 * both parameter types at once, so a route belongs in one list.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CashHandoverType } from '@/core/http/CashHandoverType';
import { type DiagnosticRoutes, type Routes } from '@/core/routes/Routes';
import type { FilterScreenParams } from '@/ui/filters/FilterScreen';
import type { PackageDetailParams } from '@/shared/packages/PackageDetailParams';
import type { SharedStackParams } from '@/shared/SharedStackParams';
import type { AssortmentStackParams } from '@/coach/assortment/AssortmentParams';
import type { CashHandoverWizardParams } from '@/coach/payments/handovers/CashHandoverWizardParams';
import type { DiagnosticStackParams } from '@/coach/diagnostics/DiagnosticStackParams';

/** The coach's tabs; none takes parameters. */
export type CoachTabParams = {
  [Routes.Coach.Dashboard]: undefined;
  [Routes.Coach.Agenda]: undefined;
  [Routes.Coach.Customers]: undefined;
  /**
   * This tab's name comes from `DiagnosticRoutes`, unlike the other four, which come from
   * `Routes.Coach`.
   */
  [DiagnosticRoutes.ListDiagnostics]: undefined;
  [Routes.Coach.Menu]: undefined;
};

/**
 * An alias and not an interface, because React Navigation's param lists need the implicit index
 * signature that TypeScript gives to aliases.
 */
type CoachRoutes = {
  /**
   * `undefined` lets Home be opened without naming a tab; otherwise the nested `screen` has to be
   * a key of `CoachTabParams`.
   */
  [Routes.Coach.Home]: NavigatorScreenParams<CoachTabParams> | undefined;
  [Routes.Coach.Settings]: undefined;
  [Routes.Coach.Assortment.Home]: undefined;
  [Routes.Coach.Profile]: undefined;
  [Routes.Coach.EditProfile]: undefined;
  [Routes.Coach.CancelledTrainingsList]: undefined;
  [Routes.Coach.PaymentList]: undefined;
  [Routes.Coach.PaymentDetail]: { id: number };
  [Routes.Coach.PaymentEdit]: { id: number };
  [Routes.Coach.Payments.BulkEdit.Filter]: undefined;
  /**
   * The id is a string here, whereas the payment routes above take a number.
   */
  [Routes.Coach.Payments.BulkEdit.Results]: { id: string };
  [Routes.Coach.SimpleTrainingList]: undefined;
  [Routes.Coach.SimpleTrainingDetail]: { id: number };
  /**
   * Both keys are required, so a caller without a record passes `id: null` instead of leaving it
   * out.
   */
  [Routes.Coach.SimpleTrainingForm]: { is_edit: boolean; id: number | null };
  [Routes.Coach.CancelledTrainingDetail]: { id: number };
  [Routes.Coach.CustomerCancelledTrainings]: { customerId: number };
  [Routes.Coach.CustomerCalendar]: { customerId: number };
  [Routes.Coach.AgendaBookingDetail]: { id: number };
  [Routes.Coach.MoveBooking]: { id: number };
  [Routes.Filter]: FilterScreenParams;
  [Routes.Coach.CustomerDetail]: { id: number };
  [Routes.Coach.CustomerEdit]: { customerId: number };
  [Routes.Coach.CustomerPersonalInfo]: { customerId: number };
  [Routes.Coach.CustomerPurchasedPackages]: { customerId: number };
  [Routes.Coach.CustomerSubscriptions]: { customerId: number };
  [Routes.Coach.CustomerAgreements]: { customerId: number };
  [Routes.Coach.CustomerPayments]: { customerId: number };
  [Routes.Coach.TrainingPackageDetail]: { id: number };
  [Routes.Coach.SubscriptionDetail]: PackageDetailParams;
  [Routes.Coach.TrainingPassDetail]: PackageDetailParams;
  [Routes.Coach.Expenses.List]: undefined;
  /**
   * The cash handover routes spell their keys with a capital, `Type` here and `Id` below; a
   * lower-case `id` does not compile for them.
   */
  [Routes.Coach.CashHandovers.List]: { Type: CashHandoverType };
  [Routes.Coach.Expenses.Detail]: { id: number };
  /**
   * One nullable number stands where the simple training form takes `is_edit` and `id`.
   */
  [Routes.Coach.Expenses.Form]: { edit: number | null };
  [Routes.Coach.CashHandovers.Detail]: { Id: number };
  [Routes.Coach.CashHandovers.Edit]: { Id: number };
  [Routes.Coach.CashHandovers.CreateWizard]: NavigatorScreenParams<CashHandoverWizardParams>;
  /**
   * This entry and the six below look their parameters up in `DiagnosticStackParams`, so a change
   * there reaches this stack without an edit here.
   */
  [Routes.Coach.CustomerMeasurements]: DiagnosticStackParams[typeof Routes.Coach.CustomerMeasurements];
  [DiagnosticRoutes.ShowDiagnostic]: DiagnosticStackParams[typeof DiagnosticRoutes.ShowDiagnostic];
  [DiagnosticRoutes.DiagnosticGallery]: DiagnosticStackParams[typeof DiagnosticRoutes.DiagnosticGallery];
  [DiagnosticRoutes.DiagnosticWizard]: DiagnosticStackParams[typeof DiagnosticRoutes.DiagnosticWizard];
  [DiagnosticRoutes.ListGoals]: DiagnosticStackParams[typeof DiagnosticRoutes.ListGoals];
  [DiagnosticRoutes.GoalForm]: DiagnosticStackParams[typeof DiagnosticRoutes.GoalForm];
  [DiagnosticRoutes.ShowGoal]: DiagnosticStackParams[typeof DiagnosticRoutes.ShowGoal];
};

/** The routes of the coach's root stack and what the app opens them with. */
export type CoachStackParams = AssortmentStackParams & SharedStackParams & CoachRoutes;
