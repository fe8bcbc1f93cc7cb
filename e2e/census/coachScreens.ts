/*
 * Builds the coach's tree of screens as plain data: each visit pairs a route with the press that
 * opens it from its parent, and `then` holds the visits that start from the opened screen.
 * Building the tree touches no page, since a press runs only when it is called with one. The role
 * supplies the presses and names that differ between coaches, and decides whether some visits are
 * in the tree. Most steps find their target by its exact Slovak wording or by a test id, so a
 * reworded label breaks the step and everything nested under it.
 */
import { checkFirstAndGoOn, closeSheet, openingSheet, press, pressButton, pressId, pressLabel, tab } from './presses';
import { onTop, type Press, type Visit } from './ScreenCensus';

/** What tells the coaches apart in the census: the records they see and the screens they may open. */
export interface CoachRole {
  /**
   * Neither the title nor the email is read while the tree is built; two roles that differ only in
   * these get the same visits.
   */
  title: string;
  email: string;
  /** Opens, from the customers tab, a customer with something in every list of the hub. */
  openCustomer: Press;
  /** When that customer has no training pass: opens one who has. */
  openPassOwner?: Press;
  /** A customer the coach may sell to, and what finds him. */
  buyer: { name: string; typed: string };
  /** The buyer of one of the coach's orders paid by a bank transfer not yet made. */
  bankOrderBuyer: string;
  /**
   * When true, the home of the assortment also gets `replenishVisit`; when false, both of its
   * routes are absent from the tree.
   */
  replenishes: boolean;
  /** The menu row of the handovers the coach makes. */
  handoverRow: string;
  /**
   * Not consulted by `coachScreens`, so adding an entry here takes no visit out of the tree.
   */
  unreached: Record<string, string>;
}

/**
 * The search is confined to the menu because the same words stand elsewhere: "Platby" is also a
 * row of the customer hub. Unlike `press`, this takes no `first()`, so two rows with the same text
 * make Playwright refuse the click instead of choosing one.
 */
const menuRow =
  (row: string): Press =>
  (page) =>
    onTop(page.getByTestId('coach.menu').getByText(row, { exact: true })).click();

/**
 * Shared by the full hub and by the short visit to `openPassOwner`, and in both it starts from the
 * list of purchased packages. A row counts as a pass when its text holds "vstup" in lower case:
 * "10 vstupov" matches, "Vstupový" alone does not.
 */
const passVisit: Visit = {
  route: 'coach.trainingPassDetail',
  // The filter has to come before `first()`. The other way round, only the top row would be
  // considered, and a customer whose pass stands second would yield no match.
  open: (page) =>
    onTop(page.getByTestId(/^purchasedPackages\.item\./).filter({ hasText: /vstup/ }))
      .first()
      .click(),
};

/** The hub of a customer and every screen it opens; `pass` when one of the customer's packages is a pass. */
function customerHub(open: Press, pass = true): Visit {
  // The visits directly under `then` all start from the hub, so each of their labels must be found
  // there. With `pass` false the spread adds an empty list, and the packages keep only the
  // subscription visit; `coachScreens` then needs another customer to reach the pass.
  return {
    route: 'coach.customerDetail',
    open,
    then: [
      { route: 'coach.customerEdit', open: pressLabel('Upraviť klienta') },
      { route: 'coach.customerPersonalInfo', open: press('Osobné údaje') },
      {
        route: 'coach.purchasedPackages',
        open: press('Zakúpené balíčky'),
        then: [
          {
            route: 'coach.subscriptionDetail',
            // The exact complement of the filter in `passVisit`, so the two visits can never open
            // the same row. The customer therefore needs at least one package without "vstup" in
            // its row, even when a pass is expected too.
            open: (page) =>
              onTop(page.getByTestId(/^purchasedPackages\.item\./).filter({ hasNotText: /vstup/ }))
                .first()
                .click(),
            then: [{ route: 'coach.trainingPackageDetail', open: pressId('subscriptionDetail.package') }],
          },
          ...(pass ? [passVisit] : []),
        ],
      },
      {
        route: 'coach.customerAgreements',
        open: press('Zmluvy'),
        then: [
          {
            route: 'agreements.detail',
            open: pressId(/^agreementListItem\./),
            then: [{ route: 'agreements.preview', open: press('Zobraziť zmluvu') }],
          },
        ],
      },
      { route: 'coach.customerPayments', open: press('Platby') },
      { route: 'coach.customerCalendar', open: press('Kalendár') },
      { route: 'coach.customerCancelledTrainings', open: press('Zrušené tréningy') },
      {
        route: 'coach.customerMeasurements',
        open: press('Diagnostiky'),
        then: [{ route: 'measurements.stats', open: pressLabel('Štatistiky') }],
      },
      {
        route: 'ListGoals',
        open: press('Ciele'),
        then: [
          {
            route: 'ShowGoal',
            open: pressId(/^goals\.item\./),
            then: [{ route: 'GoalForm', open: pressLabel('Upraviť cieľ') }],
          },
        ],
      },
    ],
  };
}

