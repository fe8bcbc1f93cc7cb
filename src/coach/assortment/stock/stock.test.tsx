/*
 * Tests the stock screens from their pure helpers up to whole wizards. The helper tests call the
 * functions directly, while the screen tests render real navigators, press through the sheets and
 * check both the visible text and the requests sent. The camera is replaced by a mock whose scan
 * handler the tests call themselves. Timers are fake, so after an action a test has to settle
 * before the sheets and responses it caused can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { http, HttpResponse } from 'msw';
import { Pressable, Text, View } from 'react-native';

import type { Product, Stock, StockFulfillmentRequest } from '@/core/api/assortmentRecords';
import { Routes } from '@/core/routes/Routes';
import { db } from '@mock-api/db';
import { v2 } from '@mock-api/respond';
import { ancestorOf } from '@test/ancestorOf';
import { recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { press, tapBackdrop } from '@test/sheets';
import { showScreens } from '@test/showScreens';
import { ADMIN, PLAIN_COACH, signInAs } from '@test/signIn';

import { RequestStockFulfillmentWizardNavigator } from '../RequestStockFulfillmentWizardNavigator';
import { StocktakingWizardNavigator } from '../StocktakingWizardNavigator';
import { Manager, stockRequestSessions } from '../stockSessions';
import { BarCodeScannerSheet, type BarCodeScannerSheetHandle } from './BarCodeScannerSheet';
import { applyCount, EMPTY_COUNTED_LIST } from './countedList';
import { ListStockFulfillmentRequestsPage } from './ListStockFulfillmentRequestsPage';
import { requestLook } from './requestState';

/**
 * Shared between the mocked camera module and the tests. Jest hoists `jest.mock` above the other
 * statements and lets its factory refer to outer variables only if their names begin with "mock",
 * so the prefix must stay.
 */
const mockCamera: { onScanned?: (type: string, data: string) => void; answer: jest.Mock } = { answer: jest.fn() };
jest.mock('@/core/platform/barCodeScanner', () => ({
  BarCodeScannerView: ({ onScanned }: { onScanned?: (type: string, data: string) => void }) => {
    // Each render stores the current handler, so calling `mockCamera.onScanned` acts as the camera
    // reading a code.
    mockCamera.onScanned = onScanned;
    return null;
  },
  // The getter reads `answer` when the hook runs, and the same mock comes back on each render, so
  // its calls can be counted across openings.
  useCameraPermissionRequest: () => mockCamera.answer,
  SHOWS_CAMERA: true,
}));

/**
 * Only the id and the title are filled in; the cast hides the fields that `applyCount` does not
 * read.
 */
const item = (id: number) => ({ id, title: `P${id}` }) as Product;

describe('applyCount', () => {
  it('puts new rows on top and replaces a quantity in place; an edit keeps the source and never asks for more', () => {
    let list = applyCount(EMPTY_COUNTED_LIST, { product: item(1), quantity: 2, next: false }, 'scanner');
    // A quantity of 0 still makes a row, and the new row goes above product 1.
    list = applyCount(list, { product: item(2), quantity: 0, next: true }, 'search');
    expect(list).toMatchObject({ source: 'search', next: true });
    // A null source marks an edit. Product 1 goes from 2 to 5 in the second position, the source
    // stays 'search', and the `next: true` passed in is dropped.
    list = applyCount(list, { product: item(1), quantity: 5, next: true }, null);
    expect(list.products.map((row) => [row.product.id, row.quantity])).toEqual([
      [2, 0],
      [1, 5],
    ]);
    expect(list).toMatchObject({ source: 'search', next: false });
  });
});

describe('requestLook', () => {
  // An untouched request for 5 pieces; each case overrides only what it is about.
  const request = (changes: Partial<StockFulfillmentRequest>) =>
    ({
      quantity: 5,
      pending_quantity: 0,
      fulfilled_quantity: 0,
      is_fulfilled: false,
      is_pending: false,
      ...changes,
    }) as StockFulfillmentRequest;
  // The columns are the changes, the badge text, then the tones of the requested, pending and
  // fulfilled figures. The third case has all 5 pieces fulfilled without the fulfilled flag: the
  // requested figure is a success, yet the pending 0 is still a danger.
  it.each([
    [{}, 'Nevybavené', 'plain', 'danger', 'danger'],
    [{ is_pending: true, pending_quantity: 2, fulfilled_quantity: 3 }, 'Vybavuje sa', 'plain', 'warning', 'warning'],
    [{ is_pending: true, fulfilled_quantity: 5 }, 'Vybavuje sa', 'success', 'danger', 'warning'],
    [{ is_fulfilled: true, fulfilled_quantity: 5 }, 'Vybavené', 'success', 'success', 'success'],
  ])('%j: %s', (changes, badge, quantity, pending, fulfilled) =>
    expect(requestLook(request(changes))).toEqual({
      badge: expect.objectContaining({ text: badge }),
      quantity,
      pending,
      fulfilled,
    }),
  );
});

