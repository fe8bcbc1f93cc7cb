/*
 * Declares, as types alone, which routes the customer's tabs and stack have and what each takes
 * when opened. The stack's type builds on the one for the shared screens and nests the tabs' type
 * under its home route, so a call that opens a tab through the home route is checked too.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { UnpaidPaymentsOverview } from '@/core/api/moneyRecords';
import type { Routes } from '@/core/routes/Routes';
import type { SharedStackParams } from '@/shared/SharedStackParams';

/** The customer's tabs; none takes parameters. */
export type CustomerTabParams = {
  [Routes.Customer.Dashboard]: undefined;
  [Routes.Customer.Agenda]: undefined;
  [Routes.Customer.Measurements]: undefined;
  [Routes.Customer.Payments.List]: undefined;
  [Routes.Customer.Menu]: undefined;
};

/**
 * asCustomer is the literal true, so opening one of these screens with false does not compile.
 */
type Owned = { id: number; asCustomer: true };

/**
 * The routes of the customer's stack and what the app opens them with; the shared screens it opens
 * only as the customer.
 */
export type CustomerStackParams = SharedStackParams & {
  /**
   * Home can be opened plainly or with a tab to show inside it.
   */
  [Routes.Customer.Home]: NavigatorScreenParams<CustomerTabParams> | undefined;
  [Routes.Customer.Settings]: undefined;
  [Routes.Customer.Profile]: undefined;
  [Routes.Customer.Bookings.Detail]: { id: number };
  [Routes.Customer.Subscriptions.List]: undefined;
  [Routes.Customer.Subscriptions.Detail]: Owned;
  [Routes.Customer.TrainingPass.Detail]: Owned;
  [Routes.Customer.PurchasedPackages.List]: undefined;
  [Routes.Customer.Bookings.Cancel]: { id: number };
  [Routes.Customer.Bookings.ScheduleRequest]: { id: number };
  [Routes.Customer.Bookings.CancelledBookingsList]: undefined;
  [Routes.Customer.Payments.Detail]: { id: number };
  /**
   * Takes the whole overview rather than an id, so the caller must have it loaded already.
   */
  [Routes.Customer.Payments.UnpaidPayments]: { overview: UnpaidPaymentsOverview };
  [Routes.Measurements.Detail]: { id: number; asCustomer: boolean };
  [Routes.Measurements.Gallery]: { id: number; asCustomer: boolean };
  [Routes.Measurements.Stats]: { asCustomer: true };
  [Routes.Customer.Agreements.List]: undefined;
  [Routes.Agreements.Detail]: Owned;
  [Routes.Customer.Goals.List]: undefined;
};
