import type { Locator } from '@playwright/test';

import { expect, type Page, signIn, test } from './fixtures';

/** Every uncaught error of the page from now on; `none` fails the walk at the step that raised one. */
function watchPageErrors(page: Page) {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(error.message));
  return {
    none: (step: string) => expect(seen, `page errors after: ${step}`).toEqual([]),
  };
}

/** Focuses the field, types into it and leaves it by a click on `elsewhere`, as a user moves on. */
async function visit(field: Locator, elsewhere: Locator) {
  await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially('a');
  await elsewhere.click();
  await expect(field).not.toBeFocused();
}

const back = (page: Page) => page.getByText('Späť', { exact: true }).last().click();

async function openFromMenu(page: Page, email: string, entry: string) {
  await page.goto('/');
  await signIn(page, email);
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('coach.menu').getByText(entry, { exact: true }).click();
}

test.describe('text fields keep the page whole', () => {
  test('the keyboard-aware forms: the customer edit and the one-off training', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openFromMenu(page, 'trener@tavro.sk', 'Jednorázové tréningy');
    await page.getByLabel('Pridať tréning').click();
    const price = page.getByLabel('Cena tréningu', { exact: true });
    await expect(price).toBeVisible();
    errors.none('opening the one-off training form');
    const title = page.getByText('Nastavenie tréningu', { exact: true });
    for (const label of ['Cena tréningu', 'Vlastný názov (voliteľné)', 'Poznámka (voliteľné)']) {
      await visit(page.getByLabel(label, { exact: true }), title);
    }
    errors.none('the one-off training form');
    // Leaving the stack screen with a field focused.
    await price.click();
    await back(page);
    await expect(page.getByLabel('Pridať tréning')).toBeVisible();
    errors.none('leaving the one-off training form with a field focused');

    await back(page);
    await page.getByLabel('Klienti', { exact: true }).click();
    // The Menu tab's stack stays in the page behind the Klienti tab, with its own search field,
    // and stays visible until the tab change has ended.
    const search = page.getByPlaceholder('Vyhľadať').filter({ visible: true });
    await expect(search).toHaveCount(1);
    await search.fill('Zuzana');
    await page.getByTestId('customers.item.5').click();
    await page.getByLabel('Upraviť klienta').click();
    const firstName = page.getByLabel('Meno', { exact: true });
    await expect(firstName).toHaveValue('Zuzana');
    errors.none('opening the customer edit form');
    const heading = page.getByRole('heading', { name: 'Upraviť klienta', exact: true });
    for (const label of ['Meno', 'Priezvisko', 'Telefónne číslo', 'E-Mail']) {
      await visit(page.getByLabel(label, { exact: true }), heading);
    }
    await firstName.click();
    await back(page);
    await expect(page.getByLabel('Upraviť klienta')).toBeVisible();
    errors.none('the customer edit form');
  });

  test("the sheets' search fields and the order flow's stack", async ({ page }) => {
    const errors = watchPageErrors(page);
    await openFromMenu(page, 'admin@tavro.sk', 'Sortiment');
    const entry = (name: string) => page.getByTestId(`assortment.home.${name}`);

    await entry('customer').click();
    const customerSearch = page.getByLabel('Hľadať klienta');
    await visit(customerSearch, page.getByText('Vyber klienta'));
    errors.none("leaving the customer picker's field");
    await customerSearch.fill('stefanik');
    await page.getByRole('button', { name: 'Ondrej Štefánik' }).first().click();
    const productSearch = page.getByPlaceholder('Vyhľadať');
    await expect(productSearch).toBeVisible();
    errors.none('picking a customer');

    // The order flow's stack moves on and back while its search field has focus.
    await page.getByLabel('Pridať Whey proteín – vanilka').click();
    await productSearch.click();
    await page.getByLabel('Nákupný košík').click();
    await expect(page.getByText('Neskôr v hotovosti')).toBeVisible();
    await back(page);
    await productSearch.click();
    await back(page);
    await expect(entry('stocktaking')).toBeVisible();
    errors.none("changing the order flow's screens with a field focused");

    // The product search sheet of the stocktaking focuses its field when it opens.
    await entry('stocktaking').click();
    await page.getByText('Hľadať', { exact: true }).click();
    const field = page.getByLabel('Hľadať produkt');
    await expect(field).toBeFocused();
    await visit(field, page.getByText('Nájsť produkt'));
    await field.click();
    await page.getByLabel('Zavrieť', { exact: true }).click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('Nájsť produkt')).toBeHidden();
    errors.none('the product search sheet');
  });
});
