/*
 * Drives the customers tab and the screens of a single customer in a browser, signed in as a coach
 * or an administrator. Each test signs in for itself, reaches the tab through openCustomers or the
 * same steps written out, and goes on to a customer by row id. Screens opened earlier can stay in
 * the page, so many lookups take the last match, meaning the screen on top. Tests of failing reads
 * register a one-time fault just before the action that sends the request, so the retry or second
 * opening is answered normally.
 */
import { expect, type Page, signIn, test } from './fixtures';

/**
 * Returns once either the loading text or the search field shows, so the rows may still be on
 * their way. Callers then wait for a row, by an assertion or by a click that waits.
 */
async function openCustomers(page: Page, email: string) {
  await page.goto('/');
  await signIn(page, email);
  await page.getByLabel('Klienti', { exact: true }).click();
  await expect(page.getByText('Načítavam ďalších klientov...').or(page.getByPlaceholder('Vyhľadať'))).toBeVisible();
}

// The dashboard stays drawn behind the tab, with names of its own: rows are found by id.
const item = (page: Page, id: number) => page.getByTestId(`customers.item.${id}`);
const hub = (page: Page) => page.getByTestId('customerDetail').last();

/**
 * The name must bring the row with this id into the results, because the click waits for that row
 * and times out without it. The last check makes sure the hub has got past its loading view.
 */
async function openCustomer(page: Page, email: string, name: string, id: number) {
  await openCustomers(page, email);
  await page.getByPlaceholder('Vyhľadať').fill(name);
  await item(page, id).click();
  await expect(hub(page).getByText('Osobné údaje', { exact: true })).toBeVisible();
}

/**
 * Hands back the click's promise, so it has to be awaited before the screen underneath is checked.
 */
const back = (page: Page) => page.getByText('Späť', { exact: true }).last().click();