/**
 * Its press looks for a button on the home of the assortment, so it can only be placed among the
 * children of that visit.
 */
const replenishVisit: Visit = {
  route: 'coach.assortment.replenishStock.start',
  open: pressId('assortment.home.replenish'),
  then: [
    {
      route: 'coach.assortment.replenishStock.review',
      // A press may take several clicks; the review is expected only after the last of them. One
      // product is added first, so that there is something to review.
      open: async (page) => {
        // `pressLabel` only returns the press, hence the second call with the page. The label
        // carries the product's full name, so the seeded stock must contain exactly this product.
        await pressLabel('Pridať Šejker Tavro')(page);
        await press('Ďalej')(page);
      },
    },
  ],
};

/** The cash handovers: a coach hands over the cash of his payments, a manager the handovers of his coaches. */
const handovers = (row: string): Visit => ({
  route: 'coach.cashHandovers.list',
  open: menuRow(row),
  then: [
    {
      route: 'coach.cashHandovers.detail',
      open: press('Čaká na odovzdanie'),
      then: [{ route: 'coach.cashHandovers.edit', open: pressLabel('Upraviť odovzdávku') }],
    },
    {
      route: 'coach.cashHandovers.create.filter',
      open: pressLabel('Pridať'),
      then: [
        {
          route: 'coach.cashHandovers.create.payments',
          open: press('Pokračovať na krok 2'),
          then: [{ route: 'coach.cashHandovers.create.review', open: checkFirstAndGoOn }],
        },
        {
          route: 'coach.handovers.selectCashHandovers',
          open: press('Vyhľadať odovzdávky'),
          then: [{ route: 'coach.handovers.reviewSelectedCashHandovers', open: checkFirstAndGoOn }],
        },
      ],
    },
  ],
});

