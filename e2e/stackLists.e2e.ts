import type { ElementHandle, Locator, Request } from '@playwright/test';

import type { Growth } from '../mock-api/grow';
import { expect, type Page, signIn, test } from './fixtures';

/** A paged list a user reaches on a stack, with what tells its rows and its pages apart. */
interface StackList {
  name: string;
  /** From the walk's first screen, the way a user gets there. */
  open: (page: Page) => Promise<void>;
  /** How many "Späť" lead back to that screen. */
  depth: number;
  /** The test id its rows begin with. */
  row: string;
  /** The end of the path its pages are asked at. */
  pages: string;
  /** At most the pages that fill its window and the list's look-ahead of half a window; 1 unless they are short. */
  filling?: number;
}

interface Walk {
  name: string;
  email: string;
  /** Copies of seeded records, so that each list has pages beyond the first. */
  growth: Growth[];
  /** Where every list of the walk is opened from. */
  start: (page: Page) => Promise<void>;
  lists: StackList[];
}

const tab = (page: Page, name: string) => page.getByLabel(name, { exact: true }).click();
const press = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();
const menuRow = (text: string) => async (page: Page) => {
  await tab(page, 'Menu');
  await press(page, text);
};
const hubRow = (text: string) => (page: Page) =>
  page.getByTestId('customerDetail').last().getByText(text, { exact: true }).click();

const walks: Walk[] = [
  {
    name: "a coach's own lists",
    email: 'trener@tavro.sk',
    growth: [
      { collection: 'expenses', copies: 2 },
      { collection: 'cashHandovers', copies: 5 },
      { collection: 'cancellations', copies: 1 },
      { collection: 'simpleTrainings', copies: 3 },
      { collection: 'orders', copies: 2 },
      { collection: 'stockRequests', copies: 5 },
      { collection: 'notifications', copies: 15 },
    ],
    start: (page) => tab(page, 'Menu'),
    lists: [
      { name: 'payments', open: menuRow('Platby'), depth: 1, row: 'payments.item.', pages: '/coaches/payments2' },
      { name: 'expenses', open: menuRow('Výdavky'), depth: 1, row: 'expenses.item.', pages: '/coaches/expenses' },
      {
        name: 'cash handovers',
        open: menuRow('Odovzdávky'),
        depth: 1,
        row: 'cashHandovers.item.',
        pages: '/coaches/cash-handovers/coach',
      },
      {
        name: 'trainings to plan',
        open: menuRow('Plánovanie tréningov'),
        depth: 1,
        row: 'cancelledTrainings.item.',
        pages: '/coaches/cancelled-trainings',
      },
      {
        name: 'one-off trainings',
        open: menuRow('Jednorázové tréningy'),
        depth: 1,
        row: 'simpleTrainings.item.',
        pages: '/coaches/simple-trainings',
      },
      {
        name: 'orders',
        open: async (page) => {
          await menuRow('Sortiment')(page);
          await press(page, 'Objednávky');
        },
        depth: 2,
        row: 'orders.item.',
        pages: '/coaches/orders',
        // Ten to a page.
        filling: 2,
      },
      {
        name: 'stock requests',
        open: async (page) => {
          await menuRow('Sortiment')(page);
          await press(page, 'Moje požiadavky');
        },
        depth: 2,
        row: 'requests.item.',
        pages: '/coaches/stock/fulfillment-requests',
        filling: 2,
      },
      {
        name: 'notifications',
        open: async (page) => {
          await tab(page, 'Prehľad');
          await page.getByTestId('userInfoCard.bell').click();
        },
        depth: 1,
        row: 'notifications.item.',
        pages: '/notifications',
      },
    ],
  },
  {
    name: "the lists of a coach's customer",
    email: 'trener@tavro.sk',
    growth: [
      { collection: 'payments', copies: 2 },
      { collection: 'cancellations', copies: 12 },
      { collection: 'subscriptions', copies: 17 },
      { collection: 'trainingPasses', copies: 17 },
      { collection: 'measurements', copies: 12 },
      { collection: 'goals', copies: 9 },
      { collection: 'agreements', copies: 20 },
    ],
    start: async (page) => {
      await tab(page, 'Klienti');
      await page.getByPlaceholder('Vyhľadať').fill('Bieliková');
      await page.getByTestId('customers.item.1').click();
    },
    lists: [
      {
        name: 'packages',
        open: hubRow('Zakúpené balíčky'),
        depth: 1,
        row: 'purchasedPackages.item.',
        pages: '/coaches/purchased-packages',
      },
      { name: 'diagnostics', open: hubRow('Diagnostiky'), depth: 1, row: 'diagnostics.item.', pages: '/diagnostics' },
      { name: 'goals', open: hubRow('Ciele'), depth: 1, row: 'goals.item.', pages: '/goals' },
      {
        name: 'agreements',
        open: hubRow('Zmluvy'),
        depth: 1,
        row: 'agreementListItem.',
        pages: '/coaches/agreements',
      },
      { name: 'payments', open: hubRow('Platby'), depth: 1, row: 'customerPayments.item.', pages: '/coaches/payments' },
      {
        name: 'cancelled trainings',
        open: hubRow('Zrušené tréningy'),
        depth: 1,
        row: 'customerCancelledTrainings.item.',
        pages: '/coaches/cancelled-trainings2',
      },
    ],
  },
  {
    name: "a customer's lists",
    email: 'klientka@tavro.sk',
    growth: [
      { collection: 'payments', copies: 3 },
      { collection: 'measurements', copies: 20 },
      { collection: 'cancellations', copies: 10 },
      { collection: 'goals', copies: 50 },
      { collection: 'subscriptions', copies: 30 },
      { collection: 'trainingPasses', copies: 30 },
      { collection: 'agreements', copies: 20 },
    ],
    start: (page) => tab(page, 'Menu'),
    lists: [
      {
        name: 'payments',
        open: (page) => tab(page, 'Platby'),
        depth: 0,
        row: 'customer.payments.row.',
        pages: '/customers/payments',
      },
      {
        name: 'diagnostics',
        open: (page) => tab(page, 'Diagnostiky'),
        depth: 0,
        row: 'customer.measurements.row.',
        pages: '/customers/measurements',
      },
      {
        name: 'cancelled trainings',
        open: menuRow('Zrušené tréningy'),
        depth: 1,
        row: 'customer.cancelled.row.',
        pages: '/customers/cancelled-bookings2',
      },
      { name: 'goals', open: menuRow('Ciele'), depth: 1, row: 'customer.goals.item.', pages: '/customers/goals' },
      {
        name: 'packages',
        open: menuRow('Zakúpené balíčky'),
        depth: 1,
        row: 'customer.purchasedPackages.item.',
        pages: '/customers/purchased-packages',
      },
      {
        name: 'agreements',
        open: menuRow('Zmluvy'),
        depth: 1,
        row: 'agreementListItem.',
        pages: '/customers/agreements',
      },
    ],
  },
];

