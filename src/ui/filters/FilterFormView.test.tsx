/*
 * Tests the select and period fields through a whole rendered FilterFormView, with one fixture
 * form holding a field of each kind. EditedForm plays the owning screen: it logs each report and
 * feeds the new state back down. The sheets move on fake timers and need a layout event, so a test
 * opens a row with open and calls settle after each press before it looks at the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { FilterField, FilterState } from '@/models/FilterForm';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';
import { AppProviders } from '@/ui/AppProviders';
import type { FilterValue } from '@/ui/filters/FieldProps';
import { FilterFormView } from '@/ui/filters/FilterFormView';
import { withFilterValue } from '@/ui/filters/withFilterValue';

// eslint-disable-next-line no-console -- every other warning still reaches the console
const warn = console.warn;
// Only this one message is swallowed; everything else goes to the real warn, which had to be kept
// before the spy took its place.
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  // The test renderer has no native views for the sheet's scroll view to find.
  if (args[0] === "Couldn't find the scrollable node handle id!") return;
  warn(...args);
});

/**
 * The key m is given twice on purpose, with another option between, so that a test can tell the
 * place an option keeps from the title it ends up with.
 */
const form = new FilterFormBuilder('fixture')
  .addGroup('first')
  .withSelect('size', 'Veľkosť', 'm', [
    { key: 'm', title: 'Stredná' },
    { key: 'l', title: 'Veľká' },
    { key: 'm', title: 'Stredná (M)' },
  ])
  .withPeriod('period', 'Mesiac', '2026-03')
  .endGroup()
  .build();

/**
 * The field is logged by its key alone, so expected reports can be written as plain pairs.
 */
type Report = [key: string, value: FilterValue];

/** The form as the screens hold it: the edited state changes only through the value setter. */
function EditedForm({ initial, reports }: { initial: FilterState; reports: Report[] }) {
  const [state, setState] = useState<FilterState | undefined>(initial);
  const valueSetter = (field: FilterField, value: FilterValue) => {
    // Logged outside the state updater, so one call of the setter gives exactly one entry.
    reports.push([field.key, value]);
    setState((edited) => withFilterValue(edited, field, value));
  };
  return state ? <FilterFormView form={form} filterState={state} valueSetter={valueSetter} /> : null;
}

/**
 * Half a second of fake time, run inside act so that the state updates the timers cause are
 * rendered before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/** The sheets measure their container before they move; the test renderer lays nothing out. */
async function layOut() {
  // Only host nodes, whose type is a string, get the event; a component that merely passes
  // onLayout on would otherwise have it handled twice.
  screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
  await settle();
}

/**
 * The order counts: the press mounts the sheet, and only then are there nodes of it to lay out.
 */
async function open(row: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
  await settle();
  await layOut();
}

/**
 * Matched by its beginning, because the row's accessible name goes on after the title with the
 * value shown.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

// The fake clock also moves along with real time, so awaited work that depends on timers does not
// hang.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

function show(initial: FilterState) {
  const reports: Report[] = [];
  render(<EditedForm initial={initial} reports={reports} />, { wrapper: AppProviders });
  return { reports };
}

describe('SelectField', () => {
  it('lists a key given twice once, where it first stands, with its last title', async () => {
    show({ size: 'm', period: '2026-03' });
    expect(within(row('Veľkosť')).getByText('Stredná (M)')).toBeOnTheScreen();

    await open('Veľkosť');

    expect(screen.getByRole('header', { name: 'Veľkosť' })).toBeOnTheScreen();
    // The cell's value first (under the sheet, out of a screen reader's reach), then the sheet's options.
    const sizes = screen
      .getAllByText(/^(Stredná|Veľká)/, { includeHiddenElements: true })
      .map((text) => text.props.children);
    // Three texts for two options: the row shows the title of m, then the sheet lists m and l. The
    // second m has replaced the first one's title but not its place.
    expect(sizes).toEqual(['Stredná (M)', 'Stredná (M)', 'Veľká']);
  });

  // The value xl is in no option, so the row falls back to the dash until a choice brings a known
  // key.
  it('shows "-" for a value that matches no option, and reports the key chosen', async () => {
    const { reports } = show({ size: 'xl', period: '2026-03' });
    expect(within(row('Veľkosť')).getByText('-')).toBeOnTheScreen();

    await open('Veľkosť');
    fireEvent.press(screen.getByRole('button', { name: 'Veľká' }));
    await settle();

    // Looks for the pair among the reports instead of comparing the whole list, since the period
    // field has reported its own month as well.
    expect(reports).toContainEqual(['size', 'l']);
    expect(screen.queryByRole('header', { name: 'Veľkosť' })).toBeNull();
    expect(within(row('Veľkosť')).getByText('Veľká')).toBeOnTheScreen();
  });
});

describe('PeriodField', () => {
  it('reports its month once when first shown and each month chosen since', async () => {
    const { reports } = show({ size: 'm', period: '2025-11' });
    await settle();
    // No one has touched the field yet: this report comes from showing it, and the re-render it
    // causes must not lead to a second one.
    expect(reports).toEqual([['period', '2025-11']]);
    expect(within(row('Mesiac')).getByText('November 2025')).toBeOnTheScreen();

    await open('Mesiac');
    expect(screen.getByRole('button', { name: 'November', selected: true })).toBeOnTheScreen();
    // Stepping the year reports at once and leaves the sheet open; choosing a month reports and
    // closes it.
    fireEvent.press(screen.getByRole('button', { name: 'Nasledujúci rok' }));
    await settle();
    // The row under the open sheet, out of a screen reader's reach, shows the new year at once.
    expect(screen.getByText('November 2026', { includeHiddenElements: true })).toBeOnTheScreen();
    // The same query without hidden elements finds nothing, which proves that the open sheet hides
    // the row.
    expect(screen.queryByText('November 2026')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Február' }));
    await settle();

    // The year step keeps the month, so 2025-11 becomes 2026-11, and February then changes only
    // the month, to 2026-02.
    expect(reports).toEqual([
      ['period', '2025-11'],
      ['period', '2026-11'],
      ['period', '2026-02'],
    ]);
    expect(screen.queryByRole('header', { name: 'Obdobie' })).toBeNull();
    expect(within(row('Mesiac')).getByText('Február 2026')).toBeOnTheScreen();
  });

  it('keeps its own month when the value it is given changes later', async () => {
    const reports: Report[] = [];
    // This setter logs without feeding anything back, so the only new value the field gets is the
    // one from rerender.
    const valueSetter = (field: FilterField, value: FilterValue) => reports.push([field.key, value]);
    const view = render(<FilterFormView form={form} filterState={{ period: '2025-11' }} valueSetter={valueSetter} />, {
      wrapper: AppProviders,
    });

    view.rerender(<FilterFormView form={form} filterState={{ period: '2024-01' }} valueSetter={valueSetter} />);
    await settle();

    expect(within(row('Mesiac')).getByText('November 2025')).toBeOnTheScreen();
    // The later 2024-01 is neither shown nor reported: the value given counts only when the field
    // is first shown.
    expect(reports).toEqual([['period', '2025-11']]);
  });
});
