import type { Routes } from '@/core/routes/Routes';

/** Every step finds the wizard's state in the model by the random `Id`. */
type Step = { Id: string };

/** The steps of the cash handover wizard's own stack. */
export type CashHandoverWizardParams = {
  [Routes.Coach.CashHandovers.Create.Filter]: Step;
  [Routes.Coach.CashHandovers.Create.Payments]: Step;
  [Routes.Coach.CashHandovers.Create.Review]: Step;
  [Routes.Coach.CashHandovers.Create.SelectCashHandovers]: Step;
  [Routes.Coach.CashHandovers.Create.ReviewSelectedCashHandovers]: Step;
};
