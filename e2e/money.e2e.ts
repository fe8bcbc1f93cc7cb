/*
 * Drives the expenses and cash handover screens through the browser as a coach, a manager and an
 * administrator. The tests enter through `openMenuRow`, then press controls by their Slovak
 * labels, mostly through `button`, and take visible texts as proof that a step has finished.
 * Server failures are arranged with `standIn.fault` before the click that sends the request, and
 * with `times: 1` the same action then succeeds on the next try. Refusals that come from invalid
 * input are announced through `pageErrors.expectFailure` before the submit. Steps inside a test
 * build on one another, so their order matters.
 */
import { expect, type Page, signIn, test } from './fixtures';

/**
 * Signs in from the start page and opens the screen behind a menu row. The row is matched by its
 * exact button name, so callers pass the full label. A fault meant for that screen's first read
 * has to be set before this call, because the last click already starts the read.
 */
async function openMenuRow(page: Page, email: string, row: string) {
  await page.goto('/');
  await signIn(page, email);
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

/**
 * Takes the last match in document order, since a dialog or an upper screen can repeat a label
 * used beneath it. The locator is looked up anew at every action, so it follows whatever is open
 * by then.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

test.describe('expenses', () => {
  test('a page error offers a retry; an expense is created, edited and deleted', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Set before the screen opens, so the list's first read fails and the retry button has
    // something to recover from.
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/expenses', status: 500, times: 1 });
    await openMenuRow(page, 'trener@tavro.sk', 'Výdavky');
    await button(page, 'Skúsiť znovu').click();
    await expect(page.getByText('Zrážka za neodovzdaný kľúč')).toBeVisible();
    await page.getByPlaceholder('Vyhľadať').fill('nič také');
    await expect(page.getByText('Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky.')).toBeVisible();
    // Emptying the search brings the row back, which shows that the search text was what hid it.
    await page.getByPlaceholder('Vyhľadať').fill('');
    await expect(page.getByText('Zrážka za neodovzdaný kľúč')).toBeVisible();

    await page.getByLabel('Pridať', { exact: true }).click();
    await page.getByLabel('Suma', { exact: true }).fill('12,50');
    // The name is still empty here, so the submit is refused with 422. The amount typed before
    // must survive that, as the later submit does not fill it in again.
    pageErrors.expectFailure({ path: '/v2-api/coaches/expenses', failure: 422 });
    await button(page, 'Pridať výdavok').click();
    await expect(page.getByText('Názov je povinný.')).toBeVisible();
    await expect(page.getByLabel('Suma', { exact: true })).toHaveValue('12,50');

    await page.getByLabel('Názov', { exact: true }).fill('Parkovné pri školení');
    await page.getByTestId('expenses.form.date').click();
    // A native date input takes the ISO form whatever the screen displays: 2026-03-10 goes in and
    // "10 Marec 2026" comes out once "Vybrať" confirms it.
    await page.locator('input[type="date"]').fill('2026-03-10');
    await button(page, 'Vybrať').click();
    await expect(page.getByText('10 Marec 2026')).toBeVisible();
    await button(page, 'Pridať výdavok').click();
    // Clicking the new name waits until it is shown, so this also checks that the expense was
    // created.
    await page.getByText('Parkovné pri školení').click();

    await expect(page.getByTestId('expenses.detail.amount')).toContainText('12,50 €');
    await page.getByLabel('Upraviť výdavok').click();
    await page.getByLabel('Názov', { exact: true }).fill('Parkovné pri seminári');
    await button(page, 'Uložiť zmeny').click();
    await expect(page.getByText('Parkovné pri seminári')).toBeVisible();

    await page.getByLabel('Odstrániť výdavok').click();
    await button(page, 'Odstrániť').click();
    await expect(page.getByText('Výdavok bol odstránený.')).toBeVisible();
    // Waits for a row that must remain before checking that the deleted one is gone. `toBeHidden`
    // alone would also pass on a list that has not been drawn yet.
    await expect(page.getByText('Zrážka za neodovzdaný kľúč')).toBeVisible();
    await expect(page.getByText('Parkovné pri seminári')).toBeHidden();
  });
});

test.describe('cash handovers', () => {
  test('a coach\'s failed, then working "+", and his wizard to a new handover', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openMenuRow(page, 'trener@tavro.sk', 'Odovzdávky');
    await expect(page.getByText('Čaká na odovzdanie').first()).toBeVisible();

    // Pressing "+" needs the payment types, so this fault makes the first press end in an error
    // message. The second press is the retry and opens the wizard.
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/payment-types', status: 500, times: 1 });
    await page.getByLabel('Pridať', { exact: true }).click();
    await expect(page.getByText('Ooops, niečo sa pokazilo.')).toBeVisible();
    await page.getByLabel('Pridať', { exact: true }).click();

    await expect(page.getByText('Krok 1: Vyhľadanie platieb')).toBeVisible();
    await button(page, 'Pokračovať na krok 2').click();
    await expect(page.getByText('Spolu vybrané platby:')).toBeVisible();
    await page.getByRole('checkbox').first().click();
    await button(page, 'Ďalej').click();

    // Submitted without a name, which breaks the minimum of 3 characters. The wizard stays on this
    // step, so the name can be filled in and sent again.
    pageErrors.expectFailure({ path: '/v2-api/coaches/cash-handovers', failure: 422 });
    await button(page, 'Vytvoriť odovzdávku').click();
    await expect(page.getByText('Názov musí mať aspoň 3 znaky.').first()).toBeVisible();
    await page.getByLabel('Názov', { exact: true }).fill('Hotovosť z recepcie');
    await button(page, 'Vytvoriť odovzdávku').click();
    await expect(page.getByText('Odovzdávka bola úspešne vytvorená')).toBeVisible();
    await expect(page.getByText('Hotovosť z recepcie')).toBeVisible();
  });

  test("a manager confirms a coach's handover, edits and deletes his own, and hands handovers on", async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openMenuRow(page, 'manazer@tavro.sk', 'Od trénerov');
    await page.getByText('Čaká na odovzdanie').first().click();
    // The wildcard stands in for the handover's id, which the test does not know because it simply
    // opened the first waiting one.
    await standIn.fault({ method: 'POST', path: '/v2-api/coaches/cash-handovers/*', status: 500, times: 1 });
    await button(page, 'Potvrdiť odovzdávku').click();
    // The exact name matters: "Potvrdiť" is also the beginning of "Potvrdiť odovzdávku", the
    // button that opens this confirmation. After the failure both clicks are repeated.
    await button(page, 'Potvrdiť').click();
    await expect(page.getByText('Nepodarilo sa potvrdiť odovzdávku.')).toBeVisible();
    await button(page, 'Potvrdiť odovzdávku').click();
    await button(page, 'Potvrdiť').click();
    await expect(page.getByText('Odovzdávka je potvrdená.')).toBeVisible();
    await page.getByText('Späť', { exact: true }).last().click();
    await page.getByText('Späť', { exact: true }).last().click();

    await page.getByText('Pre šéfa', { exact: true }).first().click();
    await page.getByText('Čaká na odovzdanie').first().click();
    await page.getByLabel('Upraviť odovzdávku').click();
    // One character is below the minimum of 3, so the save is refused and the form stays open for
    // the correction.
    await page.getByLabel('Názov', { exact: true }).fill('x');
    pageErrors.expectFailure({ path: '/v2-api/coaches/cash-handovers/*', failure: 422 });
    await button(page, 'Uložiť zmeny').click();
    await expect(page.getByText('Názov musí mať aspoň 3 znaky.')).toBeVisible();
    await page.getByLabel('Názov', { exact: true }).fill('Hotovosť pobočky – opravená');
    await button(page, 'Uložiť zmeny').click();
    await expect(page.getByText('Hotovosť pobočky – opravená').first()).toBeVisible();

    await button(page, 'Vymazať odovzdávku').click();
    // Deleting a handover asks for a reason, unlike deleting an expense above.
    await page.getByLabel('Dôvod', { exact: true }).fill('Duplicitná');
    await button(page, 'Odstrániť').click();
    await expect(page.getByText('Odovzdávka bola odstránená.')).toBeVisible();

    await page.getByLabel('Pridať', { exact: true }).click();
    await button(page, 'Vyhľadať odovzdávky').click();
    await expect(page.getByText('Spolu vybrané odovzdávky:')).toBeVisible();
    await page.getByRole('checkbox').first().click();
    await button(page, 'Ďalej').click();
    await page.getByLabel('Názov', { exact: true }).fill('Pobočka pre šéfa');
    await button(page, 'Vytvoriť odovzdávku').click();
    await expect(page.getByText('Pobočka pre šéfa')).toBeVisible();
  });

  test("the administrator confirms a manager's handover", async ({ page }) => {
    await openMenuRow(page, 'admin@tavro.sk', 'Pre šéfa');
    await expect(page.getByText('Od manažérov').first()).toBeVisible();
    await expect(page.getByText('Martin Horváth').first()).toBeVisible();
    await page.getByText('Čaká na odovzdanie').first().click();
    await button(page, 'Potvrdiť odovzdávku').click();
    await button(page, 'Potvrdiť').click();
    // This wording differs from the manager's "Odovzdávka je potvrdená.", so the two expectations
    // are not interchangeable.
    await expect(page.getByText('Odovzdávka bola potvrdená.')).toBeVisible();
  });
});
