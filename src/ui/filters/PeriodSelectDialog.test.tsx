/*
 * Drives the period picker the way a screen does: a button opens it, and the tests press its
 * arrows and months by their accessible names. `show` renders it with spies, `openPicker` brings
 * the sheet up, and the assertions compare the shown year, the selected month and the full list of
 * reported periods. Time is faked, so every press has to be followed by `settle` before the result
 * can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppProviders } from '@/ui/AppProviders';
import { PeriodSelectDialog } from '@/ui/filters/PeriodSelectDialog';

interface PickerProps {
  value?: string;
  onChange: (period: string) => void;
  onClose: () => void;
}

/** A screen that opens the picker from a button, as the period field does. */
function Picker({ value, onChange, onClose }: PickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Vybrať obdobie</Text>
      </Pressable>
      <PeriodSelectDialog
        value={value}
        onChange={onChange}
        isOpen={open}
        onClose={() => {
          // The spy runs beside the state change, so a test can count closings while the picker
          // can still be opened again.
          onClose();
          setOpen(false);
        }}
      />
    </>
  );
}

/**
 * Moves the fake clock by 500 ms inside `act`, letting timers, promises and the state updates they
 * cause finish before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/** The sheet measures its container before it moves; the test renderer lays nothing out. */
async function layOut() {
  // Host nodes have a string type. Component wrappers that merely pass `onLayout` down are left
  // out, so a handler isn't fired again for each wrapper.
  screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
  await settle();
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

async function openPicker() {
  await press('Vybrať obdobie');
  await layOut();
  expect(screen.getByRole('header', { name: 'Obdobie' })).toBeOnTheScreen();
}

function show(value?: string) {
  const onChange = jest.fn<void, [string]>();
  const onClose = jest.fn<void, []>();
  const view = render(<Picker value={value} onChange={onChange} onClose={onClose} />, { wrapper: AppProviders });
  const changes = () => onChange.mock.calls.map(([period]) => period);
  return { changes, onChange, onClose, view };
}

const chosenMonths = () => screen.queryAllByRole('button', { selected: true });

// Months count from 0 in `Date`, so this is 16 March 2026, which gives the test without a value
// its starting year.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 2, 16) }));
afterEach(() => jest.useRealTimers());

describe('PeriodSelectDialog', () => {
  it('shows the year and month of its value, and each arrow gives that month of the year it shows', async () => {
    const { changes, onClose } = show('2026-03');
    await openPicker();
    expect(screen.getByText('2026')).toBeOnTheScreen();
    expect(chosenMonths()).toEqual([screen.getByRole('button', { name: 'Marec' })]);

    await press('Predchádzajúci rok');
    await press('Predchádzajúci rok');

    expect(screen.getByText('2024')).toBeOnTheScreen();
    // The first entry is the starting value, reported on mount before the sheet opened. Each arrow
    // press then adds one with the month kept.
    expect(changes()).toEqual(['2026-03', '2025-03', '2024-03']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('starts on the current year with no month, gives nothing until a month is pressed, then closes', async () => {
    const { changes, onClose } = show();
    await openPicker();
    expect(screen.getByText('2026')).toBeOnTheScreen();
    expect(chosenMonths()).toEqual([]);

    // The year moves to 2027 while no month is chosen, so nothing is reported until April
    // completes the period.
    await press('Nasledujúci rok');
    expect(changes()).toEqual([]);
    await press('Apríl');

    expect(changes()).toEqual(['2027-04']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('header', { name: 'Obdobie' })).toBeNull();
  });

  it('keeps its year and month for a value that is not seven characters long', async () => {
    const { changes, onChange, onClose, view } = show('2025-11');
    // "2026-3" has six characters, so it is not parsed and the state read from "2025-11" stays,
    // with no second report.
    view.rerender(<Picker value="2026-3" onChange={onChange} onClose={onClose} />);
    await openPicker();

    expect(screen.getByText('2025')).toBeOnTheScreen();
    expect(chosenMonths()).toEqual([screen.getByRole('button', { name: 'November' })]);
    expect(changes()).toEqual(['2025-11']);
  });
});
