/*
 * Drives the goals list and the purchased packages list through the mock server and checks both
 * what is drawn and which requests went out. Handlers added with once answer one request each, in
 * the order given, and after them the server's usual handlers answer again. The recorded request
 * lists are compared whole or by length, so a needless extra read fails a test too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { recordRequestsWithQuery } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import { setAccessToken } from '@/core/newer/accessToken';

import { GoalsListScreen } from './GoalsListScreen';
import { PurchasedPackagesListScreen } from './PurchasedPackagesListScreen';

const GOALS = '/v2-api/customers/goals';

// klient@tavro.sk: goals of every state and more than fifty purchases.
beforeEach(() => setAccessToken(signToken({ sub: 1, r: 1 })));

/**
 * A running goal with ten days left; the change is spread last, so a case names just the fields it
 * overrides.
 */
const goal = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  title: `Cieľ ${id}`,
  description: 'Popis',
  started_at: '2026-03-01',
  due_date: '2026-04-01',
  completed_at: null,
  completed_successfully: false,
  completition_note: null,
  remaining_days: 10,
  completition: 40,
  ...change,
});

describe('the goals', () => {
  // The screen opens on the unfiltered pile, so the first request carries no completed flag.
  it('asks each pile with its own completed flag', async () => {
    const requests = recordRequestsWithQuery();
    renderWithProviders(<GoalsListScreen />);
    expect(await screen.findByText('Schudnúť 5 kg')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Aktívne'));
    // Waits on the request and not on a text, so the next press comes after the active pile has
    // been asked for.
    await waitFor(() => expect(requests).toContain(`GET ${GOALS}?page=1&limit=50&completed=false`));
    fireEvent.press(screen.getByText('Ukončené'));
    expect(await screen.findByText('Zhyby')).toBeOnTheScreen();
    // Exact and in order: one first page for each pile, and no pile asked twice.
    expect(requests.filter((r) => r.startsWith(`GET ${GOALS}`))).toEqual([
      `GET ${GOALS}?page=1&limit=50`,
      `GET ${GOALS}?page=1&limit=50&completed=false`,
      `GET ${GOALS}?page=1&limit=50&completed=true`,
    ]);
  });

  // Each case gives its name, the changed fields, the status label, the texts expected and whether
  // the progress is drawn. The unsuccessful goal keeps 20 remaining days, which shows that
  // completed_at is looked at before the days. The ended goal has 0 days and no completed_at.
  it.each([
    ['an ended goal', { remaining_days: 0 }, 'Ukončený', ['Tento cieľ bol ukončený.'], false],
    ['a running goal at 0 %', { completition: 0 }, 'Aktívny cieľ', ['zostáva 10 dní'], true],
    [
      'an unsuccessful goal',
      { completed_at: '2026-03-10', remaining_days: 20 },
      'Neúspešný',
      ['Dátum splnenia: 10.03.2026'],
      false,
    ],
    [
      'a successful goal',
      { completed_at: '2026-03-10', completed_successfully: true },
      'Úspešný',
      ['Dátum splnenia: 10.03.2026', 'Výborne! Tento cieľ sa ti podarilo úspešne splniť.'],
      false,
    ],
  ])('shows %s', async (_case, change, status, texts, progress) => {
    server.use(http.get(v2('/customers/goals'), () => HttpResponse.json({ data: [goal(1, change)] }), { once: true }));
    renderWithProviders(<GoalsListScreen />);
    expect(await screen.findByText(status)).toBeOnTheScreen();
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    // The query gives null when nothing matches, so a false in the table means that the progress
    // must be missing.
    expect(screen.queryByTestId('customer.goals.item.progress') !== null).toBe(progress);
    if (progress) expect(screen.getByTestId('customer.goals.item.progress')).toBeOnTheScreen();
  });

  it('pages on until an empty page, and a failed later page takes the list’s place', async () => {
    const requests = recordRequestsWithQuery();
    server.use(
      http.get(v2('/customers/goals'), () => HttpResponse.json({ data: [goal(1), goal(2)] }), { once: true }),
      http.get(v2('/customers/goals'), () => HttpResponse.json({ message: 'Chyba' }, { status: 500 }), { once: true }),
    );
    // The two handlers above are spent in turn: page 1 brings two goals and page 2 answers with a
    // 500.
    renderWithProviders(<GoalsListScreen />);
    expect(await screen.findByText('Cieľ 2')).toBeOnTheScreen();
    // Two rows are far fewer than the limit of 50, yet page 2 is still asked for: a short page
    // does not end the list.
    fireEvent(screen.getByTestId('customer.goals'), 'onEndReached');
    expect(await screen.findByText('Skúsiť znovu')).toBeOnTheScreen();
    // The rows of page 1 were already on the screen, and they go when page 2 fails.
    expect(screen.queryByText('Cieľ 2')).toBeNull();
    expect(requests.filter((r) => r.startsWith(`GET ${GOALS}`))).toEqual([
      `GET ${GOALS}?page=1&limit=50`,
      `GET ${GOALS}?page=2&limit=50`,
    ]);

    // Both one-time handlers are used up by now, so the retry is answered by the mock server's own
    // goals.
    fireEvent.press(screen.getByText('Skúsiť znovu'));
    expect(await screen.findByText('Schudnúť 5 kg')).toBeOnTheScreen();
  });
});

describe('the purchased packages', () => {
  it('heads a month whenever it differs from the row before, and an empty page ends the list', async () => {
    const item = (id: number, created_at: string) => ({
      id,
      type: 'training-pass',
      created_at,
      expiration_date: null,
      training_package: { data: { name: `Balíček ${id}` } },
      coach: { data: { id: 3, name: 'Peter Novák' } },
    });
    // Three answers in turn: three packages, then one, then the empty page that ends the list.
    server.use(
      http.get(
        v2('/customers/purchased-packages'),
        () =>
          HttpResponse.json({
            data: [item(1, '2026-03-10T10:00:00Z'), item(2, '2026-03-02T10:00:00Z'), item(3, '2026-04-02T10:00:00Z')],
          }),
        { once: true },
      ),
      http.get(
        v2('/customers/purchased-packages'),
        () => HttpResponse.json({ data: [item(4, '2026-03-01T10:00:00Z')] }),
        {
          once: true,
        },
      ),
      http.get(v2('/customers/purchased-packages'), () => HttpResponse.json({ data: [] }), { once: true }),
    );
    const requests = recordRequestsWithQuery();
    renderWithProviders(<PurchasedPackagesListScreen />);
    expect(await screen.findByText('Balíček 3')).toBeOnTheScreen();
    // Item 1 has no expiration date, so its line tells just the day of created_at.
    expect(screen.getByText('Platné od 10.03.2026')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('customer.purchasedPackages'), 'onEndReached');
    expect(await screen.findByText('Balíček 4')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('customer.purchasedPackages'), 'onEndReached');
    // The empty page adds no text to wait for, so its arrival is followed by the count of
    // requests.
    await waitFor(() => expect(requests.filter((r) => r.includes('purchased-packages'))).toHaveLength(3));
    // One more end reached after the empty page, which must not ask for a page 4.
    fireEvent(screen.getByTestId('customer.purchasedPackages'), 'onEndReached');

    // Items 1 and 2 share the first March heading, item 3 opens April, and item 4 from page 2
    // opens March again, because a row is compared with the one before it and not with the earlier
    // groups.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Marec 2026',
      'Apríl 2026',
      'Marec 2026',
    ]);
    expect(requests.filter((r) => r.includes('purchased-packages'))).toHaveLength(3);
  });
});
