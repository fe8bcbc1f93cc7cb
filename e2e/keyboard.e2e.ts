import type { Locator } from '@playwright/test';

import { atRest, expect, type Page, test } from './fixtures';

/** Where Tab has put the focus: out of sight behind the shown screen, or in a screen reader's way. */
const focusStop = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement ?? document.body;
    return {
      element: element === document.body ? 'body' : element.outerHTML.slice(0, 160),
      behind: element.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });

const hasFocus = (locator: Locator) => locator.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) until `target` has the focus, none of the stops on the way lying behind what is shown. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', most = 60) {
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(key);
    const stop = await focusStop(page);
    expect(stop.behind, `Tab stopped behind the shown screen at ${stop.element}`).toBe(false);
    if (await hasFocus(target)) return;
  }
  throw new Error(`Tab did not reach ${target} in ${most} presses`);
}

/** Tabs once round everything Tab reaches from the focused element; each stop lies in `within`, when given. */
async function tabAround(page: Page, within?: Locator, most = 60) {
  const start = await focusStop(page);
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    expect(stop.behind, `Tab stopped behind the shown screen at ${stop.element}`).toBe(false);
    if (within && stop.element !== 'body') expect(await hasFocus(within), `Tab left for ${stop.element}`).toBe(true);
    if (stop.element === start.element) return;
  }
  throw new Error(`Tab did not come round in ${most} presses`);
}

test('the keyboard alone: Tab stays on the shown screen, sheets and dialogs take the focus and give it back', async ({
  page,
}) => {
  await page.goto('/');
  // Signing in: the fields in order, then the button by Space.
  await tabTo(page, page.getByTestId('login.form.email'));
  await page.keyboard.type('trener@tavro.sk');
  await tabTo(page, page.getByTestId('login.form.password'));
  await page.keyboard.type('tavro123');
  await tabTo(page, page.getByTestId('login.form.submit'));
  await page.keyboard.press('Space');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await expect(tab('Agenda')).toBeVisible();

  // The dashboard stays mounted behind the agenda's tab; Tab never reaches it.
  await tabTo(page, tab('Agenda'));
  await page.keyboard.press('Enter');
  const filter = page.getByRole('button', { name: 'Filter', exact: true });
  await tabTo(page, filter);

  // The filter sheet takes the focus, keeps Tab and gives the focus back on Escape.
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('agenda.filter');
  await expect.poll(() => hasFocus(sheet)).toBe(true);
  await tabAround(page);
  // A sheet still sliding up takes no Escape.
  await atRest(sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(filter).toBeFocused();

  // A screen over the tabs: Tab goes round it alone.
  await tabTo(page, tab('Prehľad'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Upozornenia', exact: true }));
  await page.keyboard.press('Space');
  // Once the new screen has slid in, the stack has taken the tabs out of the page's flow.
  await expect(page.getByLabel('Prehľad', { exact: true })).toBeHidden();
  const markAll = page.getByRole('button', { name: 'Prečítať všetky', exact: true });
  await tabTo(page, markAll);
  await tabAround(page);

  // The dialog takes the focus and keeps Tab; its button closes it and the focus is back.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect.poll(() => hasFocus(dialog)).toBe(true);
  await tabAround(page, dialog);
  await tabTo(page, dialog.getByRole('button', { name: 'Nie', exact: true }));
  await page.keyboard.press('Space');
  await expect(dialog).toBeHidden();
  await expect(markAll).toBeFocused();

  // A row opens its notification by Enter: the list goes behind the detail, its header too, already while the
  // detail slides in: Tab goes round the detail alone.
  const row = page.getByTestId(/^notifications\.item\./).first();
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('link', { name: 'Späť, back', exact: true }));
  await tabAround(page);
  await expect(row).toBeHidden();
  await expect(markAll).toBeHidden();
});
