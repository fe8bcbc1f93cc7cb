/*
 * Walks the app in the browser once per role, three coach roles and two customer roles, and then
 * tests the error guard those walks depend on. A role carries the email to sign in with, the data
 * its visits need and the routes that user cannot reach. The screen builders turn the role into
 * branches of visits, which one `ScreenCensus` per test walks from the dashboard while it gathers
 * registered and reached routes. The tally has to come last, since it compares what the whole walk
 * gathered.
 */
import { accessibilityViolations } from './census/accessibility';
import { type CoachRole, coachScreens } from './census/coachScreens';
import { type CustomerRole, customerScreens } from './census/customerScreens';
import { pressId, press } from './census/presses';
import { onTop, type Press, ScreenCensus } from './census/ScreenCensus';
import { expect, gateButton, type Page, signIn, type StandIn, test } from './fixtures';

/** Every customer of the seed has a coach: the profile is answered as the server does for one without. */
async function answerWithoutCoach(page: Page, standIn: StandIn, email: string) {
  // Signs in over the API, apart from the page's own sign-in, just to get a token for reading the
  // real profile. The faked answer then differs from the server's only in the missing `coach`.
  const login = await page.request.post('/v2-api/auth/login', { data: { email, password: 'tavro123' } });
  const { access_token: bearer } = (await login.json()) as { access_token: string };
  const reply = await page.request.get('/v2-api/customers/profile', { headers: { Authorization: `Bearer ${bearer}` } });
  const profile = (await reply.json()) as Record<string, unknown>;
  // The key is removed rather than set to null; all other fields stay as the server sent them.
  const body = Object.fromEntries(Object.entries(profile).filter(([key]) => key !== 'coach'));
  await standIn.fault({ method: 'GET', path: '/v2-api/customers/profile', status: 200, body });
}

/** The sign-in screen and the password reset, the screens before any app. */
async function checkSignInRoad(page: Page) {
  await expect(page.getByTestId('login.form.email')).toBeVisible();
  expect.soft(await accessibilityViolations(page), 'accessibility of the sign-in screen').toEqual([]);
  await page.getByRole('link', { name: 'Zabudol som heslo' }).click();
  // Without this wait the scan below could still run on the sign-in screen and pass for the wrong
  // one.
  await expect(page.getByTestId('login.form.email')).toBeHidden();
  expect.soft(await accessibilityViolations(page), 'accessibility of the password reset').toEqual([]);
  await page.getByText('Späť', { exact: true }).last().click();
  // The caller signs in right after this, so the road has to end on the form where it began.
  await expect(page.getByTestId('login.form.email')).toBeVisible();
}

/**
 * `unreached` binds both ways: the walk skips those routes, and the tally fails if one is reached
 * after all or is not registered. `measurements.gallery` is named for the second customer only, so
 * the first one's walk has to reach it.
 */
const CUSTOMER_ROLES: CustomerRole[] = [
  {
    title: 'customer with a coach',
    email: 'klient@tavro.sk',
    agreementWaiting: true,
    pass: 'Úvodný tréning',
    unreached: { 'customer.subscriptions.list': 'nothing opens it' },
  },
  {
    title: 'customer without a coach',
    email: 'klientka@tavro.sk',
    coachless: true,
    pass: '10 vstupov – osobný tréning',
    unreached: {
      'customer.subscriptions.list': 'nothing opens it',
      'measurements.gallery': 'her one diagnostic has no photos',
    },
  },
];

/** A customer found by the search of the customers tab. */
const searchCustomer =
  (name: string, id: number): Press =>
  async (page) => {
    // `fill` replaces the whole text, so the search starts afresh when the census repeats a lost
    // press.
    await onTop(page.getByPlaceholder('Vyhľadať')).fill(name);
    await pressId(`customers.item.${id}`)(page);
  };

/** Lucia Vargová, a customer of the plain coach, whom the administrator's filter shows with every coach's. */
const openAnyCoachsCustomer: Press = async (page) => {
  await pressId('customers.filter')(page);
  await press('Tréner')(page);
  await press('Všetci')(page);
  await press('Použiť filter')(page);
  await searchCustomer('Vargová', 2)(page);
};

/**
 * Spread into the `unreached` of all three coach roles, so an entry that becomes reachable for one
 * role fails that role's tally and has to move to the other two.
 */
const EVERY_COACH: Record<string, string> = {
  'coach.customerSubscriptions': 'nothing opens it',
  'utils.barCodeScanner': 'nothing opens it: the scanner is a sheet of the stock screens',
};

/**
 * The order matters: the first role's test also checks the sign-in road.
 */