/** The screens of the coach app, in three branches walked at once. */
export function coachScreens(role: CoachRole): Visit[][] {
  // The menu tab is opened in the second and in the third branch, with its rows divided between
  // them, so a new row belongs in one of the two. Some routes occur more than once on purpose: the
  // start of the diagnostic wizard is reached both by editing a diagnostic and by creating one,
  // and `coach.customerDetail` appears twice when a separate pass owner is given.
  return [
    [
      {
        route: 'notifications.list',
        open: pressLabel('Upozornenia'),
        then: [{ route: 'notifications.detail', open: pressId(/^notifications\.item\./) }],
      },
      tab('coach.agenda', 'Agenda', [
        {
          route: 'coach.agendaBookingDetail',
          // Next week's trainings can still be moved.
          open: async (page) => {
            // The week has to turn before a row is pressed: the test ids share one prefix whatever
            // the week, so nothing in the row's locator would keep a training of the current week
            // out.
            await pressLabel('Nasledujúci týždeň')(page);
            // Rows marked as cancelled, missed or free are passed over, because the visit below
            // needs a detail that offers "Presunúť tréning". If the first row reads "zrušený" and
            // the second has none of the three words, the second is pressed.
            await onTop(page.getByTestId(/^agendaItem\.booking-/).filter({ hasNotText: /zrušený|neprišiel|zdarma/ }))
              .first()
              .click();
          },
          then: [
            {
              route: 'coach.moveBooking',
              open: press('Presunúť tréning'),
            },
          ],
        },
      ]),
      tab('coach.customers', 'Klienti', [
        customerHub(role.openCustomer, !role.openPassOwner),
        ...(role.openPassOwner
          ? [
              {
                route: 'coach.customerDetail',
                open: role.openPassOwner,
                then: [{ route: 'coach.purchasedPackages', open: press('Zakúpené balíčky'), then: [passVisit] }],
              },
            ]
          : []),
      ]),
    ],
    [
      tab('ListDiagnostics', 'Diagnostiky', [
        {
          route: 'ShowDiagnostic',
          // One with photos, for its gallery.
          open: (page) =>
            onTop(
              page.getByTestId(/^diagnostics\.item\.\d+$/).filter({ has: page.getByTestId('diagnostics.item.photos') }),
            )
              .first()
              .click(),
          then: [
            { route: 'DiagnosticGallery', open: press(/^Fotografie z diagnostiky/) },
            {
              route: 'DiagnosticWizardStart',
              open: pressLabel('Upraviť diagnostiku'),
              then: [
                {
                  route: 'DiagnosticWizardCircumferences',
                  open: press('Pokračovať na obvody'),
                  then: [
                    {
                      route: 'DiagnosticWizardPhotos',
                      open: press('Pokračovať na fotografie'),
                      then: [
                        {
                          route: 'DiagnosticWizardFat',
                          open: pressButton('Ďalej'),
                          then: [
                            {
                              route: 'DiagnosticWizardOther',
                              open: press('Pokračovať na ostatné'),
                              then: [{ route: 'DiagnosticWizardReview', open: press('Rekapitulácia') }],
                            },
                          ],
                        },
                      ],
                    },
                  ],
                },
              ],
            },
          ],
        },
        {
          route: 'DiagnosticWizardStart',
          open: pressLabel('Nová diagnostika'),
          sheets: [
            {
              // Two presses make up this one sheet state: the customer picker is opened, then its
              // filter is pressed.
              open: async (page) => {
                // Waits until the sheet's handle is measured twice at the same height. With tops
                // of 400, 320 and 320 the third reading ends the wait, and only then is the filter
                // pressed.
                await openingSheet(press('vybrať klienta'))(page);
                // No wait follows this press; `closeSheet` measures the resting place anew before
                // it clicks above the sheet.
                await pressLabel('Filter')(page);
              },
              close: closeSheet,
            },
          ],
        },
      ]),
      tab('coach.menu', 'Menu', [
        {
          route: 'coach.profile',
          open: menuRow('Profil'),
          then: [
            { route: 'coach.editProfile', open: press('Upraviť osobné údaje') },
            { route: 'auth.changePassword', open: press('Zmeniť heslo') },
          ],
        },
        {
          route: 'coach.cancelledTrainingsList',
          open: menuRow('Plánovanie tréningov'),
          then: [{ route: 'coach.cancelledTrainingDetail', open: pressId(/^cancelledTrainings\.item\./) }],
        },
        {
          route: 'coach.paymentList',
          open: menuRow('Platby'),
          then: [
            {
              route: 'coach.paymentDetail',
              open: pressId(/^payments\.item\./),
              then: [{ route: 'coach.paymentEdit', open: press('Upraviť') }],
            },
            { route: 'filter', open: pressLabel('Filter') },
            {
              route: 'coach.payments.bulkEdit.filter',
              open: pressLabel('Potvrdzovanie platieb'),
              then: [{ route: 'coach.payments.bulkEdit.results', open: press('Vyhľadať') }],
            },
          ],
        },
        {
          route: 'coach.simpleTrainingList',
          open: menuRow('Jednorázové tréningy'),
          then: [
            {
              route: 'coach.simpleTrainingDetail',
              open: pressId(/^simpleTrainings\.item\./),
            },
            { route: 'coach.simpleTrainingForm', open: pressLabel('Pridať tréning') },
          ],
        },
      ]),
    ],
    [
      tab('coach.menu', 'Menu', [
        {
          route: 'coach.expenses.list',
          open: menuRow('Výdavky'),
          then: [
            {
              route: 'coach.expenses.detail',
              open: pressId(/^expenses\.item\./),
              then: [{ route: 'coach.expenses.form', open: pressLabel('Upraviť výdavok') }],
            },
          ],
        },
        handovers(role.handoverRow),
        { route: 'coach.settings', open: menuRow('Nastavenia') },
        {
          route: 'coach.assortment.home',
          open: menuRow('Sortiment'),
          then: [
            {
              route: 'coach.assortment.order.start',
              // The order's start screen is reached by choosing a buyer, so this press runs
              // through the whole search for him.
              open: async (page) => {
                await pressId('assortment.home.customer')(page);
                // `typed` is what goes into the search field and `name` is what the result must
                // show, so the two may differ, for example a surname typed to find a full name.
                await page.getByLabel('Hľadať klienta').fill(role.buyer.typed);
                // A name given as a string matches any part of the button's accessible name,
                // ignoring case, so a result that also shows other details is still found.
                // `first()` settles the case of several matches. The click itself waits for the
                // result to appear.
                await onTop(page.getByRole('button', { name: role.buyer.name }))
                  .first()
                  .click();
              },
              then: [
                {
                  route: 'coach.assortment.order.review',
                  // The product goes into the cart before the cart is opened, so the review has an
                  // item to show.
                  open: async (page) => {
                    await pressLabel('Pridať Whey proteín – vanilka')(page);
                    await pressLabel('Nákupný košík')(page);
                  },
                },
              ],
            },
            {
              route: 'coach.assortment.entryCards.start',
              open: pressId('assortment.home.entryCards'),
              then: [
                {
                  route: 'coach.assortment.entryCards.review',
                  // The same two steps as for an order, but here the review is opened by the
                  // button labelled "Rekapitulácia" and not by the cart.
                  open: async (page) => {
                    await pressLabel('Pridať Mesačná permanentka')(page);
                    // Looked up by its label, whereas the wizard's "Rekapitulácia" above is found
                    // by its visible text.
                    await pressLabel('Rekapitulácia')(page);
                  },
                },
              ],
            },
            {
              route: 'coach.assortment.order.list',
              open: pressId('assortment.home.orders'),
              then: [
                {
                  route: 'coach.assortment.order.detail',
                  // An unpaid bank transfer, which offers its payment instructions.
                  open: (page) =>
                    onTop(page.getByTestId(/^orders\.item\./).filter({ hasText: role.bankOrderBuyer }))
                      .first()
                      .click(),
                  then: [
                    {
                      route: 'coach.assortment.order.sendPaymentInstructions',
                      open: press('Odoslať platobné inštrukcie'),
                    },
                  ],
                },
              ],
            },
            ...(role.replenishes ? [replenishVisit] : []),
            {
              route: 'coach.assortment.stocktaking.products',
              open: pressId('assortment.home.stocktaking'),
              sheets: [{ open: openingSheet(press('Hľadať')), close: closeSheet }],
            },
            {
              route: 'coach.assortment.requestStockFulfillmentFeature.start',
              open: pressId('assortment.home.request'),
              sheets: [{ open: openingSheet(press('Hľadať')), close: closeSheet }],
            },
            {
              route: 'coach.assortment.requestStockFulfillmentFeature.list',
              open: pressId('assortment.home.requests'),
            },
          ],
        },
      ]),
    ],
  ];
}