/** The element that scrolls a row: its nearest ancestor that lets its content overflow. */
const scrollerOf = async (row: Locator) =>
  (await row.evaluateHandle((element) => {
    let node = element.parentElement;
    while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    return node;
  })) as ElementHandle<HTMLElement>;

const metrics = (scroller: ElementHandle<HTMLElement>) =>
  scroller.evaluate(({ scrollTop, scrollHeight, clientHeight }) => ({ scrollTop, scrollHeight, clientHeight }));

/** Follows the API requests: the pages asked, and whether any request is still on its way. */
function watchRequests(page: Page) {
  const open = new Set<Request>();
  const asked: { path: string; page: number }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/v2-api/') && !url.pathname.startsWith('/api/')) return;
    open.add(request);
    const number = url.searchParams.get('page');
    if (request.method() === 'GET' && number !== null) asked.push({ path: url.pathname, page: Number(number) });
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** The page numbers asked at a path ending with `path` since the last `forget`. */
    pagesOf: (path: string) => asked.filter((one) => one.path.endsWith(path)).map((one) => one.page),
    forget: () => asked.splice(0),
    /** Until no request is on its way and the list's height stays the same over two looks. */
    settled: async (scroller: ElementHandle<HTMLElement>) => {
      let last = '';
      await expect
        .poll(
          async () => {
            const now = JSON.stringify([open.size, (await metrics(scroller)).scrollHeight]);
            const same = open.size === 0 && now === last;
            last = now;
            return same;
          },
          { intervals: [200] },
        )
        .toBe(true);
    },
  };
}

const pageNumbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

/**
 * Opens the list, sees it overflow its window with only the pages that fill it asked, turns the wheel to
 * its end, and sees the next pages asked on the way, each once, and the last row in the window.
 */
async function walk(page: Page, requests: ReturnType<typeof watchRequests>, list: StackList) {
  requests.forget();
  await list.open(page);
  const rows = page.locator(`[data-testid^="${list.row}"]`);
  await expect(rows.first()).toBeVisible();
  const scroller = await scrollerOf(rows.first());
  await requests.settled(scroller);

  const before = await metrics(scroller);
  expect(before.scrollHeight, `${list.name}: taller than its window`).toBeGreaterThan(before.clientHeight);
  const filling = requests.pagesOf(list.pages);
  expect(filling, `${list.name}: pages asked before a scroll`).toEqual(pageNumbers(filling.length));
  expect(filling.length, `${list.name}: pages asked before a scroll`).toBeLessThanOrEqual(list.filling ?? 1);

  const box = await scroller.boundingBox();
  if (!box) throw new Error(`${list.name}: the list has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; ; turn += 1) {
    expect(turn, `${list.name}: the end within a few turns of the wheel`).toBeLessThan(20);
    await page.mouse.wheel(0, before.clientHeight * 2);
    await requests.settled(scroller);
    const now = await metrics(scroller);
    if (now.scrollTop + now.clientHeight >= now.scrollHeight - 1) break;
  }

  const pages = requests.pagesOf(list.pages);
  expect(pages.length, `${list.name}: pages asked after the scroll`).toBeGreaterThan(filling.length);
  expect(pages, `${list.name}: each page once, in order`).toEqual(pageNumbers(pages.length));
  await expect(rows.last(), `${list.name}: the last row in the window`).toBeInViewport();

  const backs = page.getByText('Späť', { exact: true });
  for (let step = 0; step < list.depth; step += 1) {
    const shown = await backs.count();
    await backs.last().click();
    // Gone with the screen it left, so that the next press is on the screen below.
    await expect.poll(() => backs.count(), { intervals: [100] }).toBeLessThan(shown);
  }
}

test.describe('lists on a stack', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const { name, email, growth, start, lists } of walks) {
    test(`${name} scroll to their last rows and ask a next page only when scrolled`, async ({ page, standInURL }) => {
      test.setTimeout(60_000);
      for (const one of growth) {
        const reply = await page.request.post(`${standInURL}/__stand-in/grow`, { data: one });
        expect(reply.status()).toBe(204);
      }
      const requests = watchRequests(page);
      await page.goto('/');
      await signIn(page, email);
      await expect(page.getByLabel('Menu', { exact: true })).toBeVisible();
      await start(page);
      for (const list of lists) await test.step(list.name, () => walk(page, requests, list));
    });
  }
});
