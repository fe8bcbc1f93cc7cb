/*
 * Opens the payment detail screen as a signed-in coach against a mock server and checks what is
 * shown, offered and requested. Display tests replace the server's answer with a fixture payment,
 * while the edit and delete tests work on a payment from the seeded database so that real handlers
 * answer them. Sign-in and the server override must come before the screen is opened, because
 * opening it loads the payment. Requests are recorded only after that first load, so the expected
 * lists hold just what the tested action caused.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { openScreen } from '@test/showScreens';
import { signInWithPassword, signOut } from '@test/signIn';

import { type CoachPayment, PaymentType } from '@/core/api/moneyRecords';
import { GENERIC_ERROR_TEXT } from '@/core/errors/resolveErrorText';
import { Routes } from '@/core/routes/Routes';
import { PaymentsModel } from '@/models/PaymentsModel';
import { paymentFixture } from '@/coach/payments/payments/paymentFixture';

import { PaymentDetailScreen } from './PaymentDetailScreen';

const DELETED = 'Platba bola úspešne odstránená.';

/**
 * Answers for whatever id is asked, so the id passed to open need not match the fixture's.
 */
const serve = (payment: CoachPayment) =>
  server.use(http.get(v2('/coaches/payments2/:id'), () => HttpResponse.json({ data: payment })));

/**
 * The two further routes are places the screen can navigate to. Tests recognize them by the text
 * "Na <route>, späť", and pressing it returns to the detail.
 */
const open = (id = 7) =>
  openScreen(Routes.Coach.PaymentDetail, { id }, { [Routes.Coach.PaymentDetail]: PaymentDetailScreen }, [
    Routes.Coach.PaymentEdit,
    Routes.Coach.CustomerDetail,
  ]);

/**
 * Strips the prefix from the test ids, leaving the step titles in the order they are drawn.
 */
const cellTitles = () =>
  screen
    .queryAllByTestId(/^paymentDetail\.status\./)
    .map((cell) => cell.props.testID.replace('paymentDetail.status.', ''));
/**
 * Throws when the cell itself is missing, but gives undefined when the cell has no status icon, so
 * the comparison then fails with a readable difference.
 */
const statusOf = (title: string) =>
  within(screen.getByTestId(`paymentDetail.status.${title}`)).queryAllByTestId(/^paymentStatus\./)[0]?.props.testID;

/** A payment of the plain coach's own that he may delete: not handed over, in no handover. */
function deletablePayment(): number {
  // Collects the payments of every handover, whatever its state, so one that was ever put in a
  // handover is passed over.
  const inHandover = new Set(db().cashHandovers.flatMap((h) => h.payment_ids));
  const found = db().payments.find((p) => p.coach_id === 3 && !p.received_from_coach && !inHandover.has(p.id));
  if (!found) throw new Error('the seed has no deletable payment');
  return found.id;
}

/**
 * Expects the dialog to be closed at the start: getByRole fails if it finds more than one
 * "Odstrániť" button.
 */
async function typeReasonAndConfirm(reason: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));
  fireEvent.changeText(screen.getByPlaceholderText('Dôvod (min. 3 znaky)'), reason);
  // With the dialog open, both the screen and the dialog have a button of this name; the dialog's
  // comes last in the tree.
  fireEvent.press(screen.getAllByRole('button', { name: 'Odstrániť' }).at(-1)!);
  await settle(400);
}

beforeEach(() => {
  // Fixes the clock at 16 March 2026, 9:00 (months count from 0). With advanceTimers the fake
  // clock still moves along with real time, so waits and mocked answers can finish.
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 2, 16, 9, 0) });
});
// Late work gets to settle while the fake clock is still installed. Request listeners are then
// removed so that none carries over into the next test, and the coach is signed out.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
  jest.useRealTimers();
  await signOut();
});

