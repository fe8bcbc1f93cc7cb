/*
 * Drives the handover wizard through the real list screen and navigator against a mocked API, once
 * as a regular coach and once as a manager. `startWizard` signs in, renders both screens in one
 * stack and presses the add button; small helpers then press buttons, wait for steps and read the
 * counters of the topmost step. Expected values are worked out from the mock database instead of
 * being written down, so they follow its data. The clock is set to March 2026, which both the
 * default search period and `available` rely on. The last group opens the steps directly with an
 * id that has no state.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActionSheetIOS } from 'react-native';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { FlashMessages } from '@/core/flash/FlashMessages';
import { CashHandoverType as RouteType } from '@/core/http/CashHandoverType';
import { Routes } from '@/core/routes/Routes';
import { formatMoney } from '@/core/utils/formatMoney';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { CashHandoverListScreen } from './CashHandoverListScreen';
import { NewCashHandoverWizardNavigator } from './NewCashHandoverWizardNavigator';
import { availablePaymentsQuery } from './wizard/NewCashHandoverFilterScreen';

/**
 * Ids of the mock accounts to sign in as; `available` also matches the regular one against a
 * payment's `coach_id`.
 */
const COACHES = { manager: 2, regular: 3 } as const;
const Stack = createStackNavigator<CoachStackParams>();

