/**
 * What opening the one-off training form's customer picker and typing one letter costs with
 * 10 000 customers against 100. The list is virtualised, so only the rows in view are drawn and
 * the larger list should add little more than the matching; the ratio is meant to stay under 2.
 *
 * Each run renders a fresh picker, presses its field and types one letter; runs of both sizes
 * take turns, and the median of each is compared.
 *
 * Run: TZ=Europe/Bratislava npx jest --testMatch '<rootDir>/bench/customerPicker.bench.tsx'
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { type CustomerOption, CustomerPicker } from '@/coach/customers/oneOff/SimpleTrainingForm/CustomerPicker';

import { median } from './median';

const RUNS = 15;
const FIRST = ['Jana', 'Peter', 'Lucia', 'Michal', 'Eva', 'Martin', 'Zuzana', 'Tomáš', 'Katarína', 'Andrej'];
const LAST = ['Nováková', 'Horváth', 'Kováč', 'Varga', 'Tóth', 'Baláž', 'Szabó', 'Molnár', 'Lukáč', 'Šimko'];

const customers = (count: number): CustomerOption[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `${FIRST[index % FIRST.length]} ${LAST[Math.floor(index / FIRST.length) % LAST.length]} ${index}`,
  }));

function openAndType(options: CustomerOption[]): number {
  const started = performance.now();
  const view = render(<CustomerPicker options={options} selected={[]} onSelect={() => undefined} />);
  fireEvent.press(screen.getByTestId('customerPicker.field'));
  fireEvent.changeText(screen.getByPlaceholderText('Vyhľadať klienta…'), 'a');
  const elapsed = performance.now() - started;
  act(() => view.unmount());
  return elapsed;
}

it('opens and filters 10 000 customers at under twice the cost of 100', () => {
  const small = customers(100);
  const large = customers(10_000);
  openAndType(small);
  openAndType(large);
  const times = { small: [] as number[], large: [] as number[] };
  for (let run = 0; run < RUNS; run++) {
    times.small.push(openAndType(small));
    times.large.push(openAndType(large));
  }
  const ratio = median(times.large) / median(times.small);
  process.stdout.write(
    `customer picker: 100 → ${median(times.small).toFixed(1)} ms, 10 000 → ${median(times.large).toFixed(1)} ms, ratio ${ratio.toFixed(2)}\n`,
  );
  expect(ratio).toBeLessThan(2);
});
