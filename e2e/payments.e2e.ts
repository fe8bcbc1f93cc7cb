/*
 * Drives the payments list, its filter, the payment detail and the bulk confirmation as a coach, a
 * manager and an administrator. Most tests enter through `openPayments`, which returns once the
 * list's heading is shown, and then work on rows found by the prefix of their test id. Failures
 * are set with `standIn.fault` right before the step that sends the request, and the tests then
 * check that typed text, a selection or the payment itself is still there. Within a test each step
 * relies on the screen the previous one left open.
 */
import { expect, type Page, signIn, test } from './fixtures';

/**
 * Signs in and opens the payments from the menu. `name` is a text expected after signing in, and
 * waiting for it keeps the menu click from coming too early. The final check accepts either
 * heading, the waiting payments or the hidden statistics, so the helper serves every role; a test
 * that cares which one is shown has to check it itself.
 */
async function openPayments(page: Page, email: string, name: string) {
  await page.goto('/');
  await signIn(page, email);
  await expect(page.getByText(name).first()).toBeVisible();
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Platby', { exact: true }).first().click();
  await expect(page.getByText(/^Čakajúce platby od klientov|^Štatistiky platieb boli skryté/).first()).toBeVisible();
}

/**
 * Matches by prefix, so it finds rows whatever their ids are. It is a live query: `.first()` means
 * the row that is first at the moment of use.
 */
const row = (page: Page) => page.locator('[data-testid^="payments.item."]');
/**
 * Returns the click's promise, so callers must await it. The last "Späť" is taken because a screen
 * beneath can carry the same label.
 */
const back = (page: Page) => page.getByText('Späť', { exact: true }).last().click();

/**
 * Picks one option in the filter and applies it. The field is the first match and the option the
 * last, because the option list opens after the form and its text may already stand elsewhere on
 * the screen.
 */
async function chooseInFilter(page: Page, field: string, option: string) {
  await page.getByLabel('Filter', { exact: true }).click();
  await page.getByText(field, { exact: true }).first().click();
  await page.getByText(option, { exact: true }).last().click();
  await page.getByText('Použiť filter').click();
}

