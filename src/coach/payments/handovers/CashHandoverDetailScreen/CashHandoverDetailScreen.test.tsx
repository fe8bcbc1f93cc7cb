/*
 * Drives the cash handover detail and edit screens through a real stack navigator, starting from a
 * press in the handover list, against a mocked server with its own records. Most tests sign in as
 * one coach, open the handover that still waits, act on it by visible labels, and then compare
 * three things: what the screen shows, which requests went out, and what the mock records hold.
 * Because the list stays mounted under the detail, the tests can also go back and check that it
 * reads again. The table for mayConfirm needs no screen and runs on bare objects.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { ancestorOf } from '@test/ancestorOf';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { type CashHandover, CashHandoverType } from '@/core/api/moneyRecords';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { CashHandoverType as RouteType } from '@/core/http/CashHandoverType';
import { Routes } from '@/core/routes/Routes';
import type { CoachStackParams } from '@/coach/CoachStackParams';
import { CashHandoverEditScreen } from '@/coach/payments/handovers/CashHandoverEditScreen';
import { CashHandoverListScreen } from '@/coach/payments/handovers/CashHandoverListScreen';

import { mayConfirm } from './CashHandoverDetail';
import { CashHandoverDetailScreen } from './CashHandoverDetailScreen';

// The tests press the dialog's buttons by role like any other button, so the web variant of the
// hook is used for the whole file.
jest.mock('@/core/platform/usePlatformDialog', () => jest.requireActual('@/core/platform/usePlatformDialog.web'));

const MANAGER = 2;
const TRAINER = 3;
const Stack = createStackNavigator<CoachStackParams>();
/**
 * Stands in for the payment screen and prints only the id from the route, which is enough to tell
 * which payment was opened.
 */
const PaymentDetail = ({ route }: StackScreenProps<CoachStackParams, typeof Routes.Coach.PaymentDetail>) => (
  <Text>{`Platba ${route.params.id}`}</Text>
);

/** The trainer's coach handover that waits for the manager. */
const waiting = () => db().cashHandovers.find((h) => h.type === 'coach' && h.coach_id === TRAINER && !h.is_received)!;

/** Opens the list of coach handovers as `coach` and the handover `id` from it. */
async function openFromList(coach: number, id: number) {
  // Signing in comes before rendering, so the list's first request already belongs to this coach.
  signInAs(coach);
  // The flash messages sit beside the navigator, not inside a screen, so a text raised by the
  // detail can still be found after the detail has been popped.
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen
          name={Routes.Coach.CashHandovers.List}
          component={CashHandoverListScreen}
          initialParams={{ Type: RouteType.Coach }}
        />
        <Stack.Screen name={Routes.Coach.CashHandovers.Detail} component={CashHandoverDetailScreen} />
        <Stack.Screen name={Routes.Coach.CashHandovers.Edit} component={CashHandoverEditScreen} />
        <Stack.Screen name={Routes.Coach.PaymentDetail} component={PaymentDetail} />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  // The row exists only once the list has been read, hence the waiting query. The test id belongs
  // to a plain view, and fireEvent climbs from it to the nearest ancestor that handles a press.
  fireEvent.press(await screen.findByTestId(`cashHandovers.item.${id}`));
  await screen.findByTestId('cashHandovers.detail');
  await settle(400);
}

/**
 * A string name has to match in full and only one button may carry it. That keeps 'Potvrdiť', the
 * dialog's button, apart from 'Potvrdiť odovzdávku', the one on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const goBack = async () => {
  // The back button's label may be Slovak or English, and more than one may match, so the first is
  // taken.
  fireEvent.press(screen.getAllByRole('button', { name: /späť|back/i })[0]!);
  await settle(400);
};

// Waits a little before dropping the listeners, so requests still running can end first. The
// server is shared by the tests, and a listener left on it would keep recording requests of the
// next one.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
});

/**
 * Gives the element itself, so two tabs can be compared by identity: the same result means the
 * same tab list.
 */
const tabListAbove = (node: ReactTestInstance) => ancestorOf(node, (props) => props.accessibilityRole === 'tablist');

