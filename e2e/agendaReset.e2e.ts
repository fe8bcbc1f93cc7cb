/*
 * Checks what a branch switch does to the agenda: it goes back to this week, keeps its filter and
 * asks again for just the months it needs. A listener records the agenda requests from before the
 * sign-in, and the record is emptied after the switch, so the final comparison covers the reopened
 * agenda alone. On the way, Escape has to close two sheets and a menu. A second test measures the
 * customer header with an oversized name.
 */
import type { Locator } from '@playwright/test';

import { expect, type Page, signIn, test } from './fixtures';

/** Today and the first days of the months its week touches, by the browser's clock. */
const thisWeek = (page: Page) =>
  page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    const today = new Date();
    const sunday = new Date(today);
    // Days left until Sunday, which `getDay` numbers 0: Monday adds 6, Saturday 1, and Sunday (7 −
    // 0) % 7 = 0, so it stays put.
    sunday.setDate(today.getDate() + ((7 - today.getDay()) % 7));
    // On a Wednesday 30 July, Sunday is 3 August and two months come out, July first. When both
    // days share a month, the set leaves one.
    return { today: text(today), months: [...new Set([today, sunday].map((day) => `${text(day).slice(0, 7)}-01`))] };
  });

/** A sheet takes Escape once it has come to rest, as it takes a tap on its backdrop. */
async function atRest(locator: Locator) {
  // No box equals the empty start, so at least two readings 250 ms apart are needed. The sheet
  // counts as resting when two in a row are the same.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const resting = box === last;
        last = box;
        return resting;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

async function signInAsCoach(page: Page) {
  await page.goto('/');
  await signIn(page, 'trener@tavro.sk');
  await expect(page.getByText('Peter Novák')).toBeVisible();
}

test.describe('the agenda after a branch switch', () => {
  test('starts again at this week with the filter kept; Escape closes the sheets and the menu', async ({ page }) => {
    const asked: { from: string | null; withCancelled: boolean }[] = [];
    // Attached before the sign-in, so no agenda request goes unrecorded. Other requests are
    // skipped by their path.
    page.on('request', (request) => {
      const { pathname, searchParams } = new URL(request.url());
      if (!pathname.endsWith('/agenda2')) return;
      asked.push({ from: searchParams.get('from'), withCancelled: searchParams.get('with_cancelled') === 'true' });
    });
    await signInAsCoach(page);
    const { today, months } = await thisWeek(page);
    await page.getByLabel('Agenda', { exact: true }).click();
    const range = page.getByTestId('agenda.header.range');
    const week = await range.textContent();

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const filterText = page.getByText('V agende sa zobrazia aj zrušené tréningy.');
    await page.getByLabel('Zobraziť zrušené tréningy').click();
    await expect(page.getByTestId('agenda.header.filterDot')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(filterText).toBeHidden();

    // Five weeks are 35 days, more than the longest month, so the view is sure to leave the
    // current month.
    for (let step = 0; step < 5; step += 1) await page.getByRole('button', { name: 'Nasledujúci týždeň' }).click();
    await expect(range).not.toHaveText(week ?? '');

    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Profil', { exact: true }).first().click();
    await page.getByTestId('profile.photo').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toBeHidden();
    await page.getByText('Späť', { exact: true }).first().click();

    await page.getByText('Pobočka', { exact: true }).click();
    await atRest(page.getByText('Zmena pobočky'));
    await page.keyboard.press('Escape');
    await expect(page.getByText('Zmena pobočky')).toBeHidden();
    await page.getByText('Pobočka', { exact: true }).click();
    // The wait begins before the press, since a quick response could otherwise pass unseen.
    const accepted = page.waitForResponse((response) => response.url().endsWith('/change-active-center'));
    await page.getByText('Košice – Aupark').last().click();
    await accepted;

    // Drops the requests made before the switch. It has to come before the tab is pressed, or the
    // ones being checked would go too.
    asked.length = 0;
    await page.getByLabel('Agenda', { exact: true }).click();
    await expect(range).toHaveText(week ?? '');
    // Today's month holds the week in view; a neighbouring month draws the same date greyed.
    const strip = page.getByTestId(`agenda.calendar.agenda.item_${today.slice(0, 7)}`);
    await expect(strip.getByTestId(`agenda.calendar.day.${today}`)).toBeVisible();
    // Today may or may not have bookings, so either a free day or a row proves that the days have
    // loaded.
    await expect(
      page
        .getByText('Voľný deň.')
        .or(page.getByTestId(/^agendaItem\./))
        .first(),
    ).toBeVisible();
    await expect(page.getByTestId('agenda.header.filterDot')).toBeVisible();
    // Compares number and order as well: one request for each month, today's first, each still
    // asking for cancelled trainings.
    expect(asked).toEqual(months.map((from) => ({ from, withCancelled: true })));
  });
});

test('a very long customer name stays inside the header card of the customer hub', async ({ page }) => {
  // One unbroken word, so the text has no space at which to wrap.
  const name = 'Ž'.repeat(10_000);
  await page.route(/\/v2-api\/coaches\/customers2\/\d+$/, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response, json: { ...reply, data: { ...reply.data, full_name: name } } });
  });
  await signInAsCoach(page);
  await page.getByLabel('Klienti', { exact: true }).click();
  await page
    .getByTestId(/^customers\.item\./)
    .first()
    .click();

  const card = await page.getByTestId('customerDetail.summary').boundingBox();
  const shown = await page.getByText(name).boundingBox();
  // The right edge of the name may not pass that of the card. A missing box makes the expression
  // null, which fails too.
  expect(card && shown && shown.x + shown.width <= card.x + card.width).toBe(true);
  expect(shown?.height).toBeLessThan(60);
});