test.describe('payments', () => {
  test('a coach filters, edits and deletes a payment, and the list follows without reloading', async ({ page }) => {
    await openPayments(page, 'trener@tavro.sk', 'Peter Novák');
    await expect(row(page).first()).toBeVisible();

    await chooseInFilter(page, 'Predmet platby', 'Predplatné');
    await expect(page.getByTestId('payments.filterDot')).toBeVisible();
    const first = row(page).first();
    // Keeps the row's own id, for example "payments.item.57" gives "57". `first` would point at
    // another payment as soon as the edit or the deletion changes the list.
    const id = ((await first.getAttribute('data-testid')) ?? '').replace('payments.item.', '');
    await expect(first).toContainText('neprijatá');

    await first.click();
    await expect(page.getByText('Detaily platby')).toBeVisible();
    await page.getByText('Upraviť', { exact: true }).click();
    await page.getByLabel('Prijatá od klienta').click();
    await page.getByLabel('Poznámka').fill('Zaplatil v hotovosti');
    await page.getByText('Uložiť', { exact: true }).click();
    await expect(page.getByText('Zmeny boli úspešne uložené.')).toBeVisible();
    await expect(page.getByText('Zaplatil v hotovosti')).toBeVisible();

    await back(page);
    await expect(page.getByTestId(`payments.item.${id}`)).toContainText('prijatá');
    // Needed beside the line above: "neprijatá" contains "prijatá", so the positive check alone
    // would pass on an unchanged row too. No page load happens in between, so the list itself must
    // have taken over the edit.
    await expect(page.getByTestId(`payments.item.${id}`)).not.toContainText('neprijatá');

    await page.getByTestId(`payments.item.${id}`).click();
    await page.getByText('Odstrániť', { exact: true }).first().click();
    // Two characters are one short of the minimum, so the dialog must stay open. The first
    // "Odstrániť" opened it, the last one confirms inside it.
    await page.getByPlaceholder('Dôvod (min. 3 znaky)').fill('ab');
    await page.getByText('Odstrániť', { exact: true }).last().click();
    await expect(page.getByPlaceholder('Dôvod (min. 3 znaky)')).toBeVisible();
    await page.getByPlaceholder('Dôvod (min. 3 znaky)').fill('Zadané omylom');
    await page.getByText('Odstrániť', { exact: true }).last().click();
    await expect(page.getByText('Platba bola úspešne odstránená.')).toBeVisible();
    // Counts zero rows instead of checking for a hidden one: the row must have left the page
    // altogether.
    await expect(page.getByTestId(`payments.item.${id}`)).toHaveCount(0);
  });

  test('a failed first read is tried again, a refused edit keeps what was typed, a failed delete the payment', async ({
    page,
    standIn,
  }) => {
    await openPayments(page, 'trener@tavro.sk', 'Peter Novák');
    // Set after the list is open, so that it meets the read made when the detail opens and not one
    // made during sign-in.
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/profile', status: 500, times: 1 });
    await row(page).first().click();
    await expect(page.getByTestId('paymentDetail.loading')).toBeVisible();
    await page.getByRole('button', { name: 'Obnoviť zoznam' }).click();
    await expect(page.getByText('Detaily platby')).toBeVisible();
    await page.getByText('Upraviť', { exact: true }).click();
    // The answer carries an error under `note`, which the form shows along with its own general
    // message. The text typed into the note must outlast the refusal.
    await standIn.fault({
      method: 'PATCH',
      path: '/v2-api/coaches/payments2/*',
      status: 422,
      body: { message: 'The given data was invalid.', errors: { note: ['Poznámka je príliš dlhá.'] } },
      times: 1,
    });
    await page.getByLabel('Poznámka').fill('Veľmi dlhá poznámka');
    await page.getByText('Uložiť', { exact: true }).click();
    await expect(page.getByText('Poznámka je príliš dlhá.')).toBeVisible();
    await expect(page.getByText('Nepodarilo sa upraviť platbu.').first()).toBeVisible();
    await expect(page.getByLabel('Poznámka')).toHaveValue('Veľmi dlhá poznámka');

    // Leaves the edit form for the detail, where the delete button is.
    await back(page);
    await standIn.fault({ method: 'POST', path: '/v2-api/coaches/payments2/*', status: 500, times: 1 });
    await page.getByText('Odstrániť', { exact: true }).first().click();
    // Four characters satisfy the minimum, so the request goes out and meets the fault. The detail
    // must still be shown afterwards, since nothing was deleted.
    await page.getByPlaceholder('Dôvod (min. 3 znaky)').fill('Omyl');
    await page.getByText('Odstrániť', { exact: true }).last().click();
    await expect(page.getByText('Ooops, niečo sa pokazilo.')).toBeVisible();
    await expect(page.getByText('Detaily platby')).toBeVisible();
  });

  test('a failed page offers "Skúsiť znovu", and a search without matches says so', async ({ page, standIn }) => {
    await page.goto('/');
    await signIn(page, 'trener@tavro.sk');
    await expect(page.getByText('Peter Novák').first()).toBeVisible();
    // `openPayments` does not fit here: the fault belongs between signing in and opening the list,
    // and the helper would wait for a heading while the failed page shows the retry instead.
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/payments2', status: 500, times: 1 });
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Platby', { exact: true }).first().click();
    await page.getByText('Skúsiť znovu').click();
    await expect(row(page).first()).toBeVisible();

    await page.getByPlaceholder(/hľada/i).fill('Nikto taký neexistuje');
    await expect(page.getByText('Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.')).toBeVisible();
    // The search box must stay beside the empty result, or the search could not be changed.
    await expect(page.getByPlaceholder(/hľada/i)).toBeVisible();
  });

  test('a bulk confirmation: search, select, a failure keeping the selection, then success', async ({
    page,
    standIn,
  }) => {
    await openPayments(page, 'trener@tavro.sk', 'Peter Novák');
    await page.getByLabel('Potvrdzovanie platieb').click();
    await expect(page.getByText('Hromadné potvrdenie prijatia platieb od klientov')).toBeVisible();
    await page.getByText('Predmet platby', { exact: true }).click();
    // A subject without matching payments comes first, to show the empty answer; "Všetky" then
    // widens the same search.
    await page.getByText('Iné', { exact: true }).last().click();
    await page.getByText('Vyhľadať', { exact: true }).click();
    await expect(page.getByText('Zadaným kritériám nezodpovedajú žiadne platby.')).toBeVisible();

    await page.getByText('Predmet platby', { exact: true }).click();
    await page.getByText('Všetky', { exact: true }).last().click();
    await page.getByText('Vyhľadať', { exact: true }).click();
    await expect(page.getByText(/^Vybraných/)).toBeVisible();

    const items = page.locator('[data-testid^="bulkEdit.item."]');
    await items.nth(0).click();
    await items.nth(1).click();
    // The total is left open as `\d+`, so the check depends on the two clicks and not on how many
    // payments were found.
    await expect(page.getByTestId('bulkEdit.count')).toHaveText(/^Vybraných 2 z \d+$/);
    // Stricter than being visible: the sum must lie on the screen without scrolling.
    await expect(page.getByText('Spolu vybrané platby:')).toBeInViewport();
    await standIn.fault({ method: 'POST', path: '/v2-api/coaches/payments/bulk-edit', status: 500, times: 1 });
    await page.getByLabel('Potvrdiť prijatie').click();
    await expect(page.getByText('Ooops, niečo sa pokazilo.')).toBeVisible();
    await expect(page.getByTestId('bulkEdit.count')).toHaveText(/^Vybraných 2 z \d+$/);

    // Nothing is selected again. The retry works on the two payments kept through the failure.
    await page.getByLabel('Potvrdiť prijatie').click();
    await expect(page.getByText('Platby boli úspešne označené ako prijaté.')).toBeVisible();
    // Success leads back to the search form.
    await expect(page.getByText('Vyhľadať', { exact: true })).toBeVisible();
  });

  test('the administrator sees all coaches, and a plain coach signed in after him his own', async ({ page }) => {
    await openPayments(page, 'admin@tavro.sk', 'Adriána Kováčová');
    // Sets a filter on purpose, so that the end of the test can show that the next account does
    // not inherit it.
    await chooseInFilter(page, 'Tréner', 'Všetci');
    await expect(page.getByText(/^Štatistiky platieb boli skryté/).first()).toBeVisible();
    await expect(row(page).filter({ hasText: 'Peter Novák' }).first()).toBeVisible();

    await back(page);
    await page.getByText('Odhlásiť sa').click();
    await openPayments(page, 'trener@tavro.sk', 'Peter Novák');
    // `openPayments` would accept either heading, so this pins down the coach's. Waiting for it
    // first also gives the two zero counts below a finished screen to look at.
    await expect(page.getByText(/^Čakajúce platby od klientov/).first()).toBeVisible();
    await expect(page.getByText(/^Štatistiky platieb boli skryté/)).toHaveCount(0);
    await expect(page.getByTestId('payments.filterDot')).toHaveCount(0);
  });

  test('a manager follows the whole chain and confirms cash received from coaches', async ({ page }) => {
    await openPayments(page, 'manazer@tavro.sk', 'Martin Horváth');
    await expect(row(page).locator('[data-testid="paymentStatus"]').first()).toBeVisible();
    await row(page).first().click();
    // These two steps of the chain belong to the manager's view: cash received from the coach,
    // then handed on to the boss.
    await expect(page.getByText('Prijatá od trénera')).toBeVisible();
    await expect(page.getByText('Odovzdaná šéfovi')).toBeVisible();
    await back(page);

    await page.getByLabel('Potvrdzovanie platieb').click();
    await expect(page.getByText('Hromadné potvrdenie prijatia platieb od trénerov')).toBeVisible();
    await expect(page.getByText('Prijaté od trénera', { exact: true })).toBeVisible();
    await page.getByText('Vyhľadať', { exact: true }).click();
    // Narrows the rows to one coach's payment, as the manager's search can return payments of
    // several people.
    await page.locator('[data-testid^="bulkEdit.item."]').filter({ hasText: 'Peter Novák' }).first().click();
    await page.getByLabel('Potvrdiť prijatie').click();
    await expect(page.getByText('Platby boli úspešne označené ako prijaté.')).toBeVisible();
  });
});