/** Opens the handover list of `type` as `who` and starts the wizard with its "+". */
async function startWizard(who: keyof typeof COACHES, type: RouteType) {
  // Signing in comes before rendering, because the list reads the coach's profile as soon as it
  // mounts.
  signInAs(COACHES[who]);
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen
          name={Routes.Coach.CashHandovers.List}
          component={CashHandoverListScreen}
          initialParams={{ Type: type }}
        />
        <Stack.Screen
          name={Routes.Coach.CashHandovers.CreateWizard}
          component={NewCashHandoverWizardNavigator}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  fireEvent.press(await screen.findByTestId('cashHandovers.header.add'));
  await screen.findByTestId('handoverWizard.filter');
  await settle(400);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * `findByTestId` resolves as soon as the step is in the tree; the extra wait gives the change of
 * screens time to end before the next press.
 */
const step = async (testID: string) => {
  await screen.findByTestId(testID);
  await settle(400);
};
/**
 * Earlier steps can stay mounted beneath the current one, so a query may match several buttons or
 * counters. The last match belongs to the step on top, and the same holds for the other `.at(-1)`
 * reads.
 */
const next = () => screen.getAllByRole('button', { name: 'Ďalej' }).at(-1)!;
const count = () => screen.getAllByTestId('handoverWizard.count').at(-1)!;
const sum = () => screen.getAllByTestId('handoverWizard.sum').at(-1)!;
/**
 * Picks an entry of the marking menu without a native sheet. The spy catches the call, and its two
 * arguments are the sheet's options and the callback that takes the chosen index. For a title at
 * place 1 of `options.options` the callback gets 1, as if the user had tapped that entry.
 */
const menu = (title: string) => {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  fireEvent.press(screen.getAllByRole('button', { name: 'Označenie' }).at(-1)!, {
    nativeEvent: { pageX: 0, pageY: 0 },
  });
  const [options, choose] = sheet.mock.calls.at(-1)!;
  // The callback changes React state from outside an event, so `act` is needed to have the result
  // drawn before the next expectation.
  act(() => choose(options.options.indexOf(title)));
  sheet.mockRestore();
};
const back = async () => {
  // Matches the header's back button under its Slovak or its English label.
  fireEvent.press(screen.getAllByRole('button', { name: /späť|back/i }).at(-1)!);
  await settle(400);
};
/** What the stand-in will offer the trainer this month. */
const available = () =>
  db().payments.filter(
    (p) =>
      p.coach_id === COACHES.regular &&
      p.billing_period.startsWith('2026-03') &&
      p.received_from_customer &&
      !p.received_from_coach &&
      !p.paid_by_bank_transfer &&
      !db().cashHandovers.some((h) => !h.is_received && h.payment_ids.includes(p.id)),
  );

// Months count from 0, so `2` is March. The timer functions stay real while the date is fixed,
// since `settle` and the waiting queries need time that really passes.
beforeEach(() => {
  // The month the "+" is pressed in is the search's default.
  jest.useFakeTimers({
    now: new Date(2026, 2, 16, 9, 0),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
afterEach(async () => {
  // Lets work that is still under way finish while the fixed date holds. Dropping the server's
  // listeners then keeps one test's request recording out of the next.
  await settle(50);
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('availablePaymentsQuery', () => {
  // 'all' and an empty period leave their key out of the query, and 'type_4' becomes the number 4
  // under another name.
  it.each([
    [{ period: '2026-03', paymentType: 'all' }, { period: '2026-03' }],
    [
      { period: '2026-03', paymentType: 'type_4' },
      { period: '2026-03', payment_type: 4 },
    ],
    [{ period: '', paymentType: 'all' }, {}],
  ])('searches %j as %j', (state, query) => {
    expect(availablePaymentsQuery(state)).toEqual(query);
  });
});

describe('the wizard of a coach', () => {
  it('finds, picks and hands over payments; the list then shows the new handover', async () => {
    // Read before the wizard starts, as the handover made below would take its payment out of the
    // offer. At least two are needed, because the test picks two and later drops one.
    const offered = available();
    expect(offered.length).toBeGreaterThan(1);
    await startWizard('regular', RouteType.Coach);
    expect(screen.getByText('Krok 1: Vyhľadanie platieb')).toBeOnTheScreen();
    expect(screen.getByText('Iba platby, ktoré boli prijaté od klienta je možné odovzdať.')).toBeOnTheScreen();
    expect(screen.queryByText('Vytvoriť z existujúcich odovzdávok')).toBeNull();
    // Recording begins only now, so the requests that opened the list and the wizard are not in
    // the expected array.
    const requests = recordRequestsWithQuery();

    press('Pokračovať na krok 2');
    await step('handoverWizard.payments');

    // The comparison is exact: a further request, or the same two in another order, would fail it.
    // The kind of payment is left at its default and so is missing from the query.
    expect(requests).toEqual([
      'GET /v2-api/coaches/cash-handovers/available-payments/coach?period=2026-03',
      'GET /v2-api/coaches/profile',
    ]);
    expect(count()).toHaveTextContent(`Vybraných 0 z ${offered.length}`);
    expect(sum()).toHaveTextContent('0,00 €');
    expect(next()).toBeDisabled();

    menu('Označiť všetko');
    expect(count()).toHaveTextContent(`Vybraných ${offered.length} z ${offered.length}`);
    // Clearing the marks must disable the button again, which shows that it follows the selection
    // and not merely the first tap.
    menu('Zrušiť označenie');
    expect(next()).toBeDisabled();

    const [first, second] = offered as [(typeof offered)[0], (typeof offered)[0]];
    // Pressed in reverse order of the offer; the sum must not depend on the order of picking.
    fireEvent.press(screen.getByTestId(`handoverWizard.payment.${second.id}`));
    fireEvent.press(screen.getByTestId(`handoverWizard.payment.${first.id}`));
    expect(sum()).toHaveTextContent(formatMoney(first.price + second.price));
    fireEvent.press(next());
    await step('handoverWizard.review');
    expect(screen.getByTestId('handoverWizard.review.count')).toHaveTextContent('Počet platieb2');

    await back();
    // Going back keeps the selection. The next press therefore unmarks the second payment, and the
    // review drops from 2 payments to 1.
    expect(count()).toHaveTextContent(`Vybraných 2 z ${offered.length}`);
    fireEvent.press(screen.getByTestId(`handoverWizard.payment.${second.id}`));
    fireEvent.press(next());
    await step('handoverWizard.review');
    expect(screen.getByTestId('handoverWizard.review.count')).toHaveTextContent('Počet platieb1');
    expect(screen.getByTestId('handoverWizard.review.sum')).toHaveTextContent(
      `Celková suma${formatMoney(first.price)}`,
    );

    press('Vytvoriť odovzdávku');
    // The empty title is refused, and the message is expected in two places at once.
    expect(await screen.findAllByText('Názov musí mať aspoň 3 znaky.')).toHaveLength(2);

    // A request body can be read only once, so a clone is read and the original is left for the
    // mock handler.
    const bodies: unknown[] = [];
    recordRequestsWithQuery((request) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((body: unknown) => bodies.push(body));
    });
    fireEvent.changeText(screen.getByLabelText('Názov'), 'Hotovosť marec');
    press('Vytvoriť odovzdávku');

    expect(await screen.findByText('Odovzdávka bola úspešne vytvorená')).toBeOnTheScreen();
    // The untouched note goes out as an empty string, and the payment that was unmarked is not
    // sent.
    expect(bodies).toEqual([{ type: 'coach', title: 'Hotovosť marec', note: '', payments: [first.id] }]);
    expect(await screen.findByText('Hotovosť marec')).toBeOnTheScreen();
    expect(screen.queryByTestId('handoverWizard.filter')).toBeNull();
  });

  it('keeps a field message until a failure names that field again', async () => {
    await startWizard('regular', RouteType.Coach);
    press('Pokračovať na krok 2');
    await step('handoverWizard.payments');
    fireEvent.press(screen.getByTestId(`handoverWizard.payment.${available()[0]!.id}`));
    fireEvent.press(next());
    await step('handoverWizard.review');

    // Refuses a single creation with the given field errors; because of `once`, a later request
    // reaches the usual handler unless `refuse` is called again.
    const refuse = (errors: Record<string, string[]>) =>
      server.use(
        http.post(v2('/coaches/cash-handovers'), () => HttpResponse.json({ message: '', errors }, { status: 422 }), {
          once: true,
        }),
      );
    refuse({ title: ['Zlý názov.'] });
    press('Vytvoriť odovzdávku');
    await screen.findAllByText('Zlý názov.');
    refuse({ note: ['Zlá poznámka.'] });
    press('Vytvoriť odovzdávku');
    await screen.findAllByText('Zlá poznámka.');

    // The second refusal named only the note, so the title's message from the first one must still
    // be there.
    await waitFor(() => expect(screen.queryByText('Zlý názov.')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Vytvoriť odovzdávku' })).toBeEnabled();
  });

  it.each([
    ['finds nothing', () => HttpResponse.json({ data: [] }), /zadaným kritériam nezodpovedajú žiadne platby/],
    ['fails', () => HttpResponse.json({}, { status: 503 }), /Prebieha údržba systému/],
  ])('stays on step 1 when the search %s', async (_case, reply, text) => {
    // Set before the wizard opens and used up by one search. `:side` matches whichever side of the
    // handover the request names.
    server.use(http.get(v2('/coaches/cash-handovers/available-payments/:side'), reply, { once: true }));
    await startWizard('regular', RouteType.Coach);

    press('Pokračovať na krok 2');

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pokračovať na krok 2' })).toBeEnabled();
    expect(screen.queryByTestId('handoverWizard.payments')).toBeNull();
  });
});

describe('the wizard of a manager', () => {
  it('hands received handovers on as one, summing their payments', async () => {
    await startWizard('manager', RouteType.Manager);
    expect(screen.getByText('Vytvoriť z existujúcich platieb')).toBeOnTheScreen();

    press('Vyhľadať odovzdávky');
    await step('handoverWizard.handovers');

    // Mirrors what can be handed on: a coach's handover that has been received and is not yet a
    // source of another handover.
    const handoverable = db().cashHandovers.filter(
      (h) =>
        h.type === 'coach' && h.is_received && !db().cashHandovers.some((m) => m.source_handover_ids.includes(h.id)),
    );
    expect(handoverable.length).toBeGreaterThan(0);
    expect(count()).toHaveTextContent(`Vybraných 0 z ${handoverable.length}`);
    expect(next()).toBeDisabled();
    menu('Označiť všetko');
    // Runs over the payments and not over the handovers, so a payment is added once even if two of
    // the handovers contained it.
    const cents = db()
      .payments.filter((p) => handoverable.some((h) => h.payment_ids.includes(p.id)))
      .reduce((total, p) => total + p.price, 0);
    expect(sum()).toHaveTextContent(formatMoney(cents));
    const card = within(screen.getByTestId(`handoverWizard.handover.${handoverable[0]!.id}`));
    expect(card.getByText(`Počet platieb: ${handoverable[0]!.payment_ids.length}`)).toBeOnTheScreen();

    fireEvent.press(next());
    await step('handoverWizard.review');
    // The count here is of handovers, while the sum above is of the payments inside them.
    expect(screen.getByTestId('handoverWizard.review.count')).toHaveTextContent(
      `Počet odovzdávok${handoverable.length}`,
    );

    const bodies: unknown[] = [];
    recordRequestsWithQuery((request) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((body: unknown) => bodies.push(body));
    });
    fireEvent.changeText(screen.getByLabelText('Názov'), 'Pobočka marec');
    press('Vytvoriť odovzdávku');

    expect(await screen.findByText('Odovzdávka bola úspešne vytvorená')).toBeOnTheScreen();
    // Handing on sends handover ids instead of payment ids and has no `type`, unlike the coach's
    // request.
    expect(bodies).toEqual([{ title: 'Pobočka marec', note: '', cash_handovers: handoverable.map((h) => h.id) }]);
    expect(await screen.findByText('Pobočka marec')).toBeOnTheScreen();
  });

  it('says when no handover can be handed on, and stays', async () => {
    server.use(http.get(v2('/coaches/handoverable-coach-cash-handovers'), () => HttpResponse.json({ data: [] })));
    await startWizard('manager', RouteType.Manager);

    press('Vyhľadať odovzdávky');

    expect(await screen.findByText(/neexistujú žiadne odovzdávky, ktoré by sa dali ďalej odovzdať/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Vyhľadať odovzdávky' })).toBeEnabled();
  });
});

describe('a wizard step without its state', () => {
  // Covers the steps listed in the routes object, so a step added there is tested without a change
  // here.
  it.each(Object.values(Routes.Coach.CashHandovers.Create))('%s keeps its loading view', async (route) => {
    signInAs(COACHES.manager);
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen
          name={Routes.Coach.CashHandovers.CreateWizard}
          component={NewCashHandoverWizardNavigator}
          initialParams={{ screen: route, params: { Id: 'nic' } }}
        />
      </Stack.Navigator>,
    );
    // The wait makes sure that the loading view is still there after a while and not just in the
    // first frame.
    await settle(200);

    expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();
  });
});