describe('mayConfirm', () => {
  // Fills in only the type and the permissions; the cast hides that everything else is undefined.
  // If mayConfirm starts to read another field, this helper has to supply it.
  const handover = (type: CashHandoverType, fromCoach: boolean, fromManager: boolean) =>
    ({
      type,
      permissions: { update: false, delete: false, confirm_from_coach: fromCoach, confirm_from_manager: fromManager },
    }) as CashHandover;

  // Columns are the type, the coach flag, the manager flag and the expected answer. Only the flag
  // that belongs to the type counts: a coach handover with just confirm_from_manager set gives
  // false, a manager handover with the same flags gives true.
  it.each([
    [CashHandoverType.Coach, true, false, true],
    [CashHandoverType.Coach, false, true, false],
    [CashHandoverType.Manager, true, false, false],
    [CashHandoverType.Manager, false, true, true],
  ])('a %s handover with confirm_from_coach %p and confirm_from_manager %p: %p', (type, coach, manager, shown) => {
    expect(mayConfirm(handover(type, coach, manager))).toBe(shown);
  });
});

describe('CashHandoverDetailScreen', () => {
  it('lets the manager confirm a waiting handover; the banner turns and the list reloads on return', async () => {
    const target = waiting();
    await openFromList(MANAGER, target.id);
    expect(screen.getByText('Odovzdávka čaká na potvrdenie.')).toBeOnTheScreen();
    // The label and the value are separate texts, joined here without a space between them.
    expect(screen.getByTestId('cashHandovers.detail.note')).toHaveTextContent('PoznámkaOdovzdané na recepcii.');
    expect(screen.getByRole('tab', { name: `Platby (${target.payment_ids.length})` })).toBeOnTheScreen();
    // The same handover offers its pencil to the trainer in the tests below. For the manager both
    // editing and deleting must stay hidden.
    expect(screen.queryByTestId('cashHandovers.detail.edit')).toBeNull();
    expect(screen.queryByText('Vymazať odovzdávku')).toBeNull();

    // Recording starts only now, so the reads that opened the list and the detail do not disturb
    // the exact comparison below.
    const requests = recordRequests();
    // The first press only opens the dialog; the request leaves with the second one.
    press('Potvrdiť odovzdávku');
    expect(screen.getByText(/Všetky platby sa označia ako prijaté\./)).toBeOnTheScreen();
    press('Potvrdiť');

    expect(await screen.findByText('Odovzdávka bola potvrdená.')).toBeOnTheScreen();
    expect(screen.getByText('Odovzdávka je potvrdená.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Potvrdiť odovzdávku' })).toBeNull();
    // The full list in order: the confirmation, then one read of the same handover. A list request
    // showing up here would mean the list reloads before the user returns to it.
    expect(requests).toEqual([
      `POST /v2-api/coaches/cash-handovers/${target.id}/confirm`,
      `GET /v2-api/coaches/cash-handovers/${target.id}`,
    ]);

    await goBack();
    // The row turns only when the list's new answer arrives, so the check is repeated until then.
    await waitFor(() =>
      expect(within(screen.getByTestId(`cashHandovers.item.${target.id}`)).getByText('Odovzdaná')).toBeOnTheScreen(),
    );
    expect(requests).toContain('GET /v2-api/coaches/cash-handovers/coach');
  });

  it('reports a confirmation the server accepted as done, also when the handover cannot be read again', async () => {
    const target = waiting();
    await openFromList(MANAGER, target.id);
    // Set after the detail has opened, and for one answer only, so the first read succeeds and
    // just the read that follows the confirmation fails.
    server.use(
      http.get(v2('/coaches/cash-handovers/:id'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );

    press('Potvrdiť odovzdávku');
    press('Potvrdiť');

    expect(await screen.findByText('Odovzdávka bola potvrdená.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Potvrdiť odovzdávku' })).toBeNull();
    // The mock record shows that the confirmation itself went through, although the handover could
    // not be read afterwards.
    expect(db().cashHandovers.find((h) => h.id === target.id)?.is_received).toBe(true);
  });

  it('flashes its own text when the confirmation fails, and offers it again', async () => {
    // This may be set before opening, because it catches only the POST to confirm; the reads the
    // screens need are left alone.
    server.use(http.post(v2('/coaches/cash-handovers/:id/confirm'), () => HttpResponse.json({}, { status: 500 })));
    await openFromList(MANAGER, waiting().id);

    press('Potvrdiť odovzdávku');
    press('Potvrdiť');

    expect(await screen.findByText('Nepodarilo sa potvrdiť odovzdávku.')).toBeOnTheScreen();
    // Being enabled again shows that the busy state ends on failure too, so the user can retry.
    expect(screen.getByRole('button', { name: 'Potvrdiť odovzdávku' })).toBeEnabled();
  });

  it('deletes only with a reason of three characters, blanks counting, and goes back', async () => {
    const target = waiting();
    await openFromList(TRAINER, target.id);
    // Filled from a clone, because a request body can be read only once and the mock handler needs
    // it as well. Parsing ends later than the request event, so the array is checked only after
    // the success text has appeared.
    const bodies: unknown[] = [];
    recordRequests((request) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((body: unknown) => bodies.push(body));
    });

    press('Vymazať odovzdávku');
    // Two characters are one short of the minimum: the press does nothing and the dialog's
    // question is still there.
    fireEvent.changeText(screen.getByLabelText('Dôvod'), 'ab');
    press('Odstrániť');
    expect(screen.getByText('Naozaj chceš túto odovzdávku odstrániť?')).toBeOnTheScreen();
    press('Zrušiť');
    press('Vymazať odovzdávku');
    // Cancelling hides the dialog but keeps the typed reason, which is back when the dialog opens
    // again.
    expect(screen.getByLabelText('Dôvod').props.value).toBe('ab');
    // Three blanks have length 3 and are not trimmed, so they pass and reach the server unchanged.
    fireEvent.changeText(screen.getByLabelText('Dôvod'), '   ');
    press('Odstrániť');

    expect(await screen.findByText('Odovzdávka bola odstránená.')).toBeOnTheScreen();
    expect(bodies).toEqual([{ reason: '   ' }]);
    // The detail has gone back by now, and the row disappears once the list has read again.
    await waitFor(() => expect(screen.queryByTestId(`cashHandovers.item.${target.id}`)).toBeNull());
  });

  it('counts 0 payments and shows an empty tab for a handover without any', async () => {
    const target = waiting();
    // Only the detail's read of this id is replaced. The list still comes from the mock records,
    // so there is a row to press. The empty payments array matters: without payments the tab would
    // read '-' in place of 0.
    server.use(
      http.get(v2(`/coaches/cash-handovers/${target.id}`), () =>
        HttpResponse.json({
          data: {
            id: target.id,
            type: 'coach',
            title: target.title,
            note: null,
            period: target.period,
            created_at: target.created_at,
            is_received: false,
            total: { amount: 0, value: 0, display_value: '0,00 €', copy_as: '0.00' },
            payments: { data: [] },
            permissions: { update: false, delete: false, confirm_from_coach: false, confirm_from_manager: false },
          },
        }),
      ),
    );
    await openFromList(TRAINER, target.id);

    fireEvent.press(screen.getByRole('tab', { name: 'Platby (0)' }));

    await waitFor(() => expect(screen.getByTestId('cashHandovers.payments')).toBeOnTheScreen());
    expect(screen.queryAllByTestId(/^payments\.item\./)).toHaveLength(0);
  });

  it('keeps its two tabs in one tab list, the shown one selected', async () => {
    const target = waiting();
    await openFromList(TRAINER, target.id);
    // The selected filter is part of the query, so these two lookups already fail if the wrong tab
    // is marked.
    const details = screen.getByRole('tab', { name: 'Detaily', selected: true });
    const payments = screen.getByRole('tab', { name: /^Platby/, selected: false });
    // Checked first, because two tabs without any tab list would both give null and pass the
    // comparison below.
    expect(tabListAbove(details)).not.toBeNull();
    expect(tabListAbove(payments)).toBe(tabListAbove(details));

    fireEvent.press(payments);

    expect(screen.getByRole('tab', { name: /^Platby/, selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Detaily', selected: false })).toBeOnTheScreen();
  });

  it('lists the payments and opens one', async () => {
    const target = waiting();
    await openFromList(TRAINER, target.id);

    fireEvent.press(screen.getByRole('tab', { name: /^Platby/ }));
    const first = target.payment_ids[0]!;
    // The payments are drawn only when the viewer's profile has been read, so the row has to be
    // awaited.
    fireEvent.press(await screen.findByTestId(`payments.item.${first}`));

    expect(await screen.findByText(`Platba ${first}`)).toBeOnTheScreen();
  });
});

describe('CashHandoverEditScreen', () => {
  const openEdit = async () => {
    const target = waiting();
    // Changes the mock record before anything is read, so both the detail and the form get a
    // handover without a note. The detail shows that as a dash.
    target.note = null;
    await openFromList(TRAINER, target.id);
    expect(screen.getByTestId('cashHandovers.detail.note')).toHaveTextContent('Poznámka-');
    fireEvent.press(screen.getByTestId('cashHandovers.detail.edit'));
    await screen.findByTestId('cashHandovers.edit');
    await settle(400);
    return target;
  };

  it('sends the texts as typed, an empty note as "", and the detail reads the handover again', async () => {
    const target = await openEdit();
    // A missing note becomes an empty text in the field, never the word null or the detail's dash.
    expect(screen.getByLabelText('Poznámka').props.value).toBe('');
    const bodies: unknown[] = [];
    const requests = recordRequests((request) => {
      if (request.method === 'PATCH')
        void request
          .clone()
          .json()
          .then((body: unknown) => bodies.push(body));
    });

    // The blanks at both ends are deliberate test input: the request below must carry them, while
    // the detail later shows the title without them. The form itself therefore does not trim.
    fireEvent.changeText(screen.getByLabelText('Názov'), ' Marec na recepcii ');
    press('Uložiť zmeny');

    await waitFor(() =>
      expect(screen.getByTestId('cashHandovers.detail.title')).toHaveTextContent('NázovMarec na recepcii'),
    );
    expect(bodies).toEqual([{ title: ' Marec na recepcii ', note: '' }]);
    // One PATCH, then one read made by the detail as it regains focus.
    expect(requests).toEqual([
      `PATCH /v2-api/coaches/cash-handovers/${target.id}`,
      `GET /v2-api/coaches/cash-handovers/${target.id}`,
    ]);
    // The empty text that was sent ends up as null in the mock record, the same value it had
    // before.
    expect(db().cashHandovers.find((h) => h.id === target.id)?.note).toBeNull();
  });

  // A 422 brings its own messages, which are listed under the title of this form. A 500 with an
  // empty body gives the general title and no messages.
  it.each([
    [
      422,
      { message: 'The given data was invalid.', errors: { title: ['Názov je povinný.', 'Názov je krátky.'] } },
      'Nepodarilo sa upraviť odovzdávku.',
      ['Názov je povinný.', 'Názov je krátky.'],
    ],
    [500, {}, 'Ooops, niečo sa pokazilo.', []],
  ])('on a %i shows the box with its title and messages, keeping the texts', async (status, body, title, messages) => {
    await openEdit();
    server.use(http.patch(v2('/coaches/cash-handovers/:id'), () => HttpResponse.json(body, { status })));
    fireEvent.changeText(screen.getByLabelText('Názov'), 'x');

    press('Uložiť zmeny');

    // After a 422 the title is on the screen twice, after a 500 once. A query for a single match
    // would throw on the first case.
    expect(await screen.findAllByText(title)).toHaveLength(status === 422 ? 2 : 1);
    messages.forEach((message) => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(screen.getByLabelText('Názov').props.value).toBe('x');
    expect(screen.getByRole('button', { name: 'Uložiť zmeny' })).toBeEnabled();
  });
});
