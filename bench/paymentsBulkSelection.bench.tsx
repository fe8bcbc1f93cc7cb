/**
 * What one tap costs in the bulk confirmation's results among 1 000 found payments against 20.
 * Rows are memoised by their own flags, so a tap draws the toggled row again and no other; the
 * time ratio is meant to stay near 1.
 *
 * Each round opens the results of one size, then taps one row on and off; sizes take turns and
 * the medians of the taps are compared.
 *
 * Run: TZ=Europe/Bratislava npx jest --testMatch '<rootDir>/bench/paymentsBulkSelection.bench.tsx'
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import type { BulkEditPayment } from '@/core/api/moneyRecords';
import type * as AvatarsModule from '@/shared/agenda/AgendaUserAvatars';
import { Routes } from '@/core/routes/Routes';
import { PaymentCollection, PaymentsModel } from '@/models/PaymentsModel';
import { PaymentsBulkEditResultsScreen } from '@/coach/payments/payments/PaymentsBulkEditResultsScreen/PaymentsBulkEditResultsScreen';
import { settle } from '@test/settle';
import { openScreen } from '@test/showScreens';
import { signInWithPassword, signOut } from '@test/signIn';

import { type Tap, tapRatio } from './tapRatio';

let rowDraws = 0;
jest.mock('@/shared/agenda/AgendaUserAvatars', () => {
  const actual: typeof AvatarsModule = jest.requireActual('@/shared/agenda/AgendaUserAvatars');
  return {
    AgendaUserAvatars: (props: Parameters<typeof actual.AgendaUserAvatars>[0]) => {
      rowDraws += 1;
      return actual.AgendaUserAvatars(props);
    },
  };
});

const ROUNDS = 9;

const payments = (count: number): BulkEditPayment[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    customers: { data: [{ full_name: `Klient ${index + 1}`, profile_photo_url: '' }] },
    coach: { data: { name: 'Peter Novák' } },
    price: { amount: 1000 + index, value: 10, display_value: '10,00 €', copy_as: '10.00' },
    subject: `Platba ${index + 1}`,
    display_subject: 'Iné',
    is_received_from_customer: false,
    is_received_from_coach: false,
  }));

async function tapCost(count: number): Promise<Tap> {
  const id = PaymentsModel.savePaymentCollection(new PaymentCollection(payments(count)));
  await openScreen(
    Routes.Coach.Payments.BulkEdit.Results,
    { id },
    {
      [Routes.Coach.Payments.BulkEdit.Results]: PaymentsBulkEditResultsScreen,
    },
  );
  const item = screen.getByTestId('bulkEdit.item.3');
  rowDraws = 0;
  const started = performance.now();
  fireEvent.press(item);
  fireEvent.press(item);
  const ms = (performance.now() - started) / 2;
  const draws = rowDraws / 2;
  act(() => screen.unmount());
  return { ms, draws };
}

// The stand-in is seeded per test: sign in inside it.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(async () => {
  await settle(50);
  jest.useRealTimers();
  await signOut();
});

it('toggles one of 1 000 found payments at about the cost of one of 20, drawing one row', async () => {
  await signInWithPassword('manager');
  const { small, large, ratio, draws } = await tapRatio(tapCost, [20, 1000], ROUNDS);
  expect(draws).toEqual(draws.map(() => [1, 1]));
  process.stdout.write(
    `bulk selection tap: 20 → ${small.toFixed(2)} ms, 1 000 → ${large.toFixed(2)} ms, ratio ${ratio.toFixed(2)}\n`,
  );
  expect(ratio).toBeLessThan(2);
}, 120_000);