/**
 * The scanner sheet opens only through its ref, so this host supplies a button that calls `show`.
 */
function ScannerHost({ onScan }: { onScan: (type: string, data: string) => void }) {
  const sheet = useRef<BarCodeScannerSheetHandle>(null);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => sheet.current?.show(onScan)}>
        <Text>Skenovať</Text>
      </Pressable>
      <BarCodeScannerSheet ref={sheet} />
    </View>
  );
}

beforeEach(() => {
  // Fake timers go in before anything renders, so that the timers started by sheets and navigation
  // can be advanced by `settle`.
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 10) });
  signInAs(ADMIN);
  // `mockReset` drops the implementation as well as the recorded calls, so each test that opens
  // the scanner sets its own answer and counts from zero.
  mockCamera.answer.mockReset();
  mockCamera.onScanned = undefined;
});
afterEach(() => {
  // Listeners added by one test would otherwise stay on the shared server and go on recording
  // during the next.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('BarCodeScannerSheet', () => {
  it('asks once, shows the camera once granted, and hands over only the first of two codes', async () => {
    // Keeps the promise's resolver outside, so the test decides when permission is granted and can
    // look at the screen while the question is still open.
    let grant: (answer: { status: string }) => void = () => undefined;
    mockCamera.answer.mockImplementation(() => new Promise((resolve) => (grant = resolve)));
    const onScan = jest.fn();
    const Host = () => <ScannerHost onScan={onScan} />;
    await showScreens([{ name: 'host', component: Host }]);
    await press(screen.getByText('Skenovať'));
    await settle(1000);
    expect(mockCamera.answer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Povoľ prosím prístup ku kamere.')).toBeOnTheScreen();
    await act(async () => grant({ status: 'granted' }));
    expect(screen.queryByText('Povoľ prosím prístup ku kamere.')).toBeNull();

    // Both codes arrive inside one `act`, before React can render the effect of the first. Hiding
    // the camera after a scan would therefore not be enough to stop the second.
    act(() => {
      mockCamera.onScanned?.('ean13', '8584100137');
      mockCamera.onScanned?.('ean13', '0000000000');
    });
    await settle(1000);
    expect(onScan.mock.calls).toEqual([['ean13', '8584100137']]);

    // The second opening is closed by the backdrop: no further scan is handed over, and the
    // permission already granted is not requested again.
    await press(screen.getByText('Skenovať'));
    await tapBackdrop();
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(mockCamera.answer).toHaveBeenCalledTimes(1);
  });

  it('keeps showing a refusal without asking again', async () => {
    mockCamera.answer.mockResolvedValue({ status: 'denied' });
    const Host = () => <ScannerHost onScan={jest.fn()} />;
    await showScreens([{ name: 'host', component: Host }]);
    await press(screen.getByText('Skenovať'));
    await settle(1000);
    expect(screen.getByText(/Prístup ku kamere bol zamietnutý/)).toBeOnTheScreen();
    // Reopening after a refusal must show the same message while the count of permission requests
    // stays at 1.
    await tapBackdrop();
    await press(screen.getByText('Skenovať'));
    expect(screen.getByText(/Prístup ku kamere bol zamietnutý/)).toBeOnTheScreen();
    expect(mockCamera.answer).toHaveBeenCalledTimes(1);
  });
});

/**
 * The ids matter beyond the name: they come back as `stock` in the request bodies the tests
 * expect.
 */
const STOCK = { id: 1, name: 'Sklad Bratislava – Nivy' } as Stock;
// The seed counts this one.
const COUNTED_STOCK = { id: 2, name: 'Sklad Košice – Aupark' } as Stock;

/**
 * Gives the wizard a screen underneath it. Seeing "Otvoriť" again after a save shows that the
 * wizard has been left.
 */
function Origin({
  navigation,
  route,
}: {
  navigation: { navigate: (...args: unknown[]) => void };
  route: { params: { target: [string, string, object] } };
}) {
  // The order is fixed: the wizard's route, the screen inside it, then that screen's parameters.
  const [wizard, screenName, params] = route.params.target;
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(wizard, { screen: screenName, params })}>
      <Text>Otvoriť</Text>
    </Pressable>
  );
}

