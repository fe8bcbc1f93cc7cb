/*
 * Clicks through segmented controls and checks that the chosen segment is marked in
 * `aria-selected` and that the customer search sent afterwards carries the matching filter. A
 * listener collects the searches into an array, whose length before and after a click tells which
 * search the click caused. A cash handover's tabs are then switched in the same signed-in page,
 * checked by their content.
 */
import { expect, type Page, signIn, test } from './fixtures';

const SEARCH = '/api/coach/v3/customers/search';

const segment = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The query of every customer search the page sends from now on. */
function searches(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The caller holds this same array, so it keeps growing after the function has returned.
    if (url.pathname === SEARCH) seen.push(url.searchParams);
  });
  return seen;
}

test('a click on a segment selects it: the customer search goes out with its filter; a handover’s tabs switch', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'manazer@tavro.sk');
  await page.getByLabel('Diagnostiky', { exact: true }).click();
  await page.getByLabel('Nová diagnostika', { exact: true }).first().click();
  await page.getByText('vybrať klienta').click();
  await page.getByLabel('Filter', { exact: true }).click();
  await expect(segment(page, 'Aktívny')).toHaveAttribute('aria-selected', 'true');
  await expect(segment(page, 'Iba ja')).toHaveAttribute('aria-selected', 'true');
  const sent = searches(page);

  // Every segment of both filters, each once; the last search carries what is chosen then.
  const clicks: [string, Record<string, string | null>][] = [
    ['Neaktívny', { customer_status: 'inactive', coach: null }],
    ['Všetci', { customer_status: 'inactive', coach: 'all' }],
    ['Prerušený', { customer_status: 'interrupted', coach: 'all' }],
    ['Iba ja', { customer_status: 'interrupted', coach: null }],
    ['Aktívny', { customer_status: null, coach: null }],
  ];
  for (const [name, query] of clicks) {
    // Counted before the click; counted later, a search already sent would be included and the
    // poll below would wait for one more.
    const asked = sent.length;
    await segment(page, name).click();
    await expect(segment(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => sent.length).toBeGreaterThan(asked);
    const last = sent.at(-1)!;
    // `get` gives null for a missing parameter, so null demands that the filter is left out. After
    // 'Neaktívny', 'Všetci' must keep `customer_status=inactive` and add `coach=all`.
    expect({ customer_status: last.get('customer_status'), coach: last.get('coach') }).toEqual(query);
  }
  await expect(segment(page, 'Neaktívny')).toHaveAttribute('aria-selected', 'false');

  // The tabs of a cash handover, in the same session.
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('button', { name: 'Od trénerov', exact: true }).click();
  await page.getByText('Čaká na odovzdanie').first().click();
  await expect(segment(page, 'Detaily')).toHaveAttribute('aria-selected', 'true');
  // The label carries a count, such as 'Platby (3)', which the exact match in `segment` would
  // miss.
  await page.getByRole('tab', { name: /^Platby \(\d+\)$/ }).click();
  await expect(page.getByRole('tab', { name: /^Platby/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(/^payments\.item\./).first()).toBeVisible();
  await segment(page, 'Detaily').click();
  await expect(segment(page, 'Detaily')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Dátum vytvorenia')).toBeVisible();
});
