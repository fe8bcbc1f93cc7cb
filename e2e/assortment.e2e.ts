import type { Locator } from '@playwright/test';

import { monthTitle } from '../mock-api/db/calendar';
import { expect, type Page, signIn, test } from './fixtures';

const ADMIN = 'admin@tavro.sk';
const PLAIN_COACH = 'trener@tavro.sk';

/**
 * The heading of the sales section is awaited at the end, so callers can press an entry of the
 * shop's home straight away.
 */
async function openShop(page: Page, email = ADMIN) {
  await page.goto('/');
  await signIn(page, email);
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('coach.menu').getByText('Sortiment', { exact: true }).click();
  await expect(page.getByText('Predaj', { exact: true })).toBeVisible();
}

/** From the menu: the coach's payment list, and back. */
async function visitPayments(page: Page, check: (rows: Locator) => Promise<void>) {
  // Has to start on the menu and ends there, so it can be called before and after a sale. `check`
  // runs once a first row is visible, because a count of 0 would also pass on a list that has not
  // loaded yet.
  await page.getByTestId('coach.menu').getByText('Platby', { exact: true }).click();
  const rows = page.locator('[data-testid^="payments.item."]');
  await expect(rows.first()).toBeVisible();
  await check(rows);
  await back(page);
}

const orderRows = (page: Page) => page.locator('[data-testid^="orders.item."]');

/**
 * `text` is the last part of the test id, such as `orders` or `guest`, and not a caption on the
 * screen.
 */
const entry = (page: Page, text: string) => page.getByTestId(`assortment.home.${text}`);
const back = (page: Page) => page.getByText('Späť', { exact: true }).last().click();
const flash = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).first()).toBeVisible();

/** From the shop: back to the menu, the preference, and the shop again. */
async function askAlways(page: Page) {
  // Expects the shop's home to be open. One step back reaches the menu, and after the settings
  // another one does the same, so the shop is opened anew with the changed preference.
  await back(page);
  await page.getByText('Nastavenia', { exact: true }).first().click();
  await page.getByText('Predvolený sklad').first().click();
  // The option is taken with `last`, because the same words may already be on the settings screen
  // behind the sheet.
  await page.getByRole('button', { name: 'Vždy sa pýtať' }).last().click();
  await expect(page.getByText('Vždy sa pýtať').first()).toBeVisible();
  await back(page);
  await page.getByTestId('coach.menu').getByText('Sortiment', { exact: true }).click();
  await expect(page.getByText('Predaj', { exact: true })).toBeVisible();
}

/**
 * `typed` goes into the search and `name` picks the result, so the two can differ: `stefanik`,
 * without accents or a capital, has to find the accented name.
 */
async function pickCustomer(page: Page, name: string, typed: string) {
  await expect(page.getByText('Vyber klienta')).toBeVisible();
  await page.getByLabel('Hľadať klienta').fill(typed);
  await page.getByRole('button', { name }).first().click();
  await expect(page.getByText('Výber produktov').first()).toBeVisible();
}

