/*
 * Covers the shop's home in two layers. The first calls the plain functions that choose the
 * candidate stocks, sort them into entries and word the stocktaking banner. The second opens the
 * page with a signed-in coach and a stored stock preference, presses entries and checks which
 * sheet or route follows. The preference has to be stored before the page opens, because the page
 * reads it while loading.
 */
import { screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { firstValueFrom } from 'rxjs';

import type { Stock } from '@/core/api/assortmentRecords';
import { Routes } from '@/core/routes/Routes';
import { Preferences } from '@/models/Preferences';
import { v2 } from '@mock-api/respond';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { press, tapBackdrop } from '@test/sheets';
import { showScreens } from '@test/showScreens';
import { ADMIN, PLAIN_COACH, signInAs } from '@test/signIn';

import { AssortmentHomePage } from './AssortmentHomePage';
import { chooseCandidates, homeEntries, stocktakingBannerText } from './homeCandidates';

/**
 * The routes the home can lead to, registered beside it so that navigation has somewhere to go. A
 * test knows that one has opened by a text beginning with the route's name.
 */
const OPENED = [
  Routes.Coach.Assortment.Order.Wizard,
  Routes.Coach.Assortment.Order.List,
  Routes.Coach.Assortment.EntryCards.Wizard,
  Routes.Coach.Assortment.ReplenishStock.Wizard,
  Routes.Coach.Assortment.Stocktaking.Wizard,
  Routes.Coach.Assortment.RequestStockFulfillmentFeature.Wizard,
  Routes.Coach.Assortment.RequestStockFulfillmentFeature.List,
];

/**
 * All rights granted, so a test changes just the one it is about.
 */
const rights = {
  participate_in_stocktaking: true,
  create_customer_orders: true,
  create_guest_orders: true,
  create_coach_orders: true,
  replenish_stock: true,
  request_fulfillment: true,
};
/**
 * A stock on which everything is allowed and no stocktaking is running; `changes` comes last and
 * therefore wins.
 */
const stock = (id: number, changes: Partial<Stock> = {}): Stock => ({
  id,
  name: `Sklad ${id}`,
  pending_stocktaking: false,
  can_create_orders: true,
  can_replenish_stock: true,
  permissions: rights,
  ...changes,
});

describe('home candidates', () => {
  // The coach's own stock cannot sell while the other can, and it is still chosen: the choice does
  // not look at what a stock allows.
  const own = stock(1, { can_create_orders: false });
  const other = stock(2);
  // The active branch counts as a number or as text, so `'1'` finds stock 1. Branch 9 matches
  // neither stock, and then both are offered and asked for. A preference that is not known behaves
  // like "always-ask".
  it.each([
    ['prefer-default', 1, [1], false],
    ['prefer-default', '1', [1], false],
    ['prefer-default', 9, [1, 2], true],
    ['always-ask', 1, [1, 2], true],
    ['anything', 1, [1, 2], true],
  ])('%s with the active branch %p gives %p (ask always: %p)', (preference, active, ids, askAlways) => {
    const chosen = chooseCandidates({ stocks: [own, other], active_branch: active as number }, preference);
    expect(chosen.stocks.map((s) => s.id)).toEqual(ids);
    expect(chosen.askAlways).toBe(askAlways);
  });

  it('judges every entry on the candidates alone', () => {
    // Only the own stock is passed in. It cannot create orders, so the customer entry is empty,
    // yet it may be replenished; the other stock does not fill the gap.
    const entries = homeEntries([own]);
    expect(entries.customer).toEqual([]);
    expect(entries.replenish).toEqual([own]);
    // A running stocktaking is not enough for the entry; the right to take part is needed too.
    const counted = stock(3, {
      pending_stocktaking: true,
      permissions: { ...rights, participate_in_stocktaking: false },
    });
    expect(homeEntries([counted]).stocktaking).toEqual([]);
  });

  // No running stocktaking gives `null` rather than an empty text, one gives the singular wording,
  // and two are joined by a comma in the plural wording.
  it.each([
    [[stock(1)], null],
    [
      [stock(1, { pending_stocktaking: true, name: 'Nivy' })],
      'Momentálne prebieha inventúra na pobočke Nivy. Počas inventúry na tejto pobočke nie je možné predávať produkty.',
    ],
    [
      [stock(1, { pending_stocktaking: true, name: 'Nivy' }), stock(2, { pending_stocktaking: true, name: 'Aupark' })],
      'Momentálne prebieha inventúra na pobočkách: Nivy, Aupark. Počas inventúry na týchto pobočkách nie je možné predávať produkty.',
    ],
  ])('banner for stocks no. %#', (stocks, text) => expect(stocktakingBannerText(stocks)).toBe(text));
});

/**
 * Signs in, stores the preference, then opens the page, in that order. Waiting for "Predaj" means
 * that the profile and the candidates have both arrived, so entries can be pressed on return.
 */
async function openHome(coach: number, preference: string) {
  signInAs(coach);
  await firstValueFrom(Preferences.setValue('PreferredStock', preference));
  await showScreens(
    [{ name: Routes.Coach.Assortment.Home, component: AssortmentHomePage, title: 'Sortiment' }],
    OPENED,
  );
  expect(await screen.findByText('Predaj')).toBeOnTheScreen();
}

const entry = (text: string) => screen.getByRole('button', { name: text });

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 16, 10) }));
afterEach(() => jest.useRealTimers());