const COACH_ROLES: CoachRole[] = [
  {
    title: 'plain coach',
    email: 'trener@tavro.sk',
    openCustomer: pressId('customers.item.2'),
    buyer: { name: 'Jana Bieliková', typed: 'bielik' },
    bankOrderBuyer: 'Lucia Vargová',
    replenishes: false,
    handoverRow: 'Odovzdávky',
    unreached: {
      ...EVERY_COACH,
      'coach.assortment.replenishStock.wizard': 'only a manager of the stock replenishes it',
      'coach.handovers.selectCashHandovers': 'a manager hands over handovers, a coach payments',
      'coach.handovers.reviewSelectedCashHandovers': 'a manager hands over handovers, a coach payments',
    },
  },
  {
    title: 'manager',
    email: 'manazer@tavro.sk',
    openCustomer: searchCustomer('Baláž', 3),
    openPassOwner: searchCustomer('Sedláková', 23),
    buyer: { name: 'Natália Sedláková', typed: 'sedlak' },
    bankOrderBuyer: 'Alžbeta Fialová',
    replenishes: true,
    handoverRow: 'Pre šéfa',
    unreached: {
      ...EVERY_COACH,
      'coach.cashHandovers.create.payments': 'a coach hands over payments, a manager handovers',
      'coach.cashHandovers.create.review': 'a coach hands over payments, a manager handovers',
      'agreements.detail': 'no customer he sees has an agreement',
      'agreements.preview': 'no customer he sees has an agreement',
    },
  },
  {
    title: 'administrator',
    email: 'admin@tavro.sk',
    openCustomer: openAnyCoachsCustomer,
    buyer: { name: 'Ondrej Štefánik', typed: 'stefanik' },
    bankOrderBuyer: 'Terézia Hlavatá',
    replenishes: true,
    handoverRow: 'Pre šéfa',
    unreached: {
      ...EVERY_COACH,
      'coach.cashHandovers.create.payments': 'a coach hands over payments, the administrator handovers',
      'coach.cashHandovers.create.review': 'a coach hands over payments, the administrator handovers',
      'coach.cashHandovers.edit': 'he changes only handovers he made, and the seed has none of his',
    },
  },
];

test.describe('census', () => {
  test.describe.configure({ mode: 'parallel' });
  // A press that finds no target gives up after 10 seconds, which leaves time for another try
  // within the 20 seconds the census allows for opening a screen.
  test.use({ actionTimeout: 10_000 });

  for (const role of COACH_ROLES) {
    test(`the coach app of the ${role.title}`, async ({ page, pageErrors }) => {
      test.setTimeout(150_000);
      await page.goto('/');
      if (role === COACH_ROLES[0]) await checkSignInRoad(page);
      await signIn(page, role.email);
      const census = new ScreenCensus(pageErrors, role.unreached);
      await census.walkBranches(page, 'coach.dashboard', coachScreens(role));
      census.tally(`coach/${role.title}`);
    });
  }

  for (const role of CUSTOMER_ROLES) {
    test(`the customer app of the ${role.title}`, async ({ page, pageErrors, standIn }) => {
      test.setTimeout(90_000);
      // Has to precede `goto`, so that the altered profile is in place before the app can ask for
      // it.
      if (role.coachless) await answerWithoutCoach(page, standIn, role.email);
      await page.goto('/');
      await signIn(page, role.email);
      const census = new ScreenCensus(pageErrors, role.unreached);
      if (role.agreementWaiting) {
        // Waits until the framed document has content, so that consent is not pressed over an
        // empty frame.
        await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
        await (await gateButton(page, 'Súhlasím')).click();
      }
      await census.walkBranches(page, 'customer.dashboard', customerScreens(role));
      census.tally(`customer/${role.title}`);
    });
  }
});

test.describe('the guard of every walk', () => {
  // `test.fail` passes only when the test fails. Nothing in the body asserts, so the failure has
  // to come from the fixtures' guard; if the guard missed the error, this test would be reported.
  test.fail('fails a walk whose page throws', async ({ page }) => {
    await page.goto('/');
    // Listening starts before the trigger, or the event could fire unheard.
    const thrown = page.waitForEvent('pageerror');
    // The timer throws outside `evaluate`. Thrown directly, the error would reject this call
    // instead of reaching the page as an uncaught one.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('Thrown by the page.');
      }),
    );
    await thrown;
  });

  test.fail('fails a walk whose page logs an error', async ({ page }) => {
    await page.goto('/');
    const logged = page.waitForEvent('console', (message) => message.type() === 'error');
    await page.evaluate(() => console.error('Logged by the page.'));
    await logged;
  });

  // A plain `test`, so the guard must let this error through: the browser logs the 503 as a
  // console error, yet the walk caused it through `standIn`.
  test('lets a walk make a load fail on purpose', async ({ page, standIn }) => {
    await page.goto('/');
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/profile', status: 503 });
    const logged = page.waitForEvent('console', (message) => message.type() === 'error');
    // `fetch` resolves on a 503 too, so the console message is the only error here.
    await page.evaluate(() => fetch('/v2-api/coaches/profile'));
    // Keeps the test open until the message has arrived, so that the guard has it to judge.
    await logged;
  });
});