describe('PaymentDetailScreen', () => {
  // Received from the customer and waiting in a coach handover, which gives a chain with three
  // different states: received, pending, not received.
  const pending = {
    is_received_from_customer: true,
    cash_handovers_meta: {
      included_in_pending_coach_cash_handover: true,
      included_in_pending_manager_cash_handover: false,
    },
  };

  // The chain depends on the role in length and wording: a regular coach has no manager step, and
  // the last step is "Odovzdaná šéfovi" for a manager but "Prijatá od manažéra" for an
  // administrator.
  it.each([
    ['regular', ['Prijatá od klienta', 'Odovzdaná manažérovi'], ['paymentStatus.received', 'paymentStatus.pending']],
    [
      'manager',
      ['Prijatá od klienta', 'Prijatá od trénera', 'Odovzdaná šéfovi'],
      ['paymentStatus.received', 'paymentStatus.pending', 'paymentStatus.notReceived'],
    ],
    [
      'admin',
      ['Prijatá od klienta', 'Prijatá od trénera', 'Prijatá od manažéra'],
      ['paymentStatus.received', 'paymentStatus.pending', 'paymentStatus.notReceived'],
    ],
  ] as const)('shows a %s the receipt chain of his role', async (role, titles, icons) => {
    await signInWithPassword(role);
    serve(paymentFixture(pending));
    await open();

    expect(cellTitles()).toEqual(titles);
    expect(titles.map(statusOf)).toEqual(icons);
  });

  it('names each step of the chain by its state', async () => {
    await signInWithPassword('manager');
    serve(paymentFixture(pending));
    await open();

    const steps = [
      ['Prijatá od klienta', 'prijatá'],
      ['Prijatá od trénera', 'čaká na potvrdenie'],
      ['Odovzdaná šéfovi', 'neprijatá'],
    ];
    // Looks for the state as the accessible name of the icon, so a screen reader can tell the
    // steps apart without their colors.
    for (const [title, state] of steps)
      expect(
        within(screen.getByTestId(`paymentDetail.status.${title}`)).getByRole('img', { name: state }),
      ).toBeOnTheScreen();
  });

  it('shows the figures, the payer and "-" for an empty note and an unreadable month', async () => {
    await signInWithPassword('regular');
    // 'kedysi' cannot be read as a month; the screen must fall back to "-" rather than print it or
    // an invalid date.
    serve(paymentFixture({ note: null, billing_period: 'kedysi' }));
    await open();

    expect(screen.getByText('Jana Horáková')).toBeOnTheScreen();
    expect(screen.getByText('30,00 €')).toBeOnTheScreen();
    expect(within(screen.getByTestId('paymentDetail.note')).getByText('-')).toBeOnTheScreen();
    expect(within(screen.getByTestId('paymentDetail.period')).getByText('-')).toBeOnTheScreen();
  });

  it.each([
    ['no permission', { delete: false, update: false }, []],
    ['only update', { delete: false, update: true }, ['Upraviť']],
    ['both', { delete: true, update: true }, ['Odstrániť', 'Upraviť']],
  ])('offers the buttons of %s', async (_case, granted, buttons) => {
    await signInWithPassword('regular');
    // Spreads the fixture's permissions first, so only delete and update differ from the default.
    serve(paymentFixture({ permissions: { ...paymentFixture().permissions, ...granted } }));
    await open();

    // Filters a fixed list of names, so this checks which buttons exist and not their order on the
    // screen.
    const offered = ['Odstrániť', 'Upraviť'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(offered).toEqual(buttons);
  });

  // Takes the price in cents and derives the other forms: 36000 becomes the value 360 and the text
  // "360,00 €". Entry cards use the same shape, and an order item borrows only the price.
  const packageOf = (name: string, cents: number) => ({
    data: {
      name,
      price: {
        amount: cents,
        value: cents / 100,
        display_value: `${(cents / 100).toFixed(2).replace('.', ',')} €`,
        copy_as: '',
      },
    },
  });
  // Has no items on purpose: one case adds them and another uses the order as it is to show that
  // the product heading disappears.
  const order = {
    id: 1,
    public_number: 'OBJ-2026-0012',
    created_at: '2026-03-10T14:30:00+01:00',
    payment_method_title: 'Okamžite v hotovosti',
  };

  // Each type keeps its details under a different field, so each case fills just the one its type
  // reads. A period prints the year once, at its end ("01.03 - 31.03.2026"), and a missing
  // expiration date reads "Neurčené".
  it.each<[string, Partial<CoachPayment>, string[]]>([
    [
      'a subscription',
      {
        type: PaymentType.Subscription,
        subscription_period: {
          data: {
            period_start: '2026-03-01',
            period_end: '2026-03-31',
            subscription: { data: { training_package: packageOf('Osobný tréning 8×', 36000) } },
          },
        },
      },
      ['Tréningový balíček', 'Osobný tréning 8×', 'Cena balíčka', '360,00 €', 'Obdobie', '01.03 - 31.03.2026'],
    ],
    [
      'a training pass without an expiration date',
      {
        type: PaymentType.TrainingPass,
        training_pass: {
          data: {
            created_at: '2026-03-03',
            expiration_date: null,
            training_package: packageOf('Vstupový balíček', 25000),
          },
        },
      },
      ['Tréningový balíček', 'Vstupový balíček', 'Cena balíčka', '250,00 €', '03.03.2026 - Neurčené'],
    ],
    [
      'an entry card',
      {
        type: PaymentType.EntryCard,
        entry_card_renewal: {
          data: {
            period_start: '2026-03-01',
            period_end: '2026-03-31',
            entry_card: packageOf('Mesačná permanentka', 3900),
          },
        },
      },
      ['Typ permanentky', 'Mesačná permanentka', 'Cena permanentky', '39,00 €'],
    ],
    [
      'an order with products',
      {
        type: PaymentType.Order,
        order: {
          data: {
            ...order,
            items: {
              data: [{ id: 1, product_title: 'Proteín', quantity: 2, unit_price: packageOf('', 350).data.price }],
            },
          } as never,
        },
      },
      [
        'Číslo objednávky',
        'OBJ-2026-0012',
        '10.03.2026 14:30',
        'Okamžite v hotovosti',
        'Objednané produkty',
        'Proteín',
        '2x 3,50 €',
      ],
    ],
  ])('shows the subject block of %s', async (_case, changes, texts) => {
    await signInWithPassword('regular');
    serve(paymentFixture({ ...changes, display_subject: 'Predmet tejto platby' }));
    await open();

    // The subject must appear exactly once. The other texts may repeat on the screen, so for them
    // one match is enough.
    expect(screen.getAllByText('Predmet tejto platby').length).toBe(1);
    texts.forEach((text) => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  });

  // The type can name a detail that the payment does not carry, or be a value the app does not
  // know. The screen must still open and leave out the block or the part of it that has no data.
  it.each<[string, Partial<CoachPayment>, string[]]>([
    ['an order without its order', { type: PaymentType.Order }, ['Číslo objednávky', 'Objednané produkty']],
    [
      'an order without products',
      { type: PaymentType.Order, order: { data: { ...order } as never } },
      ['Objednané produkty'],
    ],
    ['a subscription without its period', { type: PaymentType.Subscription }, ['Predmet', 'Tréningový balíček']],
    ['an unknown type', { type: 'gift' as PaymentType }, ['Predmet']],
  ])('shows for %s only what it has', async (_case, changes, absent) => {
    await signInWithPassword('regular');
    serve(paymentFixture(changes));
    await open();

    // Proves that the payment has loaded, without which the absence checks below would pass on an
    // empty screen. A string matches the whole text, so looking for "Predmet" does not find this
    // heading.
    expect(screen.getByText('Predmet platby')).toBeOnTheScreen();
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('shows a payer outside the system without a badge or "Profil"; a customer opens his profile', async () => {
    await signInWithPassword('regular');
    const [customer] = paymentFixture().billable_customers.data;
    const outsider = {
      billable_id: 71,
      customer_id: null,
      name: 'Marek Varga',
      profile_image_url: '',
      customer_status: null,
    };
    // Puts both kinds of payer on one payment, so the cards, with billable ids 70 and 71, are
    // checked side by side.
    serve(paymentFixture({ billable_customers: { data: [customer!, outsider] } }));
    await open();

    expect(within(screen.getByTestId('billableCustomer.71')).getByText('klient nie je v systéme')).toBeOnTheScreen();
    expect(within(screen.getByTestId('billableCustomer.71')).queryByText('Profil')).toBeNull();
    expect(within(screen.getByTestId('billableCustomer.70')).queryByText('klient nie je v systéme')).toBeNull();
    expect(
      within(screen.getByTestId('billableCustomer.70')).getByTestId('clientStatusBadge.success'),
    ).toBeOnTheScreen();

    // Finds a single button although there are two payers, since only the customer in the system
    // has one.
    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    await settle(400);
    expect(screen.getByText(`Na ${Routes.Coach.CustomerDetail}, späť`)).toBeOnTheScreen();
  });

  it('asks for the payment again once on the way back from "Upraviť"', async () => {
    await signInWithPassword('regular');
    const id = deletablePayment();
    await open(id);
    // Recording starts after the screen has loaded, so the first request for the payment is not
    // counted.
    const requests = recordRequestsWithQuery();

    fireEvent.press(screen.getByRole('button', { name: 'Upraviť' }));
    await settle(400);
    // Leaving for the edit screen must request nothing; the one reload belongs to the return.
    expect(requests).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: `Na ${Routes.Coach.PaymentEdit}, späť` }));
    await settle(400);

    expect(requests).toEqual([`GET /v2-api/coaches/payments2/${id}`]);
  });

  it('shows the error view without a button when the payment cannot be loaded', async () => {
    await signInWithPassword('regular');
    await open(999999);

    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Skúsiť/ })).toBeNull();
  });

  describe('deleting', () => {
    // Both reasons are below the minimum of three characters. Confirming then sends nothing and
    // leaves the dialog open for more typing.
    it.each([
      ['empty', ''],
      ['of two characters', 'ab'],
    ])('does nothing with a reason %s', async (_case, reason) => {
      await signInWithPassword('regular');
      const id = deletablePayment();
      await open(id);
      const requests = recordRequestsWithQuery();

      await typeReasonAndConfirm(reason);

      expect(requests).toEqual([]);
      expect(screen.getByPlaceholderText('Dôvod (min. 3 znaky)')).toBeOnTheScreen();
    });

    // The length is counted without trimming: three blanks reach the minimum of three and go to
    // the server unchanged.
    it('keeps the reason after "Zrušiť", then sends three blanks as typed and goes back', async () => {
      await signInWithPassword('regular');
      const id = deletablePayment();
      await open(id);
      const bodies: unknown[] = [];
      // Reads the body from a clone, because a body can be read only once and the handler still
      // needs it. The reading is not awaited, so bodies may be checked only after settling.
      const requests = recordRequestsWithQuery((request) => {
        if (request.method === 'POST')
          void request
            .clone()
            .json()
            .then((body) => bodies.push(body));
      });

      fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));
      fireEvent.changeText(screen.getByPlaceholderText('Dôvod (min. 3 znaky)'), '   ');
      fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));
      fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));
      expect(screen.getByPlaceholderText('Dôvod (min. 3 znaky)').props.value).toBe('   ');
      fireEvent.press(screen.getAllByRole('button', { name: 'Odstrániť' }).at(-1)!);
      await settle(400);

      // The order matters: the payment is asked for through the list, narrowed to its id, before
      // the request that destroys it.
      expect(requests).toEqual([
        `GET /v2-api/coaches/payments2?page=1&limit=1&ids=${id}`,
        `POST /v2-api/coaches/payments2/${id}/destroy`,
      ]);
      expect(bodies).toEqual([{ reason: '   ' }]);
      expect(screen.getByText(DELETED)).toBeOnTheScreen();
      expect(screen.getByText('Štart')).toBeOnTheScreen();
      // The deletion must also be recorded in the model's list changes, which live outside the
      // screen and so outlast it. The exact list shows that this payment is there once and no
      // other with it.
      expect(PaymentsModel.paymentListChanges.applyChanges().deleted.map((p) => p.id)).toEqual([id]);
    });

    it('flashes the failure and stays, the reason kept', async () => {
      await signInWithPassword('regular');
      const id = deletablePayment();
      // Replaces only the destroy handler, so loading the payment still works and just the
      // deletion fails.
      server.use(http.post(v2('/coaches/payments2/:id/destroy'), () => HttpResponse.json({}, { status: 500 })));
      await open(id);

      await typeReasonAndConfirm('Omyl');

      expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText(DELETED)).toBeNull();
      expect(screen.getByText('Detaily platby')).toBeOnTheScreen();
      // Opens the dialog again. The single match also shows that the failed attempt had closed it,
      // while the typed reason was kept for another try.
      fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));
      expect(screen.getByPlaceholderText('Dôvod (min. 3 znaky)').props.value).toBe('Omyl');
    });
  });
});
