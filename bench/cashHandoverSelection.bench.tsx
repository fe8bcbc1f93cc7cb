/**
 * What one tap costs in a new cash handover's payment step among 1 000 found payments against 20.
 * Cards are memoised by their mark and the viewer's profile, so a tap draws the toggled card again
 * and no other; the time ratio is meant to stay near 1.
 *
 * Each round opens the step with payments of one size, then taps one card on and off; sizes take
 * turns and the medians of the taps are compared.
 *
 * Run: TZ=Europe/Bratislava npx jest --testMatch '<rootDir>/bench/cashHandoverSelection.bench.tsx'
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { CashHandoverType } from '@/core/api/moneyRecords';
import type * as AvatarsModule from '@/shared/agenda/AgendaUserAvatars';
import { Routes } from '@/core/routes/Routes';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import { PendingCashHandover } from '@/models/CashHandoverModel/PendingCashHandover';
import { paymentFilterForm } from '@/models/CashHandoverModel/paymentFilterForm';
import { NewCashHandoverPaymentsScreen } from '@/coach/payments/handovers/wizard/NewCashHandoverPaymentsScreen';
import { paymentFixture } from '@/coach/payments/payments/paymentFixture';
import { settle } from '@test/settle';
import { openScreen } from '@test/showScreens';
import { signInWithPassword, signOut } from '@test/signIn';

import { type Tap, tapRatio } from './tapRatio';

let cardDraws = 0;
jest.mock('@/shared/agenda/AgendaUserAvatars', () => {
  const actual: typeof AvatarsModule = jest.requireActual('@/shared/agenda/AgendaUserAvatars');
  return {
    AgendaUserAvatars: (props: Parameters<typeof actual.AgendaUserAvatars>[0]) => {
      cardDraws += 1;
      return actual.AgendaUserAvatars(props);
    },
  };
});

const ROUNDS = 9;

async function tapCost(count: number): Promise<Tap> {
  const pending = PendingCashHandover.make(CashHandoverType.Coach, paymentFilterForm([]));
  pending.setPayments(Array.from({ length: count }, (_, index) => paymentFixture({ id: index + 1 })));
  CashHandoverModel.savePendingCashHandover(pending);
  await openScreen(
    Routes.Coach.CashHandovers.Create.Payments,
    { Id: pending.id },
    { [Routes.Coach.CashHandovers.Create.Payments]: NewCashHandoverPaymentsScreen },
  );
  const card = await screen.findByTestId('handoverWizard.payment.3');
  cardDraws = 0;
  const started = performance.now();
  fireEvent.press(card);
  fireEvent.press(card);
  const ms = (performance.now() - started) / 2;
  const draws = cardDraws / 2;
  act(() => screen.unmount());
  return { ms, draws };
}

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(async () => {
  await settle(50);
  jest.useRealTimers();
  await signOut();
});

it('toggles one of 1 000 found payments at about the cost of one of 20, drawing one card', async () => {
  await signInWithPassword('regular');
  const { small, large, ratio, draws } = await tapRatio(tapCost, [20, 1000], ROUNDS);
  expect(draws).toEqual(draws.map(() => [1, 1]));
  process.stdout.write(
    `handover payment tap: 20 → ${small.toFixed(2)} ms, 1 000 → ${large.toFixed(2)} ms, ratio ${ratio.toFixed(2)}\n`,
  );
  expect(ratio).toBeLessThan(2);
}, 120_000);
