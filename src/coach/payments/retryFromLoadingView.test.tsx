/*
 * Puts seven coach payment screens through one scenario: their first read fails, the loading view
 * has to stay, and a pull has to bring the content in. Each row of the table carries the route,
 * the screen, a builder for its parameters, the path that fails, the loading view's test id and a
 * query for the loaded content. The single test body signs in, builds the parameters, installs the
 * failure and only then opens the screen, so the failure meets the screen's own read. A further
 * screen needs only another row.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { firstValueFrom } from 'rxjs';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { openScreen } from '@test/showScreens';
import { PLAIN_COACH, signInAs } from '@test/signIn';

import { CashHandoverType } from '@/core/http/CashHandoverType';
import { Routes } from '@/core/routes/Routes';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import { PaymentCollection, PaymentsModel } from '@/models/PaymentsModel';
import { CashHandoverDetailScreen } from '@/coach/payments/handovers/CashHandoverDetailScreen/CashHandoverDetailScreen';
import { CashHandoverEditScreen } from '@/coach/payments/handovers/CashHandoverEditScreen';
import { CashHandoverListScreen } from '@/coach/payments/handovers/CashHandoverListScreen';
import { NewCashHandoverPaymentsScreen } from '@/coach/payments/handovers/wizard/NewCashHandoverPaymentsScreen';
import { paymentFixture } from '@/coach/payments/payments/paymentFixture';
import { PaymentDetailScreen } from '@/coach/payments/payments/PaymentDetailScreen/PaymentDetailScreen';
import { PaymentsBulkEditFilterScreen } from '@/coach/payments/payments/PaymentsBulkEditFilterScreen/PaymentsBulkEditFilterScreen';
import { PaymentsBulkEditResultsScreen } from '@/coach/payments/payments/PaymentsBulkEditResultsScreen/PaymentsBulkEditResultsScreen';

const PROFILE = '/coaches/profile';
const HANDOVER = '/coaches/cash-handovers/:id';

/**
 * Both helpers return a query instead of running it, because the table is built at load time, when
 * nothing is rendered yet. The `queryAll` variants give an empty array when nothing matches, which
 * the check before the pull relies on.
 */
const byId = (testID: RegExp) => () => screen.queryAllByTestId(testID);
const byText = (text: string) => () => screen.queryAllByText(text);

/**
 * Looked up when a case runs, not when the table is built. The `!` demands that the mock database
 * holds a record for this coach; without one, reading `id` throws and the case fails before its
 * screen opens.
 */
const trainersPayment = () => db().payments.find((p) => p.coach_id === PLAIN_COACH)!.id;
const trainersHandover = () => db().cashHandovers.find((h) => h.coach_id === PLAIN_COACH)!.id;

/** A wizard whose first step found one payment. */
async function pendingWithPayment() {
  // The screen is handed nothing but the id, so the payment has to be on the pending handover
  // before the id is returned.
  const pending = await firstValueFrom(CashHandoverModel.createPendingCashHandover(CashHandoverType.Coach));
  pending.setPayments([paymentFixture()]);
  return { Id: pending.id };
}

/**
 * The results screen takes the id of a saved collection rather than the payments themselves, so
 * the collection is saved first and the id it gets becomes the parameter.
 */
const bulkEditResults = () => ({
  id: PaymentsModel.savePaymentCollection(
    new PaymentCollection([
      {
        id: 11,
        customers: { data: [{ full_name: 'Klient 11', profile_photo_url: '' }] },
        coach: { data: { name: 'Peter Novák' } },
        price: { amount: 3000, value: 30, display_value: '30,00 €', copy_as: '' },
        subject: 'Platba 11',
        display_subject: 'Iné',
        is_received_from_customer: false,
        is_received_from_coach: false,
      },
    ]),
  ),
});

/**
 * The tuple's order is the argument order of the test callback below; moving a column means moving
 * the argument too.
 */
const CASES: [
  name: string,
  route: string,
  component: ComponentType<never>,
  params: () => object | Promise<object>,
  failing: string,
  loading: string,
  shown: () => unknown[],
][] = [
  [
    'the payment detail',
    Routes.Coach.PaymentDetail,
    PaymentDetailScreen,
    () => ({ id: trainersPayment() }),
    PROFILE,
    'paymentDetail.loading',
    byId(/^paymentDetail\.scroll$/),
  ],
  [
    'the bulk confirmation criteria',
    Routes.Coach.Payments.BulkEdit.Filter,
    PaymentsBulkEditFilterScreen,
    () => ({}),
    PROFILE,
    'bulkEdit.filter.loading',
    byText('Vyhľadať'),
  ],
  [
    'the bulk confirmation results',
    Routes.Coach.Payments.BulkEdit.Results,
    PaymentsBulkEditResultsScreen,
    bulkEditResults,
    PROFILE,
    'bulkEdit.results.loading',
    byId(/^bulkEdit\.list$/),
  ],
  [
    'the cash handover list',
    Routes.Coach.CashHandovers.List,
    CashHandoverListScreen,
    () => ({ Type: CashHandoverType.Coach }),
    PROFILE,
    'cashHandovers.list.loading',
    byId(/^cashHandovers\.item\./),
  ],
  [
    'the cash handover detail',
    Routes.Coach.CashHandovers.Detail,
    CashHandoverDetailScreen,
    () => ({ Id: trainersHandover() }),
    HANDOVER,
    'cashHandovers.detail.loading',
    byId(/^cashHandovers\.detail$/),
  ],
  [
    'the cash handover edit',
    Routes.Coach.CashHandovers.Edit,
    CashHandoverEditScreen,
    () => ({ Id: trainersHandover() }),
    HANDOVER,
    'cashHandovers.edit.loading',
    byId(/^cashHandovers\.edit$/),
  ],
  [
    'the payments step of the handover wizard',
    Routes.Coach.CashHandovers.Create.Payments,
    NewCashHandoverPaymentsScreen,
    pendingWithPayment,
    PROFILE,
    'handoverWizard.payments.loading',
    byId(/^handoverWizard\.payments$/),
  ],
];

afterEach(async () => {
  await settle(50);
});

describe('a failed first read', () => {
  it.each(CASES)(
    'keeps %s loading, and a pull reads it again',
    async (_name, route, component, params, failing, loading, shown) => {
      signInAs(PLAIN_COACH);
      const opened = await params();
      // With `once`, the first matching request gets the 500 and the next one falls through to the
      // regular handler, so the pull can succeed without any clean-up in between.
      server.use(http.get(v2(failing), () => HttpResponse.json({}, { status: 500 }), { once: true }));

      await openScreen(route, opened, { [route]: component });
      expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();
      expect(shown()).toHaveLength(0);

      // Calls the refresh control's handler directly, as there is no native pull gesture in the
      // test renderer. It has to come from the loading view itself, since the content is not there
      // yet.
      await act(() => screen.getByTestId(loading).props.refreshControl.props.onRefresh());
      await settle(400);

      expect(shown().length).toBeGreaterThan(0);
    },
  );
});