test.describe('the shop', () => {
  test('home: sections, "Vždy sa pýtať" opens the stock sheet, the backdrop closes it', async ({ page }) => {
    await openShop(page);
    // The active branch's stock: every right while it is being counted.
    await expect(page.getByText(/Momentálne prebieha inventúra na pobočke Sklad Bratislava – Nivy\./)).toBeVisible();
    await expect(entry(page, 'orders')).toBeVisible();
    await expect(entry(page, 'replenish')).toBeVisible();
    await expect(entry(page, 'stocktaking')).toBeVisible();
    // With the active branch's stock no longer preset, the notice has to name both stocks being
    // counted, in the plural.
    await askAlways(page);
    await expect(
      page.getByText(/Momentálne prebieha inventúra na pobočkách: Sklad Bratislava – Nivy, Sklad Košice – Aupark/),
    ).toBeVisible();
    await expect(page.getByText('Spočítať produkty')).toBeVisible();

    // A guest sale needs one stock. With the preference set to ask, the stock sheet has to come
    // before the products.
    await entry(page, 'guest').click();
    await expect(page.getByText('Vyber sklad')).toBeVisible();
    // Pressed near the top left corner, since the centre, where a click lands by default, may be
    // covered by the sheet.
    await page.getByLabel('Zavrieť', { exact: true }).click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('Vyber sklad')).toBeHidden();
    // Closing the sheet without a choice must not lead on to the products.
    await expect(page.getByText('Výber produktov')).toBeHidden();
  });

  test('sells to a customer, and shows the server refusing a guest sale until the name is fixed', async ({
    page,
    pageErrors,
  }) => {
    // The sale's payment: the buyer and the sum no seeded payment of the administrator has.
    const salePayment = (rows: Locator) => rows.filter({ hasText: 'Ondrej Štefánik' }).filter({ hasText: '69,80 €' });
    // The shop is not opened directly here, because the payments are first checked from the menu.
    // No matching row before the sale and one after it show that the sale made the payment.
    await page.goto('/');
    await signIn(page, ADMIN);
    await page.getByLabel('Menu', { exact: true }).click();
    await visitPayments(page, (rows) => expect(salePayment(rows)).toHaveCount(0));
    await page.getByTestId('coach.menu').getByText('Sortiment', { exact: true }).click();
    await entry(page, 'customer').click();
    await expect(page.getByText('Vyber klienta')).toBeVisible();
    await page.getByText('Zobraziť všetkých').click();
    await expect(page.getByRole('checkbox', { name: 'Zobraziť všetkých', checked: true })).toBeVisible();
    // The filter is on at first: this press turns it off, and the one after the check turns it on
    // again, so the customer is searched for among the active ones.
    await page.getByText('Iba aktívni').click();
    await expect(page.getByRole('checkbox', { name: 'Iba aktívni', checked: false })).toBeVisible();
    await page.getByText('Iba aktívni').click();
    await pickCustomer(page, 'Ondrej Štefánik', 'stefanik');

    await page.getByTestId('assortment.category').click();
    await page.getByRole('button', { name: 'Proteíny' }).last().click();
    await page.getByPlaceholder('Vyhľadať').fill('vanilka');
    await page.getByLabel('Pridať Whey proteín – vanilka').click();
    // The second press adds a second piece. The total of 69,80 € is thus twice 34,90 €, and it is
    // the sum looked for among the payments.
    await page.getByLabel('Pridať Whey proteín – vanilka').click();
    await expect(page.getByTestId('assortment.products.total')).toHaveText('69,80 €');
    await page.getByLabel('Nákupný košík').click();
    await expect(page.getByText('Neskôr v hotovosti')).toBeVisible();
    await page.getByText('Objednať', { exact: true }).last().click();
    await flash(page, 'Objednávka bola vytvorená.');
    // The order leads back to the shop's home, so a single step back reaches the menu that
    // `visitPayments` starts from.
    await expect(page.getByText('Predaj', { exact: true })).toBeVisible();
    await back(page);
    await visitPayments(page, (rows) => expect(salePayment(rows)).toHaveCount(1));
    await page.getByTestId('coach.menu').getByText('Sortiment', { exact: true }).click();

    await entry(page, 'guest').click();
    await page.getByLabel('Pridať Minerálna voda').click();
    await page.getByLabel('Nákupný košík').click();
    await page.getByLabel('Meno klienta').fill('');
    pageErrors.expectFailure({ path: '/v2-api/coaches/orders', failure: 422 });
    await page.getByText('Objednať', { exact: true }).last().click();
    await expect(page.getByText('Meno klienta je povinné.')).toBeVisible();
    await expect(page.getByTestId('validationErrors')).toContainText('Nepodarilo sa vytvoriť objednávku.');
    // Only the name is entered again. The water has to be in the basket still, or the second order
    // could not go through.
    await page.getByLabel('Meno klienta').fill('Ján Hosť');
    await page.getByText('Objednať', { exact: true }).last().click();
    await flash(page, 'Objednávka bola vytvorená.');
  });

  test('sells entry cards for another month; a failure keeps the name and the month', async ({ page, standIn }) => {
    await openShop(page);
    await entry(page, 'entryCards').click();
    await page.getByLabel('Pridať Mesačná permanentka').click();
    await page.getByLabel('Rekapitulácia').click();
    await page.getByLabel('Klient', { exact: true }).fill('Eva Nová');
    await page.getByText('Obdobie', { exact: true }).click();
    // The year is moved on before the month is pressed. The check accepts any year of this
    // century, so the test doesn't depend on when it runs.
    await page.getByLabel('Nasledujúci rok').click();
    await page.getByRole('button', { name: 'Máj' }).click();
    await expect(page.getByText(/^Máj 20\d\d$/)).toBeVisible();

    // Queued once the form is complete and used up by the first confirmation. The second press
    // sends the same name and month without their being entered again.
    await standIn.fault({ method: 'POST', path: '/v2-api/coaches/entry-card-orders', status: 500, times: 1 });
    await page.getByText('Potvrdiť', { exact: true }).last().click();
    await flash(page, 'Niečo sa pokazilo. Skúste to znovu.');
    await expect(page.getByLabel('Klient', { exact: true })).toHaveValue('Eva Nová');
    await expect(page.getByText(/^Máj 20\d\d$/)).toBeVisible();
    await page.getByText('Potvrdiť', { exact: true }).last().click();
    await flash(page, 'Objednávka bola vytvorená.');
  });

  test('orders: bank data, instructions and a cancellation; a failed list page offers a new try', async ({
    page,
    context,
    standIn,
    pageErrors,
  }) => {
    // One walk makes an order, pages through the list, sends instructions, cancels and filters, so
    // it is given a minute.
    test.setTimeout(60_000);
    // Pressing the IBAN copies it, and the browser may refuse the clipboard without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openShop(page);
    // Makes an order of its own, paid by bank transfer, so that there is one whose detail shows an
    // IBAN and can be cancelled.
    await entry(page, 'customer').click();
    await pickCustomer(page, 'Ondrej Štefánik', 'stefanik');
    await page.getByLabel('Pridať Whey proteín – vanilka').click();
    await page.getByLabel('Nákupný košík').click();
    await page.getByText('Neskôr v hotovosti').click();
    await page.getByRole('button', { name: 'Bankovým prevodom' }).last().click();
    await page.getByText('Objednať', { exact: true }).last().click();
    await flash(page, 'Objednávka bola vytvorená.');

    await entry(page, 'orders').click();
    // Pages of ten: the eleventh order comes with the next page.
    await expect(orderRows(page).first()).toBeVisible();
    // A scroll may come too early to load the next page, so scrolling and checking are repeated
    // together. The short inner limit ends a vain wait after two seconds and lets the next attempt
    // scroll again. Index 10 is the eleventh row, counted from 0.
    await expect(async () => {
      await orderRows(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await expect(orderRows(page).nth(10)).toBeVisible({ timeout: 2000 });
    }).toPass();
    // Narrows the list to one buyer's orders, of which the first is opened.
    await page.getByPlaceholder('Vyhľadať').fill('Štefánik');
    await page.locator('[data-testid^="orders.item."]').first().click();
    await expect(page.getByText('IBAN')).toBeVisible();
    // Holding the press for 900 ms makes it a long one, which is what copies the text.
    await page.getByText('IBAN').click({ delay: 900 });
    await flash(page, 'Text skopírovaný.');

    await page.getByText('Odoslať platobné inštrukcie').click();
    // Not an e-mail address, so the server answers 422. The text has to stay in the field, where
    // it is then replaced by a valid one.
    await page.getByLabel('E-Mail').fill('zle');
    pageErrors.expectFailure({ path: '/v2-api/coaches/orders/*', failure: 422 });
    await page.getByText('Odoslať', { exact: true }).last().click();
    await expect(page.getByText('E-mail nie je v správnom tvare.')).toBeVisible();
    await expect(page.getByLabel('E-Mail')).toHaveValue('zle');
    await page.getByLabel('E-Mail').fill('jana@example.sk');
    await page.getByText('Odoslať', { exact: true }).last().click();
    await flash(page, 'Platobné inštrukcie boli odoslané.');

    await page.getByText('Zrušiť objednávku', { exact: true }).last().click();
    // Two characters are one short of the minimum in the label, so the cancellation is refused.
    // The four of the next reason are enough.
    await page.getByLabel('Dôvod (min. 3 znaky)').fill('ab');
    await page.getByTestId('order.cancel.confirm').click();
    await flash(page, 'Dôvod odstránenia je povinný.');
    await page.getByLabel('Dôvod (min. 3 znaky)').fill('Omyl');
    await page.getByTestId('order.cancel.confirm').click();
    await flash(page, 'Objednávka bola zrušená');
    await expect(page.getByText('Objednávka je zrušená.')).toBeVisible();
    // The list has to show the new state after the step back, without being opened anew.
    await back(page);
    await expect(page.getByText('ZRUŠENÁ').first()).toBeVisible();

    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/orders/*', status: 500, times: 1 });
    await orderRows(page).first().click();
    // A detail that failed keeps the loading screen up. The step back has to remove it as well, or
    // it would cover the list.
    await expect(page.getByTestId('generalLoadingScreen')).toBeVisible();
    await expect(page.getByTestId('order.detail')).toBeHidden();
    await back(page);
    await expect(page.getByTestId('generalLoadingScreen')).toBeHidden();
    // Leaves the list for the shop's home, so that opening the orders again sends a new list
    // request for the fault to meet.
    await back(page);
    await expect(page.getByText('Predaj', { exact: true })).toBeVisible();
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/orders', status: 500, times: 1 });
    await entry(page, 'orders').click();
    await page.getByText('Skúsiť znovu').click();
    await expect(page.locator('[data-testid^="orders.item."]').first()).toBeVisible();

    // Last month's orders only: this month's, the sale among them, leave the list.
    const now = new Date();
    // The 15th keeps the month right when the local date is turned into UTC, where the 1st at
    // midnight could fall into the month before. In January an offset of −1 gives month −1, which
    // `Date` reads as December of the previous year.
    const month = (offset: number) =>
      monthTitle(new Date(now.getFullYear(), now.getMonth() + offset, 15).toISOString());
    // This month's heading is seen before filtering, so its absence at the end is the filter's
    // doing.
    await expect(page.getByText(month(0), { exact: true }).first()).toBeVisible();
    await page.getByLabel('Filter', { exact: true }).click();
    await page.getByText('Obdobie', { exact: true }).first().click();
    // Taken with `last`, as the list behind may show the same month.
    await page
      .getByRole('button', { name: month(-1), exact: true })
      .last()
      .click();
    await page.getByText('Použiť filter').click();
    await expect(page.getByTestId('orders.filterApplied')).toBeVisible();
    await expect(page.getByText(month(-1), { exact: true }).first()).toBeVisible();
    await expect(page.getByText(month(0), { exact: true })).toHaveCount(0);
  });

  test('replenishes with a picked and a cleared date; a failed save keeps the counts', async ({ page, standIn }) => {
    await openShop(page);
    await entry(page, 'replenish').click();
    // One piece each of two products, which gives the total of 2 checked after the failed save.
    await page.getByLabel('Pridať Whey proteín – vanilka').click();
    await page.getByLabel('Pridať Šejker Tavro').click();
    // A cleared expiry doesn't stop the next step, but the summary has to warn about it. The step
    // back then returns to the entry with the products still in it.
    await page.getByLabel('Vymazať exspiráciu Whey proteín – vanilka').click();
    await page.getByText('Ďalej', { exact: true }).click();
    await expect(page.getByText('Dátum exspirácie nie je uvedený.')).toBeVisible();
    await expect(page.getByText('Niektoré produkty nie su správne vyplnené.')).toBeVisible();
    await back(page);

    await page.getByLabel('Exspirácia Whey proteín – vanilka').click();
    // The field takes year, month, day. The same date is then shown with slashes in the entry and
    // with dots in the summary, so each screen is checked in its own format.
    await page.getByLabel('Dátum').fill('2030-05-20');
    await page.getByRole('button', { name: 'Vybrať' }).click();
    await expect(page.getByText('20/05/2030')).toBeVisible();
    await page.getByText('Ďalej', { exact: true }).click();
    await expect(page.getByText('Exsp: 20.05.2030')).toBeVisible();

    // Breaks the first save only. The summary stays open with its total, and the second press
    // saves the same counts.
    await standIn.fault({ method: 'POST', path: '/v2-api/coaches/stocks/*', status: 500, times: 1 });
    await page.getByText('Uložiť', { exact: true }).click();
    await flash(page, 'Niečo sa pokazilo. Skúste to znovu.');
    await expect(page.getByText('Celkom položiek: 2')).toBeVisible();
    await page.getByText('Uložiť', { exact: true }).click();
    await flash(page, 'Sklad bol doplnený.');
    await expect(page.getByText('Predaj', { exact: true })).toBeVisible();
  });

  test('stocktaking by search and by typed codes; a failed save keeps the rows', async ({ page, standIn }) => {
    test.setTimeout(60_000);
    await openShop(page);
    // Without a preset stock, the stocktaking asks which one to count, and the test picks the one
    // that is not the active branch's.
    await askAlways(page);
    await entry(page, 'stocktaking').click();
    await page.getByRole('button', { name: 'Sklad Košice – Aupark' }).last().click();
    await expect(page.getByText('Zoznam spočítaných produktov je zatiaľ prázdny.')).toBeVisible();

    await page.getByText('Hľadať', { exact: true }).click();
    await page.getByLabel('Hľadať produkt').fill('kokos');
    await page.getByRole('button', { name: 'Proteínová tyčinka – kokos' }).click();
    await page.getByText('+ 10', { exact: true }).click();
    // Saving this way returns to the search for the next product and not to the list, so the sheet
    // has to be closed before the counted row can be read.
    await page.getByText('Uložiť & Ďalší', { exact: true }).click();
    await expect(page.getByText('Nájsť produkt')).toBeVisible();
    await page.getByLabel('Zavrieť', { exact: true }).click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('Spočítané množstvo: 10')).toBeVisible();

    await page.getByText('Skenovať', { exact: true }).click();
    // An unknown code gives a message and closes the entry, which is why scanning is opened again
    // for the next code.
    await page.getByLabel('EAN kód').fill('0000');
    await page.getByText('Načítať', { exact: true }).click();
    await flash(page, 'Neznámy produkt.');
    await page.getByText('Skenovať', { exact: true }).click();
    // The spaces around the code must not matter. It belongs to the bar counted above, so the form
    // has to open with the 10 already entered and not start from nothing.
    await page.getByLabel('EAN kód').fill(' 8580041008226 ');
    await page.getByText('Načítať', { exact: true }).click();
    await expect(page.getByLabel('Aktuálne množstvo')).toHaveText('10');
    await page.getByText('Uložiť', { exact: true }).last().click();

    await standIn.fault({ method: 'POST', path: '/v2-api/coaches/stocktaking', status: 500, times: 1 });
    // Found by its label: this button sends the whole list, while the one found by text above
    // saves a single product. After the failure the row still holds its 10.
    await page.getByLabel('Uložiť').click();
    await flash(page, 'Ooops, niečo sa pokazilo.');
    await expect(page.getByText('Spočítané množstvo: 10')).toBeVisible();
    await page.getByLabel('Uložiť').click();
    await flash(page, 'Počty produktov boli uložené.');
  });

  test('requests: nothing at 0, created, listed under today, cancelled; a failed cancel keeps it', async ({
    page,
    standIn,
  }) => {
    await openShop(page, PLAIN_COACH);
    await entry(page, 'request').click();
    await page.getByText('Hľadať', { exact: true }).click();
    await page.getByRole('button', { name: 'Omega 3' }).click();
    // Nothing has been added yet, so the quantity is 0 and saving must do nothing. The sheet
    // staying open shows it, and after one piece the same button works.
    await page.getByText('Uložiť', { exact: true }).last().click();
    await expect(page.getByText('Požadované množstvo', { exact: true })).toBeVisible();
    await page.getByText('+ 1', { exact: true }).click();
    await page.getByText('Uložiť', { exact: true }).last().click();
    await expect(page.getByText('Požadované množstvo: 1')).toBeVisible();
    // Sends the request itself. Until now the product was only on the list being put together.
    await page.getByLabel('Uložiť').click();
    await flash(page, 'Požiadavka bola vytvorená.');

    await entry(page, 'requests').click();
    const today = new Date();
    // Builds the heading of today's group: day and month padded to two digits, then the year, as
    // in `05.03.2030`. `getMonth` counts from 0, hence the 1 added.
    const todayTitle = [today.getDate(), today.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(today.getFullYear()))
      .join('.');
    await expect(page.getByText(todayTitle, { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Omega 3').first()).toBeVisible();
    // A request already being handled must not offer to be cancelled when pressed.
    await page.getByText('VYBAVUJE SA').first().click();
    await expect(page.getByText('Zrušiť požiadavku')).toBeHidden();

    // The `*` stands for the request's id. The first attempt fails and must leave the row in the
    // list, so that the second can cancel it.
    await standIn.fault({
      method: 'DELETE',
      path: '/v2-api/coaches/stock/fulfillment-requests/*',
      status: 500,
      times: 1,
    });
    await page.getByText('Omega 3').first().click();
    await page.getByText('Zrušiť požiadavku').click();
    await flash(page, 'Ooops, niečo sa pokazilo.');
    await expect(page.getByText('Omega 3').first()).toBeVisible();
    await page.getByText('Omega 3').first().click();
    await page.getByText('Zrušiť požiadavku').click();
    await flash(page, 'Požiadavka bola zrušená.');
  });

  test('a plain coach: a failed shop status, then his own customers only', async ({ page, standIn }) => {
    // Queued before the sign-in, so it is in place whenever the app first asks for the shop's
    // status.
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/shop-status', status: 500, times: 1 });
    await page.goto('/');
    await signIn(page, PLAIN_COACH);
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByTestId('coach.menu').getByText('Sortiment', { exact: true }).click();
    await flash(page, 'Ooops, niečo sa pokazilo.');
    // Without the status there is no sales section. Going back to the menu and in again asks anew,
    // and by then the fault is used up.
    await expect(page.getByText('Predaj', { exact: true })).toBeHidden();
    await back(page);
    await page.getByTestId('coach.menu').getByText('Sortiment', { exact: true }).click();
    await expect(page.getByText('Predaj', { exact: true })).toBeVisible();
    await entry(page, 'customer').click();
    await expect(page.getByText('Vyber klienta')).toBeVisible();
    // The administrator has this option in the sale above. A plain coach must not see it.
    await expect(page.getByText('Zobraziť všetkých')).toBeHidden();
    // His own customer is offered, another coach's is not.
    await expect(page.getByText('Jana Bieliková', { exact: true }).last()).toBeVisible();
    // One of his customers was visible just before, so the list had loaded, and finding nobody
    // here means that the other coach's customer isn't offered.
    await page.getByLabel('Hľadať klienta').fill('Baláž');
    await expect(page.getByText('Tomáš Baláž', { exact: true })).toHaveCount(0);
  });
});