test.describe('the customers tab', () => {
  test('a plain coach: groups, a search, one without result and its clearing, no "Tréner"', async ({ page }) => {
    await openCustomers(page, 'trener@tavro.sk');
    await expect(item(page, 16)).toContainText('3K Kollár');
    await expect(page.getByRole('heading', { name: 'A', exact: true })).toBeVisible();

    const search = page.getByPlaceholder('Vyhľadať');
    await search.fill('Lucia');
    await expect(item(page, 2)).toContainText('Lucia Vargová');
    // A row missing from the page counts as hidden too, so this holds whether the search removes
    // the row or merely conceals it.
    await expect(item(page, 16)).toBeHidden();
    await search.fill('xyzzy');
    await expect(page.getByText('Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.')).toBeVisible();
    await search.fill('');
    await expect(item(page, 16)).toBeVisible();

    await item(page, 2).click();
    await expect(hub(page).getByText('Telefónne číslo')).toBeVisible();
    // Checked after the phone row is visible, since a hub that has not rendered yet would pass
    // this as well.
    await expect(hub(page).getByText('Tréner', { exact: true })).toBeHidden();
  });

  test('an administrator: the filter round trip with its dot, load-more and "Tréner"', async ({ page }) => {
    await openCustomers(page, 'admin@tavro.sk');
    await expect(item(page, 34)).toBeVisible();
    await expect(page.getByTestId('customers.filter.dot')).toBeHidden();

    await page.getByTestId('customers.filter').click();
    await page.getByText('Tréner', { exact: true }).click();
    await page.getByText('Všetci', { exact: true }).click();
    await page.getByText('Použiť filter').click();
    await expect(page.getByTestId('customers.filter.dot')).toBeVisible();
    // Row 16 shows the filter's effect: it appears under "Všetci" and is expected to be hidden
    // again once the filter is cleared.
    await expect(item(page, 16)).toBeVisible();

    // 46 customers of the branch: the last of them arrive with the third page.
    const list = page.getByTestId('paginatedList');
    // isVisible answers at once without waiting, hence the pause in each turn. The cap of 12
    // turns, 48000 pixels in all, ends the loop if the row never comes, and the assertion after it
    // then reports the failure.
    for (let turn = 0; turn < 12 && !(await item(page, 18).isVisible()); turn++) {
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await expect(item(page, 18)).toContainText('matej Hronec');

    await page.getByTestId('customers.filter').click();
    // Clearing takes effect by itself: the dot and row 16 go without another press on "Použiť
    // filter".
    await page.getByText('Vyčistiť Filter').click();
    await expect(page.getByTestId('customers.filter.dot')).toBeHidden();
    await expect(item(page, 16)).toBeHidden();

    await item(page, 34).click();
    await expect(hub(page).getByText('Tréner', { exact: true })).toBeVisible();
  });

  test('a failed page shows the error view and "Skúsiť znovu" loads it', async ({ page, standIn }) => {
    await page.goto('/');
    await signIn(page, 'trener@tavro.sk');
    await expect(page.getByText('Peter Novák').first()).toBeVisible();
    // The fault has to fall between sign-in and opening the tab, which is why openCustomers, doing
    // both in one go, is not used here.
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/customers2', status: 500, times: 1 });
    await page.getByLabel('Klienti', { exact: true }).click();
    await page.getByText('Skúsiť znovu').click();
    await expect(item(page, 16)).toBeVisible();
  });

  test('pulling the list reads the first page again', async ({ page }) => {
    await openCustomers(page, 'trener@tavro.sk');
    await expect(item(page, 16)).toBeVisible();

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request already sent.
    const firstPage = page.waitForRequest((r) => r.url().includes('/coaches/customers2?page=1'));
    await page.getByLabel('Obnoviť zoznam').last().click();
    await firstPage;
    await expect(item(page, 16)).toBeVisible();
  });
});

test.describe('a customer', () => {
  test('the hub copies a contact and opens each of its own rows', async ({ page }) => {
    await openCustomer(page, 'trener@tavro.sk', 'Zuzana Hudáková', 5);
    // Holding the button for 900 ms makes this a long press instead of a plain click.
    await hub(page).getByText('zuzana.hudakova@example.sk').click({ delay: 900 });
    // Either message passes, because the browser may refuse clipboard access. The test proves that
    // the press is answered, not that the text was copied.
    await expect(
      page.getByText('Text skopírovaný.').or(page.getByText('Text sa nepodarilo skopírovať.')),
    ).toBeVisible();

    // Each pair is a row of the hub and a text expected on the screen it opens.
    const rows: [string, string][] = [
      ['Osobné údaje', 'Odkiaľ nás pozná'],
      ['Zakúpené balíčky', 'Trénuje Peter Novák'],
      ['Zmluvy', 'Vyzerá to tak, že klient nemá žiadne zmluvy.'],
      ['Platby', 'Platby klienta'],
    ];
    for (const [row, shown] of rows) {
      await hub(page).getByText(row, { exact: true }).click();
      await expect(page.getByText(shown).last()).toBeVisible();
      await back(page);
      // The next turn clicks a row of the hub, so the return has to be complete first.
      await expect(hub(page)).toBeVisible();
    }
  });

  test('a failed read keeps the loading view; a later opening shows the customer', async ({ page, standIn }) => {
    await openCustomers(page, 'trener@tavro.sk');
    // The fault names the detail of customer 5 and is used up by the first opening, so the second
    // click on the same row succeeds. openCustomer would not do here, as it waits for a loaded
    // hub.
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/customers2/5', status: 500, times: 1 });
    await page.getByPlaceholder('Vyhľadať').fill('Zuzana');
    await item(page, 5).click();
    await expect(page.getByLabel('Načítavam').last()).toBeVisible();
    await back(page);
    await item(page, 5).click();
    await expect(hub(page).getByText('Osobné údaje', { exact: true })).toBeVisible();
  });

  test('the edit form: a refused e-mail, an empty first name, then a card saved', async ({ page, pageErrors }) => {
    await openCustomer(page, 'trener@tavro.sk', 'Zuzana Hudáková', 5);
    await page.getByLabel('Upraviť klienta').click();
    const email = page.getByLabel('E-Mail', { exact: true });
    await expect(email).toHaveValue('zuzana.hudakova@example.sk');

    await email.fill('bez-zavinaca');
    // The expected 422 is announced before the press that causes it.
    pageErrors.expectFailure({ path: '/v2-api/coaches/customers2/5', failure: 422 });
    await page.getByText('Uložiť zmeny').click();
    await expect(page.getByText('E-mail nemá platný formát.')).toBeVisible();
    await expect(email).toHaveValue('bez-zavinaca');
    // The valid address goes back in first, so that the empty name is the one thing wrong in the
    // next save.
    await email.fill('zuzana.hudakova@example.sk');

    const firstName = page.getByLabel('Meno', { exact: true });
    await firstName.fill('');
    await page.getByText('Uložiť zmeny').click();
    await expect(page.getByText('Meno je povinné.')).toBeVisible();
    // A name different from the stored "Zuzana" lets the hub check below tell saved data from old
    // data.
    await firstName.fill('Zuzka');

    await page.getByTestId('customerEdit.entryCard').click();
    await page.getByText('Ročná permanentka', { exact: true }).click();
    await expect(page.getByTestId('customerEdit.entryCard')).toContainText('Ročná permanentka');
    await page.getByText('Uložiť zmeny').click();
    await expect(page.getByText('Zmeny boli úspešne uložené')).toBeVisible();
    await expect(hub(page).getByText('Zuzka Hudáková')).toBeVisible();
    await hub(page).getByText('Osobné údaje', { exact: true }).click();
    await expect(page.getByTestId('customer.cell.Permanentka').last()).toContainText('Ročná permanentka');
  });

  test('purchased packages: paging, a subscription to its package, a failed page and retry', async ({
    page,
    standIn,
  }) => {
    await openCustomer(page, 'trener@tavro.sk', 'Jakub Král', 8);
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/purchased-packages', status: 500, times: 1 });
    await hub(page).getByText('Zakúpené balíčky', { exact: true }).click();
    await expect(page.getByText(/^Oops, niečo sa pokazilo: /)).toBeVisible();
    await page.getByText('Skúsiť znovu').click();
    const list = page.getByTestId('purchasedPackages.list');
    const items = page.getByTestId(/^purchasedPackages\.item\./);
    await expect(items.first()).toBeVisible();
    // The locator is evaluated anew on every count, so newly loaded rows are included. Stopping at
    // 51 matches the assertion of more than 50 below.
    for (let turn = 0; turn < 15 && (await items.count()) < 51; turn++) {
      await list.hover();
      await page.mouse.wheel(0, 6000);
      await page.waitForTimeout(300);
    }
    expect(await items.count()).toBeGreaterThan(50);

    await list.hover();
    // The loop scrolls down by at most 15 × 6000 = 90000 pixels, so this distance is enough to
    // reach the top again.
    await page.mouse.wheel(0, -100000);
    await items.filter({ hasText: 'Osobný tréning 2× týždenne' }).first().click();
    await expect(page.getByTestId('subscriptionDetail')).toContainText('Jakub Král');
    await page.getByTestId('subscriptionDetail.package').click();
    await expect(page.getByText('Výplata pre trénera')).toBeVisible();
  });

  test('agreements: the detail, "Klient" to the hub, the preview', async ({ page }) => {
    await openCustomer(page, 'trener@tavro.sk', 'Michal Šimko', 4);
    await hub(page).getByText('Zmluvy', { exact: true }).click();
    await page.getByText('Dodatok k zmluve').click();
    await expect(page.getByText('Zmluva je podpísaná', { exact: true })).toBeVisible();
    await expect(page.getByText('Nastavenia zmluvy')).toBeVisible();

    await page.getByText('Zobraziť zmluvu').click();
    // The agreement is drawn inside an iframe, which lookups on the page itself do not enter.
    await expect(page.frameLocator('iframe').getByText('Dodatok k zmluve').first()).toBeVisible();
    await back(page);

    await page.getByTestId('agreementDetail.client').click();
    await expect(hub(page).getByText('Michal Šimko')).toBeVisible();
  });

  test('payments open the payment detail', async ({ page }) => {
    await openCustomer(page, 'trener@tavro.sk', 'Jana Bieliková', 1);
    await hub(page).getByText('Platby', { exact: true }).click();
    // The pattern accepts any payment id, so the test does not depend on a particular payment.
    await page
      .getByTestId(/^customerPayments\.item\./)
      .first()
      .click();
    await expect(page.getByText('Detail platby').last()).toBeVisible();
  });
});
