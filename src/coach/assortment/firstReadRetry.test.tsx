/*
 * Checks one promise across the shop's screens: when the first read fails, a pull on the loading
 * view reads again and the content appears. A table supplies the screens and a single test body
 * runs for each row. It fails one GET, opens the screen, calls the pull handler and waits for
 * something that appears once the data is there.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { Stock } from '@/core/api/assortmentRecords';
import { Routes } from '@/core/routes/Routes';
import { v2 } from '@mock-api/respond';
import { server } from '@test/server';
import { showScreens, type StackScreen } from '@test/showScreens';
import { ADMIN, signInAs } from '@test/signIn';

import { EntryCardCart } from './EntryCardCart';
import { SelectEntryCardsPage } from './entryCards/SelectEntryCardsPage/SelectEntryCardsPage';
import { AssortmentHomePage } from './home/AssortmentHomePage';
import { SelectProductsPage } from './order/SelectProductsPage/SelectProductsPage';
import { OrderDetailPage } from './orders/OrderDetailPage';
import { OrderListPage } from './orders/OrderListPage';
import { ReplenishStockPage } from './replenish/ReplenishStockPage/ReplenishStockPage';
import { ReplenishStockSession } from './ReplenishStockSession';
import { ShoppingCart } from './ShoppingCart';
import { StocktakingProductsPage } from './stock/StocktakingProductsPage';
import { Manager } from './stockSessions';

/**
 * The cast lets a stock with just an id and a name pass; the sessions and the guest cart made from
 * it here are given no more.
 */
const STOCK = { id: 1, name: 'Sklad Bratislava – Nivy' } as Stock;
const home = () => ({ name: Routes.Coach.Assortment.Home, component: AssortmentHomePage });

/**
 * A row holds the screen's name for the title, the path that fails, how to open the screen, the
 * test id of its loading view and how to find its content. The screens are made by functions, so
 * carts and sessions come into being inside the running test, after the sign-in and the clock are
 * set, and not while the table is built. The home has two rows because it waits for two reads, and
 * either may fail.
 */
const SCREENS: [string, string, () => StackScreen, string, () => Promise<unknown>][] = [
  ['the home', '/coaches/shop-status', home, 'assortment.home.loading', () => screen.findByText('Predaj')],
  ['the home', '/coaches/profile', home, 'assortment.home.loading', () => screen.findByText('Predaj')],
  [
    'the order list',
    '/coaches/profile',
    () => ({ name: Routes.Coach.Assortment.Order.List, component: OrderListPage }),
    'orders.loading',
    () => screen.findAllByTestId(/^orders\.item\./),
  ],
  [
    'the order detail',
    '/coaches/orders/:id',
    () => ({ name: Routes.Coach.Assortment.Order.Detail, component: OrderDetailPage, params: { id: 1 } }),
    'order.detail.loading',
    () => screen.findByText('Objednané produkty'),
  ],
  [
    'the product choice',
    '/coaches/product-categories',
    () => ({
      name: Routes.Coach.Assortment.Order.Start,
      component: SelectProductsPage,
      params: { cart: ShoppingCart.makeForGuest('Neznámy Klient', STOCK).id },
    }),
    'assortment.products.loading',
    () => screen.findByTestId('assortment.category'),
  ],
  [
    'the entry-card choice',
    '/coaches/entry-cards',
    () => ({
      name: Routes.Coach.Assortment.EntryCards.Start,
      component: SelectEntryCardsPage,
      params: { cart: EntryCardCart.make().id },
    }),
    'assortment.entryCards.loading',
    () => screen.findByText('Mesačná permanentka'),
  ],
  [
    'the replenishment',
    '/coaches/product-categories',
    () => ({
      name: Routes.Coach.Assortment.ReplenishStock.Start,
      component: ReplenishStockPage,
      params: { session: ReplenishStockSession.make(STOCK.id, STOCK.name).id },
    }),
    'replenish.loading',
    () => screen.findByText('Kategória'),
  ],
  [
    'the stocktaking',
    '/coaches/all-products',
    () => ({
      name: Routes.Coach.Assortment.Stocktaking.Products,
      component: StocktakingProductsPage,
      params: { id: Manager.create({ stock: STOCK }).id },
    }),
    'counting.loading',
    () => screen.findByText('Zoznam spočítaných produktov je zatiaľ prázdny.'),
  ],
];

beforeEach(() => {
  // The clock is fixed before the sign-in and before any screen opens, so dates do not depend on
  // the day of the run.
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 10) });
  signInAs(ADMIN);
});
afterEach(() => jest.useRealTimers());

describe('a failed first read', () => {
  it.each(SCREENS)(
    'of %s (GET %s) is read again by a pull on the loading view',
    async (_, path, open, loading, shown) => {
      // `once` makes the failure count for a single request; the repeated GET then falls through
      // to the usual mock answer. Without it the pull would fail as well.
      server.use(http.get(v2(path), () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
      await showScreens([open()]);
      // Makes sure that the page really is stuck on loading before the pull, or the test could
      // pass without a failure.
      expect(screen.getByTestId('generalLoadingScreen')).toBeOnTheScreen();

      // There is no real gesture in the test renderer, so the handler is taken from the refresh
      // control and called directly. The async `act` lets the state changes it sets off be
      // applied.
      await act(async () => screen.getByTestId(loading).props.refreshControl.props.onRefresh());

      // The content is awaited first; the loading view is looked for after that, when it must have
      // gone.
      expect(await shown()).toBeTruthy();
      expect(screen.queryByTestId(loading)).toBeNull();
    },
  );
});
