/*
 * Types what each diagnostic, goal and wizard route must be given, so that navigate calls and
 * route params are checked by the compiler. The nested wizard has its own map, which the outer one
 * refers to.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DiagnosticRoutes, Routes } from '@/core/routes/Routes';
import type { MeasurementStatsParams } from '@/shared/measurements/MeasurementStatsScreen/MeasurementStatsScreen';

import type { Diagnostic } from './Diagnostic';

/** The wizard's steps take no parameters: they work on the active record. */
export type DiagnosticWizardParams = {
  [DiagnosticRoutes.DiagnosticWizardStart]: undefined;
  [DiagnosticRoutes.DiagnosticWizardCircumferences]: undefined;
  [DiagnosticRoutes.DiagnosticWizardFat]: undefined;
  [DiagnosticRoutes.DiagnosticWizardPhotos]: undefined;
  [DiagnosticRoutes.DiagnosticWizardOther]: undefined;
  [DiagnosticRoutes.DiagnosticWizardReview]: undefined;
};

export interface CustomerListParams {
  /**
   * Its absence turns the list into the tab over the coach's branches.
   */
  customerId?: number;
  customerName?: string;
}

/** The coach stack's diagnostic and goal screens, and the screens they open. */
export type DiagnosticStackParams = {
  /**
   * May be opened with no parameters at all, unlike the customer's route below.
   */
  [DiagnosticRoutes.ListDiagnostics]: CustomerListParams | undefined;
  [Routes.Coach.CustomerMeasurements]: CustomerListParams;
  [DiagnosticRoutes.ShowDiagnostic]: { diagnostic: Diagnostic };
  /**
   * The whole record travels, so the gallery draws its photos without fetching the diagnostic.
   */
  [DiagnosticRoutes.DiagnosticGallery]: { diagnostic: Diagnostic };
  /**
   * Naming a `screen` here opens the wizard at that step.
   */
  [DiagnosticRoutes.DiagnosticWizard]: NavigatorScreenParams<DiagnosticWizardParams> | undefined;
  [Routes.Measurements.Stats]: MeasurementStatsParams;
  [DiagnosticRoutes.ListGoals]: { customerId: number; customerName?: string };
  [DiagnosticRoutes.GoalForm]: { customerId: number; goalId?: number };
  [DiagnosticRoutes.ShowGoal]: { customerId: number; goalId: number };
  [Routes.Coach.CustomerDetail]: { id: number };
};
