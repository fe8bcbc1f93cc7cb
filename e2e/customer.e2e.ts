/*
 * Drives the customer app in a browser, from the agreement at sign-in through payments,
 * measurements, lists, agenda and profile photo. Tests that use Jana Bieliková pass through
 * `signInAsCustomer`, which clears her waiting agreement first; those that use Lucia Vargová call
 * `signIn` directly. Failures and special answers are set on `standIn` before the request they are
 * meant for. Many checks come in a fixed order, first something that proves the screen is drawn
 * and then what must be absent from it.
 */
import { expect, gateButton, type Page, signIn, test } from './fixtures';

/** Jana Bieliková signs in and agrees to the agreement waiting for her. */
async function signInAsCustomer(page: Page) {
  await page.goto('/');
  await signIn(page, 'klient@tavro.sk');
  // The agreement is rendered inside an iframe, which page-level locators do not search. Waiting
  // for her name there means the text has loaded before consent is given.
  await expect(page.frameLocator('iframe').getByText('Jana Bieliková')).toBeVisible();
  // `gateButton` is asynchronous and yields the button, hence one await for finding it and another
  // for the click.
  await (await gateButton(page, 'Súhlasím')).click();
  await expect(page.getByText('Zmluva o poskytovanie fitness trénerskej činnosti')).toBeHidden();
  await expect(page.getByText('Dnešný tréning')).toBeVisible();
}

/** A small PNG, for the file dialog. */
const photo = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

const tab = (page: Page, name: string) => page.getByLabel(name, { exact: true }).click();
/**
 * Screens lower in the stack can stay in the page with a "Späť" of their own; `last()` takes the
 * one that comes latest in the document.
 */
const back = (page: Page) => page.getByText('Späť', { exact: true }).last().click();

