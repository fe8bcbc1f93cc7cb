import type { Page } from '@playwright/test';

import { press, pressId, pressLabel, tab } from './presses';
import { onTop, type Visit } from './ScreenCensus';

/** What tells the customers apart in the census. */
export interface CustomerRole {
  title: string;
  email: string;
  /** An agreement waits for the customer's consent at sign-in. */
  agreementWaiting?: boolean;
  /** The stand-in's profile of the customer is answered without the coach. */
  coachless?: boolean;
  /** The package of a training pass the customer holds. */
  pass: string;
  unreached: Record<string, string>;
}

/** The screens of the customer app, in two branches walked at once. */
export function customerScreens(role: CustomerRole): Visit[][] {
  const packageRow = (page: Page) => onTop(page.getByTestId(/^customer\.purchasedPackages\.item\./));
  return [
    [
      {
        route: 'notifications.list',
        open: pressLabel('Upozornenia'),
        then: [{ route: 'notifications.detail', open: pressId(/^notifications\.item\./) }],
      },
      tab('customer.agenda', 'Agenda', [
        {
          route: 'customer.bookings.detail',
          // Next week's trainings can still be cancelled.
          open: async (page) => {
            await pressLabel('Nasledujúci týždeň')(page);
            await onTop(page.getByRole('button', { name: / - \d\d:\d\d/ }))
              .first()
              .click();
          },
          then: [
            { route: 'customer.bookings.cancel', open: pressId('customer.bookingDetail.option.cancel') },
            { route: 'customer.subscriptions.detail', open: pressId('customer.bookingDetail.option.subscription') },
          ],
        },
      ]),
      tab('customer.measurements', 'Diagnostiky', [
        {
          route: 'measurements.detail',
          open: pressId(/^customer\.measurements\.row\./),
          then: [{ route: 'measurements.gallery', open: press(/^Fotografie z diagnostiky/) }],
        },
        { route: 'measurements.stats', open: pressLabel('Štatistiky') },
      ]),
      tab('customer.payments.list', 'Platby', [
        { route: 'customer.payments.unpaidPayments', open: press(/^Uhradiť /) },
        { route: 'customer.payments.detail', open: pressId(/^customer\.payments\.row\./) },
      ]),
    ],
    [
      tab('customer.menu', 'Menu', [
        {
          route: 'customer.profile',
          open: press('Môj Profil'),
          then: [{ route: 'auth.changePassword', open: press('Zmeniť heslo') }],
        },
        {
          route: 'customer.bookings.cancelledBookingsList',
          open: press('Zrušené tréningy'),
          then: [
            {
              route: 'customer.bookings.detail',
              // The latest cancellation, shown last, which the stand-in leaves without a proposal on every seed day.
              open: (page) =>
                onTop(page.getByTestId(/^customer\.cancelled\.row\./))
                  .last()
                  .click(),
              then: [
                { route: 'customer.bookings.scheduleRequest', open: pressId('customer.bookingDetail.option.schedule') },
              ],
            },
          ],
        },
        { route: 'customer.goals.list', open: press('Ciele') },
        {
          route: 'customer.purchasedPackages.list',
          open: press('Zakúpené balíčky'),
          then: [
            {
              route: 'customer.trainingPass.detail',
              open: (page) => packageRow(page).filter({ hasText: role.pass }).first().click(),
            },
          ],
        },
        {
          route: 'customer.agreements.list',
          open: press('Zmluvy'),
          then: [
            {
              route: 'agreements.detail',
              open: press(/^Zmluva (je|nie je) podpísaná\.$/),
              then: [{ route: 'agreements.preview', open: press('Zobraziť zmluvu') }],
            },
          ],
        },
        { route: 'customer.settings', open: press('Nastavenia') },
      ]),
    ],
  ];
}