describe('AssortmentHomePage', () => {
  it('starts a sale on the own stock at once under "prefer-default"', async () => {
    await openHome(ADMIN, 'prefer-default');
    await press(entry('Neklient'));
    expect(screen.queryByText('Vyber sklad')).toBeNull();
    // The space after the route's name keeps a longer name with the same beginning from matching.
    expect(screen.getByText(new RegExp(`^${Routes.Coach.Assortment.Order.Wizard} `))).toBeOnTheScreen();
  });

  it('asks for the stock under "always-ask"; the backdrop closes the sheet and opens nothing', async () => {
    await openHome(ADMIN, 'always-ask');
    await press(entry('Neklient'));
    expect(screen.getByRole('header', { name: 'Vyber sklad' })).toBeOnTheScreen();
    // Closing the sheet must drop the waiting choice, so no order opens afterwards.
    await tapBackdrop();
    expect(screen.queryByRole('header', { name: 'Vyber sklad' })).toBeNull();
    expect(screen.queryByText(new RegExp(`^${Routes.Coach.Assortment.Order.Wizard}`))).toBeNull();
  });

  it('asks for the customer only after the stock, and makes a cart only with both', async () => {
    await openHome(ADMIN, 'always-ask');
    await press(entry('Klient'));
    // Other buttons are on screen too, so the stocks are picked out by their first text, which
    // starts with "Sklad ". A button without text counts as empty and drops out.
    const stocks = screen
      .getAllByRole('button')
      .filter((b) => /^Sklad /.test(within(b).queryAllByText(/.+/)[0]?.props.children ?? ''));
    await press(stocks[0]!);
    expect(await screen.findByRole('header', { name: 'Vyber klienta' })).toBeOnTheScreen();
    // A stock is chosen by now but no customer, and that is not enough to open an order.
    await tapBackdrop();
    expect(screen.queryByText(new RegExp(`^${Routes.Coach.Assortment.Order.Wizard}`))).toBeNull();
  });

  it('shows a plain coach only his own customers, without "Zobraziť všetkých"', async () => {
    await openHome(PLAIN_COACH, 'prefer-default');
    await press(entry('Klient'));
    // With "prefer-default" no stock sheet comes in between; the customer sheet is the first to
    // open.
    expect(await screen.findByRole('header', { name: 'Vyber klienta' })).toBeOnTheScreen();
    expect(screen.queryByText('Zobraziť všetkých')).toBeNull();
    expect(screen.getByText('Iba aktívni')).toBeOnTheScreen();
  });

  it('flashes a failed shop status and keeps loading', async () => {
    server.use(http.get(v2('/coaches/shop-status'), () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    // Does not go through `openHome`, which waits for "Predaj" and would fail here, since that
    // text must not appear.
    signInAs(PLAIN_COACH);
    await showScreens([{ name: Routes.Coach.Assortment.Home, component: AssortmentHomePage }]);
    await settle(600);
    expect(screen.getByText('Ooops, niečo sa pokazilo.')).toBeOnTheScreen();
    expect(screen.queryByText('Predaj')).toBeNull();
  });
});