/**
 * Collects the JSON body of each POST. The returned array keeps filling after the call, so it is
 * awaited only at the end of a test, and each request is cloned because a body can be read only
 * once.
 */
const postedBodies = () => {
  const bodies: Promise<unknown>[] = [];
  recordRequests((request) => {
    if (request.method === 'POST') bodies.push(request.clone().json());
  });
  return bodies;
};

describe('counting pages', () => {
  it('counts by scan and search, replaces a rescanned count in place, keeps the rows through a failed save', async () => {
    mockCamera.answer.mockResolvedValue({ status: 'granted' });
    const bodies = postedBodies();
    const [first, second] = db().products;
    // The session has to exist before the wizard opens, because the page finds its stock by this
    // id.
    const session = Manager.create({ stock: COUNTED_STOCK });
    await showScreens([
      {
        name: 'origin',
        component: Origin as never,
        params: {
          target: [
            Routes.Coach.Assortment.Stocktaking.Wizard,
            Routes.Coach.Assortment.Stocktaking.Products,
            { id: session.id },
          ],
        },
      },
      { name: Routes.Coach.Assortment.Stocktaking.Wizard, component: StocktakingWizardNavigator, headerShown: false },
    ]);
    await press(screen.getByText('Otvoriť'));
    await settle(600);
    expect(screen.getByText('Zoznam spočítaných produktov je zatiaľ prázdny.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Uložiť' })).toBeDisabled();

    await press(screen.getByRole('button', { name: 'Skenovať' }));
    await settle(1000);
    // A code that matches no product brings up a message instead of the quantity sheet.
    act(() => mockCamera.onScanned?.('ean13', 'nope'));
    await settle(1000);
    expect(screen.getByText('Neznámy produkt.')).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Skenovať' }));
    act(() => mockCamera.onScanned?.('ean13', first!.ean));
    await settle(1000);
    // The sheet starts at 0, so + 10 and then - 1 leave the 9 expected in the row below.
    fireEvent.press(screen.getByRole('button', { name: '+ 10' }));
    fireEvent.press(screen.getByRole('button', { name: '- 1' }));
    // The page and the open sheet both have a button named "Uložiť". The sheet's comes last in the
    // tree, hence `at(-1)`, while `[0]` further down is the page's own.
    await press(screen.getAllByRole('button', { name: 'Uložiť' }).at(-1)!);
    await settle(1000);
    expect(
      within(screen.getByTestId(`counting.row.${first!.id}`)).getByText('Spočítané množstvo: 9'),
    ).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Hľadať' }));
    // A single match means that opening the search adds no second button for the product already
    // counted.
    expect(screen.getAllByRole('button', { name: first!.title })).toHaveLength(1);
    // Inside a whole read as one, a screen reader could not reach the sheet's products.
    expect(
      ancestorOf(screen.getByRole('button', { name: second!.title }), (props) => props.accessible === true),
    ).toBeNull();
    await press(screen.getByRole('button', { name: second!.title }));
    await settle(1000);
    // Saved without touching the steps, so the second product gets a row with quantity 0.
    await press(screen.getAllByRole('button', { name: 'Uložiť' }).at(-1)!);
    await settle(1000);

    await press(screen.getByRole('button', { name: 'Skenovať' }));
    act(() => mockCamera.onScanned?.('ean13', first!.ean));
    await settle(1000);
    // A rescan opens at the saved 9 and not at 0. Taking 10 away would give -1, which the sheet
    // clamps to 0.
    expect(screen.getByLabelText('Aktuálne množstvo')).toHaveTextContent('9');
    fireEvent.press(screen.getByRole('button', { name: '- 10' }));
    await press(screen.getAllByRole('button', { name: 'Uložiť' }).at(-1)!);
    await settle(1000);

    // `once` makes only the first save fail; the second press reaches the regular handler with the
    // same rows.
    server.use(http.post(v2('/coaches/stocktaking'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Uložiť' })[0]!);
    await settle(1000);
    expect(screen.getByText('Ooops, niečo sa pokazilo.')).toBeOnTheScreen();
    expect(screen.getByTestId(`counting.row.${second!.id}`)).toBeOnTheScreen();

    fireEvent.press(screen.getAllByRole('button', { name: 'Uložiť' })[0]!);
    await settle(1500);
    // The second product comes first because new rows go on top, while the rescan changed the
    // first product without moving it. Both stand at 0.
    const body = {
      stock: 2,
      products: [
        { id: second!.id, quantity: 0 },
        { id: first!.id, quantity: 0 },
      ],
    };
    // Two equal bodies: the failed save and its repeat, with nothing lost or added in between.
    expect(await Promise.all(bodies)).toEqual([body, body]);
    expect(screen.getByText('Počty produktov boli uložené.')).toBeOnTheScreen();
    expect(screen.getByText('Otvoriť')).toBeOnTheScreen();
  });

  it('ignores a requested quantity of 0 and sends a request with the raised one', async () => {
    const bodies = postedBodies();
    const [first] = db().products;
    const session = stockRequestSessions.create({ stock: STOCK });
    await showScreens([
      {
        name: 'origin',
        component: Origin as never,
        params: {
          target: [
            Routes.Coach.Assortment.RequestStockFulfillmentFeature.Wizard,
            Routes.Coach.Assortment.RequestStockFulfillmentFeature.Start,
            { session: session.id },
          ],
        },
      },
      {
        name: Routes.Coach.Assortment.RequestStockFulfillmentFeature.Wizard,
        component: RequestStockFulfillmentWizardNavigator,
        headerShown: false,
      },
    ]);
    await press(screen.getByText('Otvoriť'));
    await settle(600);
    expect(screen.getByText('Zoznam produktov je zatiaľ prázdny.')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Hľadať' }));
    await press(screen.getByRole('button', { name: first!.title }));
    await settle(1000);
    // This save at 0 must do nothing, so the sheet is still open and showing 0 when the next line
    // reads it.
    await press(screen.getAllByRole('button', { name: 'Uložiť' }).at(-1)!);
    expect(screen.getByLabelText('Požadované množstvo')).toHaveTextContent('0');
    fireEvent.press(screen.getByRole('button', { name: '+ 1' }));
    await press(screen.getAllByRole('button', { name: 'Uložiť' }).at(-1)!);
    await settle(1000);
    expect(screen.getByText('Požadované množstvo: 1')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'Uložiť' })[0]!);
    await settle(1500);
    // Exactly one POST is expected, so neither the ignored save nor closing the sheet sent
    // anything by itself.
    expect(await Promise.all(bodies)).toEqual([{ stock: 1, products: [{ id: first!.id, quantity: 1 }] }]);
    expect(screen.getByText('Požiadavka bola vytvorená.')).toBeOnTheScreen();
  });
});

describe('ListStockFulfillmentRequestsPage', () => {
  it('asks with the page alone, opens options only for an untouched request, and keeps it when the cancel fails', async () => {
    signInAs(PLAIN_COACH);
    const seen = recordRequestsWithQuery();
    await showScreens([{ name: 'requests', component: ListStockFulfillmentRequestsPage }]);
    // Comparing the whole array shows both that the list was requested once and that `page` is the
    // only query parameter.
    expect(seen.filter((line) => line.includes('fulfillment-requests'))).toEqual([
      'GET /v2-api/coaches/stock/fulfillment-requests?page=1',
    ]);
    const untouched = screen.getAllByText('NEVYBAVENÉ')[0]!;
    // Whether a request in progress is listed depends on the seeded data, so this check runs only
    // if one is found.
    const busy = screen.queryAllByText('VYBAVUJE SA')[0];
    if (busy) {
      await press(busy);
      expect(screen.queryByText('Zrušiť požiadavku')).toBeNull();
    }
    // Registered before the press so that it answers the cancellation, and only that one.
    server.use(
      http.delete(v2('/coaches/stock/fulfillment-requests/:id'), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    await press(untouched);
    await press(screen.getByRole('button', { name: 'Zrušiť požiadavku' }));
    await settle(1000);
    expect(screen.getByText('Ooops, niečo sa pokazilo.')).toBeOnTheScreen();
    // `toContain` compares by identity, so the very element found before the cancellation must
    // still be among the untouched ones.
    expect(screen.getAllByText('NEVYBAVENÉ')).toContain(untouched);
  });
});