test.describe('the customer app', () => {
  test('the dashboard, the bell, the menu and its screens, sign-out', async ({ page }) => {
    await signInAsCustomer(page);
    await expect(page.getByText('Platby', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Aktívne balíčky')).toBeVisible();

    await page.getByLabel('Upozornenia', { exact: true }).click();
    await expect(page.getByRole('heading', { name: /^Upozornenia/ })).toBeVisible();
    await back(page);

    await tab(page, 'Menu');
    await expect(page.getByText('Môj Tréner')).toBeVisible();
    await expect(page.getByText('Telefón')).toBeVisible();
    // Checked by its shape alone, so a new version number or environment does not break the test:
    // "v1.2 | env: test" would match.
    await expect(page.getByText(/^v.* \| env: /)).toBeVisible();

    await page.getByText('Môj Profil').click();
    await expect(page.getByText('ID Klienta')).toBeVisible();
    await back(page);

    await page.getByText('Nastavenia').click();
    await expect(page.getByText('Upozornenia o tréningoch')).toBeVisible();
    await back(page);

    await page.getByText('Zrušené tréningy').click();
    await expect(page.getByText(/^Zrušený (mnou|trénerom) /).first()).toBeVisible();
    await page
      .getByText(/^Zrušený (mnou|trénerom) /)
      .first()
      .click();
    await expect(page.getByText('Možnosti', { exact: true })).toBeVisible();
    // Two steps back, from the detail to the list and from the list to the menu, where the
    // sign-out is.
    await back(page);
    await back(page);

    await page.getByText('Odhlásiť sa').click();
    await expect(page.getByText('E-Mail alebo prihlasovacie meno')).toBeVisible();

    // Another customer sees nothing of the first.
    await signIn(page, 'klientka@tavro.sk');
    // The second customer's name has to be visible before the first one's absence is checked; on a
    // page still loading the absence would prove nothing. `toHaveCount(0)` also rules out a name
    // that is present but hidden.
    await expect(page.getByText('Lucia Vargová')).toBeVisible();
    await expect(page.getByText('Jana Bieliková')).toHaveCount(0);
  });

  test('payments: what is left to pay, its bank data copied by a long press', async ({ page, context }) => {
    // The browser must allow clipboard access before the page writes the copied text and
    // `readText` reads it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAsCustomer(page);
    await tab(page, 'Platby');
    await expect(page.getByText('Úhrada platieb')).toBeVisible();
    await page
      .getByText(/^Uhradiť /)
      .last()
      .click();
    await expect(page.getByText('Nauhradné platby')).toBeVisible();
    await expect(page.getByText('Celkom k úhrade')).toBeVisible();

    // `delay` keeps the mouse button down for 900 ms between press and release, which makes the
    // click a long press.
    await page.getByText('IBAN', { exact: true }).click({ delay: 900 });
    await expect(page.getByText('Text skopírovaný.')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copy must be the bare account number: no spaces, and "SK" at the very start, so the
    // label "IBAN" may not be copied with it.
    expect(copied).not.toContain(' ');
    expect(copied).toMatch(/^SK/);
  });

  test('measurements: a detail, its photos and the statistics', async ({ page }) => {
    await signInAsCustomer(page);
    await tab(page, 'Diagnostiky');
    // Her first diagnostic, the one with two photos; its day moves with the day the stand-in is seeded.
    await expect(async () => {
      // The press and its check are repeated together until both succeed.
      await page.getByTestId('customer.measurements.row.1').click();
      // The short limit lets a press without effect be repeated after two seconds, not after the
      // full default wait.
      await expect(page.getByText('Dátum diagnostiky')).toBeVisible({ timeout: 2000 });
    }).toPass();
    await expect(page.getByText('Obvod hrudníka')).toBeVisible();
    await page.getByText('Fotografie z diagnostiky (2)').click();
    await page.getByLabel('Fotografia 2').click();
    // The counter shows the position and the total, so pressing the second of the two photos must
    // give "2 / 2".
    await expect(page.getByText('2 / 2')).toBeVisible();
    await page.getByText('Zatvoriť', { exact: true }).click();
    await expect(page.getByText('2 / 2')).toBeHidden();
    await back(page);
    // The detail stays drawn under the gallery: the gallery gone is what says the detail is on top again.
    await expect(page.getByLabel('Fotografia 2')).toBeHidden();
    await back(page);
    await expect(page.getByTestId('customer.measurements.row.1')).toBeVisible();

    await page.getByLabel('Štatistiky', { exact: true }).click();
    await expect(page.getByText('Štatistiky', { exact: true }).last()).toBeVisible();
  });

  test('the lists: goals by pile, packages, agreements', async ({ page }) => {
    await signInAsCustomer(page);
    await tab(page, 'Menu');

    await page.getByText('Ciele', { exact: true }).click();
    // This goal belongs to the pile shown at first. It is checked here so that its absence after
    // the switch means the pile has changed.
    await expect(page.getByText('Schudnúť 5 kg')).toBeVisible();
    // A tab of the piles is pressed by Space, as a button is.
    await page.getByRole('tab', { name: 'Ukončené', exact: true }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('tab', { name: 'Ukončené', selected: true })).toBeVisible();
    await expect(page.getByText('Zhyby')).toBeVisible();
    await expect(page.getByText('Schudnúť 5 kg')).toBeHidden();
    await back(page);

    await page.getByText('Zakúpené balíčky').click();
    // The next pages keep arriving under the rows; a press that lands on a row being replaced is lost.
    await expect(async () => {
      await page
        .getByText(/^Trénuje /)
        .first()
        .click();
      // The first row may be either kind of package, so either heading is accepted.
      await expect(page.getByText(/^(Predplatné|Vstupový balíček)$/).last()).toBeVisible({ timeout: 2000 });
    }).toPass();
    await back(page);
    // Confirms that the list is on show again before the next step back; two presses in a row
    // could otherwise both land on the detail.
    await expect(page.getByText(/^Trénuje /).first()).toBeVisible();
    await back(page);

    await page.getByText('Zmluvy', { exact: true }).click();
    await page
      .getByText(/^Zmluva (je|nie je) podpísaná\.$/)
      .first()
      .click();
    await expect(page.getByText('Detail zmluvy')).toBeVisible();
    await page.getByText('Zobraziť zmluvu').click();
    await expect(page.getByText('Náhľad zmluvy')).toBeVisible();
    await expect(page.frameLocator('iframe').getByText('Jana Bieliková')).toBeVisible();
  });

  test('without a coach the menu has no coach card', async ({ page, standIn }) => {
    await page.goto('/');
    // Here a fault replaces an answer and does not fail it: status 200 with a profile that names
    // no coach. Without `times` it holds for every read of the profile, and it is set before
    // sign-in so that no earlier answer with a coach gets in.
    await standIn.fault({
      method: 'GET',
      path: '/v2-api/customers/profile',
      status: 200,
      body: {
        full_name: 'Lucia Vargová',
        email: '',
        phone_number: null,
        profile_photo_url: '',
        is_custom_profile_photo_set: false,
        public_identifier: 'K-1002',
      },
    });
    await signIn(page, 'klientka@tavro.sk');
    await expect(page.getByText('Dnešný tréning')).toBeVisible();
    await tab(page, 'Menu');
    // The profile row proves that the menu is drawn, which gives the check for the missing coach
    // card its meaning.
    await expect(page.getByText('Môj Profil')).toBeVisible();
    await expect(page.getByText('Môj Tréner')).toBeHidden();
  });

  test('failures: the first dashboard load, what is left to pay, the goal list', async ({ page, standIn }) => {
    await page.goto('/');
    // Only the first load of the active packages fails, so the refresh below is enough to bring
    // the dashboard up.
    await standIn.fault({ method: 'GET', path: '/v2-api/customers/dashboard2/active-packages', status: 500, times: 1 });
    await signIn(page, 'klientka@tavro.sk');
    await expect(page.getByText('Ooops, niečo sa pokazilo.').first()).toBeVisible();
    await expect(page.getByText('Dnešný tréning')).toBeHidden();
    await page.getByLabel('Obnoviť zoznam').click();
    await expect(page.getByText('Dnešný tréning')).toBeVisible();

    // Only the amount left to pay fails. The list of payments must still appear beside the error,
    // while the overview built on the failed answer must be missing altogether.
    await standIn.fault({ method: 'GET', path: '/v2-api/customers/unpaid-payments', status: 500, times: 1 });
    await tab(page, 'Platby');
    await expect(page.getByText('Platby', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Ooops, niečo sa pokazilo.').first()).toBeVisible();
    await expect(
      page.getByTestId('customer.payments.row.1').or(page.getByText(/^neuhradená$|^uhradená$/).first()),
    ).toBeVisible();
    await expect(page.getByTestId('customer.payments.overview')).toHaveCount(0);

    // No `times` here, so the goal list fails however often it is asked for, and the offer to try
    // again has up to 20 seconds to appear.
    await standIn.fault({ method: 'GET', path: '/v2-api/customers/goals', status: 500 });
    await tab(page, 'Menu');
    await page.getByText('Ciele', { exact: true }).click();
    await expect(page.getByText('Skúsiť znovu')).toBeVisible({ timeout: 20_000 });
  });

  test('agenda: a booking cancelled with a proposal, the proposal withdrawn and made again', async ({ page }) => {
    // The test sends three changes one after another and waits for the outcome of each, so it gets
    // a minute in all.
    test.setTimeout(60_000);
    await signInAsCustomer(page);
    await tab(page, 'Agenda');
    // Wednesday's training is the first one more than a day ahead.
    const entries = page.getByRole('button', { name: /08:00/ });
    await expect(entries.nth(1)).toBeVisible();
    // Counting starts at zero, so this is the second entry at 08:00.
    await entries.nth(1).click();
    await expect(page.getByText('Detaily tréningu').last()).toBeVisible();
    await page.getByText('Zrušiť tréning', { exact: true }).last().click();

    await page.getByLabel('Chcem naplánovať náhradný tréning').click();
    await page.getByPlaceholder('(nepovinné)').fill('Poobede');
    await page.getByText('Zrušiť tréning & požiadať o náhradu').click();
    await expect(page.getByText('Tréning bol zrušený a požiadavka trénerovi bola odoslaná.')).toBeVisible();
    await expect(page.getByText('Tento tréning je zrušený.')).toBeVisible();
    await expect(page.getByText('Tréner ešte neodpovedal na tvoju požiadavku.')).toBeVisible();
    await expect(page.getByText('Poobede')).toBeVisible();

    await page.getByText('Stiahnuť požiadavku').click();
    await expect(page.getByText('Požiadavka na naplánovanie tréningu bola stiahnutá.')).toBeVisible();
    // Withdrawing removes only the proposal. The training stays cancelled, which is why a
    // replacement can be requested again in the next step.
    await expect(page.getByText('Návrh na naplánovanie')).toBeHidden();

    await page.getByText('Naplánovať náhradný tréning', { exact: true }).last().click();
    // The number of days left depends on the day the test runs, so any number is accepted.
    await expect(page.getByText(/^Na naplánovanie tréningu ti zostáva ešte \d+ dní\.$/)).toBeVisible();
    await page.getByText('Poslať požiadavku trénerovi').click();
    await expect(page.getByText('Požiadavka bola odoslaná trénerovi.')).toBeVisible();
    await expect(page.getByText('Tréner ešte neodpovedal na tvoju požiadavku.')).toBeVisible();
  });

  test('a refused cancellation keeps the form; a refused withdrawal says so', async ({ page, standIn }) => {
    await signInAsCustomer(page);
    await tab(page, 'Agenda');
    const entries = page.getByRole('button', { name: /08:00/ });
    await entries.nth(1).click();
    await page.getByText('Zrušiť tréning', { exact: true }).last().click();
    await page.getByLabel('Chcem naplánovať náhradný tréning').click();
    await page.getByPlaceholder('(nepovinné)').fill('Ráno');

    // The asterisk stands for the booking's id, which the test does not know. Only one request is
    // refused, so the same press goes through the second time.
    await standIn.fault({ method: 'POST', path: '/v2-api/customers/bookings/*', status: 422, times: 1 });
    await page.getByText('Zrušiť tréning & požiadať o náhradu').click();
    await expect(page.getByText('Nepodarilo sa zrušiť tréning. Prosím, skús to znova neskôr.')).toBeVisible();
    // The note and the tick must both survive the refusal, because the form is sent again below
    // without being filled in anew.
    await expect(page.getByPlaceholder('(nepovinné)')).toHaveValue('Ráno');
    await expect(page.getByLabel('Chcem naplánovať náhradný tréning')).toBeChecked();

    await page.getByText('Zrušiť tréning & požiadať o náhradu').click();
    await expect(page.getByText('Tréner ešte neodpovedal na tvoju požiadavku.')).toBeVisible();
    await standIn.fault({ method: 'POST', path: '/v2-api/customers/schedule-requests/*', status: 500, times: 1 });
    await page.getByText('Stiahnuť požiadavku').click();
    await expect(page.getByText('Nepodarilo sa stiahnuť požiadavku na naplánovanie tréningu.')).toBeVisible();
    // After the failed withdrawal the request must still be shown as waiting, since nothing was
    // withdrawn.
    await expect(page.getByText('Tréner ešte neodpovedal na tvoju požiadavku.')).toBeVisible();
  });

  test('the profile photo changed and removed; the menu and the dashboard follow', async ({ page }) => {
    await signInAsCustomer(page);
    // The same picture id is used inside several containers, so the search starts from the
    // container's id: the menu's card or the dashboard's.
    const avatarOf = (testID: string) =>
      page.getByTestId(testID).getByTestId('userAvatar.picture').first().locator('img');
    await tab(page, 'Menu');
    await page.getByText('Môj Profil').click();
    await page.getByTestId('customer.profile.photo').click();
    // Listening starts before the press that opens the dialog, and the promise is awaited only
    // afterwards. Awaiting it here would block the test before the press could happen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Nastaviť fotku').click();
    await (await chooser).setFiles(photo);
    await expect(page.getByText('Profilová fotka bola aktualizovaná.')).toBeVisible();
    await back(page);
    // The menu's picture address after the upload is the reference for the rest of the test: the
    // dashboard must show the same one, and must no longer show it after the removal.
    const changed = await avatarOf('customer.menu').getAttribute('src');
    await tab(page, 'Prehľad');
    // `getAttribute` may give null while the matcher takes a string or a pattern, hence the
    // fallback.
    await expect(avatarOf('userInfoCard')).toHaveAttribute('src', changed ?? '');

    await tab(page, 'Menu');
    await page.getByText('Môj Profil').click();
    await page.getByTestId('customer.profile.photo').click();
    await page.getByText('Odstrániť fotku').click();
    await expect(page.getByText('Profilová fotka bola odstránená', { exact: true })).toBeVisible();
    await back(page);
    await tab(page, 'Prehľad');
    // Looks for the old picture by its address, so it does not matter what is drawn in its place.
    await expect(page.getByTestId('userInfoCard').locator(`img[src="${changed}"]`)).toHaveCount(0);
  });

  test('the clock past a full minute asks for the trainings again', async ({ page }) => {
    // The clock has to be replaced before the app loads, so that the timers the app starts are the
    // ones `runFor` moves.
    await page.clock.install();
    await signInAsCustomer(page);
    const asked: string[] = [];
    // Attached after sign-in, so the requests of the first load are not counted. Only the path is
    // kept, and a query string makes no difference to the comparisons.
    page.on('request', (request) => {
      if (request.url().includes('/v2-api/')) asked.push(new URL(request.url()).pathname);
    });
    // 61 seconds cross at least one full minute from whatever second the clock starts: from
    // 10:00:30 it reaches 10:01:31 and passes 10:01:00.
    await page.clock.runFor(61_000);
    await expect.poll(() => asked).toContain('/v2-api/customers/dashboard/upcoming-trainings');
    // The trainings may be asked for more than once, but no other path of this API may have been
    // requested in that time.
    expect(asked.filter((path) => path !== '/v2-api/customers/dashboard/upcoming-trainings')).toEqual([]);
  });
});
