/*
 * Exercises the picker of a training's day and time through what the screen shows: a test renders
 * it, opens a row's modal, changes the value and confirms or cancels, then reads the texts, the
 * warning banner and the two callbacks. The clock is faked at a fixed noon, so what counts as past
 * is the same on each run. The last group repeats the main steps over the browser's inputs, with
 * the picker loaded afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { freshModules } from '@test/freshModules';

import { colors } from '@/core/theme/classic';
import { TrainingDatePicker, type TrainingDatePickerProps } from '@/ui/pickers/TrainingDatePicker';

// Monday 10 June 2024, noon.
const NOW = new Date(2024, 5, 10, 12, 0);
/**
 * Day and time are separate props, so a case may take them from different dates: `at(11, 0)` as
 * the day with `at(10, 10)` as the time means 11 June, 10:00.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2024, 5, day, hours, minutes);

type Props = Partial<TrainingDatePickerProps>;

/**
 * A rerender lays `next` over the first props, so a test names only what changes and the same
 * mocks stay in place.
 */
function renderPicker(props: Props = {}) {
  const onDateSelected = jest.fn<void, [Date]>();
  const onTimeSelected = jest.fn<void, [Date]>();
  const all = { trainingDuration: 60, onDateSelected, onTimeSelected, ...props };
  const view = render(<TrainingDatePicker {...all} />);
  const rerender = (next: Props) => view.rerender(<TrainingDatePicker {...all} {...next} />);
  return { onDateSelected, onTimeSelected, rerender };
}

/**
 * Runs the pending timers inside `act`, so the state changes they cause are drawn before the next
 * query.
 */
const settle = () => act(() => jest.runAllTimers());
/**
 * The `queryAll` form gives an empty array when there are no buttons, which the read-only case
 * relies on.
 */
const changeButtons = () => screen.queryAllByRole('button', { name: 'Zmeniť' });
const banner = () => screen.queryByText('Dátum a čas nie je platný.');

/** Opens a row's modal picker with its "Zmeniť", turns the wheel to `value` and confirms or cancels. */
function pick(row: 'date' | 'time', value: Date, button: 'Vybrať' | 'Zrušiť' = 'Vybrať') {
  // The day's row is drawn first, so its button has index 0 and the time's has index 1.
  fireEvent.press(changeButtons()[row === 'date' ? 0 : 1]!);
  settle();
  // Turning the wheel commits nothing; the press below decides. That lets the cancel case share
  // this helper.
  fireEvent(screen.getByTestId(`trainingDatePicker.${row}Picker`), 'change', {
    nativeEvent: { timestamp: value.getTime() },
  });
  fireEvent.press(screen.getByRole('button', { name: button }));
  settle();
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  // Also puts back a replaced `Platform.OS`, which would otherwise carry over into the next test.
  jest.restoreAllMocks();
});

describe('TrainingDatePicker', () => {
  it('without initial values asks for both in the secondary colour and shows no banner', () => {
    // The rule rejects everything, yet no banner is due: there is nothing to warn about before
    // both values are chosen.
    renderPicker({ validateUsing: () => false });

    expect(screen.getByText('Vyber dátum…')).toHaveStyle({ color: colors.textSecondary });
    expect(screen.getByText('Vyber čas…')).toHaveStyle({ color: colors.textSecondary });
    expect(changeButtons()).toHaveLength(2);
    expect(banner()).toBeNull();
  });

  // The end is the start plus the duration: 10:00 and 90 minutes give 11:30, while 0 minutes
  // repeats the start.
  it.each([
    [60, '10:00 - 11:00'],
    [0, '10:00 - 10:00'],
    [90, '10:00 - 11:30'],
  ])('shows a training of %p minutes from 10:00 as %p', (trainingDuration, text) => {
    renderPicker({ trainingDuration, initialDate: at(11, 0), initialTime: at(10, 10) });

    expect(screen.getByText('Utorok, 11 jún 2024')).toHaveStyle({ color: colors.textPrimary });
    expect(screen.getByText(text)).toHaveStyle({ color: colors.textPrimary });
  });

  // The banner needs all three: an editable picker (the default when the prop is left out), both
  // values present, and a rule that says no.
  it.each([
    // editable, date, time, rule's verdict, banner
    [undefined, at(10, 0), at(10, 11), false, true],
    [true, at(10, 0), at(10, 11), false, true],
    [true, at(10, 0), at(10, 13), true, false],
    [true, at(10, 0), null, false, false],
    [true, null, at(10, 11), false, false],
    [false, at(10, 0), at(10, 11), false, false],
  ])('editable %p with day %p and time %p judged %p shows a banner: %p', (editable, date, time, verdict, shown) => {
    renderPicker({ editable, initialDate: date, initialTime: time, validateUsing: () => verdict });

    expect(banner() !== null).toBe(shown);
  });

  // Now is 10 June, 12:00. 11:55 is past, but exactly 12:00 is not. In the last row 9:00 is taken
  // on 11 June, so the time's own date must not count.
  it.each([
    [at(10, 0), at(10, 11, 55), true],
    [at(10, 0), at(10, 12), false],
    [at(11, 0), at(10, 9), false],
  ])('by default judges day %p at %p past: %p', (date, time, shown) => {
    renderPicker({ initialDate: date, initialTime: time });

    expect(banner() !== null).toBe(shown);
  });

  it("shows the screen's own text under the screen's own rule", () => {
    // The rule's argument may be null, so that is ruled out before the comparison.
    const tomorrowOrLater = (date: Date | null) => date !== null && date >= at(11, 0);
    // 10 June, 18:00 is still ahead of the faked noon, so the default rule would accept it; only
    // the screen's rule, from 11 June on, turns it down.
    renderPicker({
      initialDate: at(10, 0),
      initialTime: at(10, 18),
      validateUsing: tomorrowOrLater,
      invalidDateTimeText: 'Náhradný tréning môže byť naplánovaný najskôr zajtra.',
    });
    expect(screen.getByText('Náhradný tréning môže byť naplánovaný najskôr zajtra.')).toBeOnTheScreen();
    expect(banner()).toBeNull();

    pick('date', at(11, 9));

    expect(screen.queryByText('Náhradný tréning môže byť naplánovaný najskôr zajtra.')).toBeNull();
  });

  it('hands over a copy of a confirmed day and judges it with the current time', () => {
    const { onDateSelected } = renderPicker({ initialTime: at(10, 11) });

    pick('date', at(10, 9));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pondelok, 10 jún 2024')).toHaveStyle({ color: colors.textPrimary });
    expect(banner()).toBeOnTheScreen();

    // The receiver may change the date it was given: setting its year to 2030 must leave the shown
    // day alone.
    onDateSelected.mock.calls[0]![0].setFullYear(2030);
    expect(screen.getByText('Pondelok, 10 jún 2024')).toBeOnTheScreen();

    // The time stays 11:00 while the day moves to 12 June, which is ahead of now, so the new
    // verdict removes the banner.
    pick('date', at(12, 9));
    expect(onDateSelected.mock.calls[1]![0].getDate()).toBe(12);
    expect(screen.getByText('Streda, 12 jún 2024')).toBeOnTheScreen();
    expect(banner()).toBeNull();
  });

  // On iOS the confirmed minutes are brought to the 5-minute step, 7 becoming 5; on Android they
  // stay as picked.
  it.each([
    ['ios', '10:05', 5],
    ['android', '10:07', 7],
  ] as const)('on %s a confirmed 10:07 starts at %p', (os, start, minutes) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { onTimeSelected } = renderPicker({ initialDate: at(11, 0) });

    pick('time', at(10, 10, 7));

    expect(onTimeSelected).toHaveBeenCalledTimes(1);
    expect(onTimeSelected.mock.calls[0]![0].getMinutes()).toBe(minutes);
    // The end builds on the adjusted start, so 60 minutes after 10:05 is 11:05. Padding turns 5
    // into "05".
    expect(screen.getByText(`${start} - 11:${String(minutes).padStart(2, '0')}`)).toBeOnTheScreen();
  });

  it('opens the time wheel at the chosen time in 5-minute steps, and ends by the duration of the confirm', () => {
    const { rerender } = renderPicker({ initialDate: at(11, 0), initialTime: at(10, 10) });
    rerender({ trainingDuration: 45 });
    // A new duration alone leaves the shown end as it was. Confirming the unchanged 10:00 below
    // works it out again with 45 minutes, giving 10:45.
    expect(screen.getByText('10:00 - 11:00')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('10:00 - 11:00'));
    settle();
    expect(screen.getByTestId('trainingDatePicker.timePicker')).toHaveProp('date', at(10, 10).getTime());
    expect(screen.getByTestId('trainingDatePicker.timePicker').props).toMatchObject({
      locale: 'sk-SK',
      minuteInterval: 5,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Vybrať' }));
    settle();

    expect(screen.getByText('10:00 - 10:45')).toBeOnTheScreen();
  });

  it('opens the day wheel at today while no day is chosen', () => {
    renderPicker();

    fireEvent.press(screen.getByText('Vyber dátum…'));
    settle();

    expect(screen.getByTestId('trainingDatePicker.datePicker')).toHaveProp('date', NOW.getTime());
    expect(screen.getByTestId('trainingDatePicker.datePicker')).toHaveProp('mode', 'date');
  });

  it.each(['date', 'time'] as const)('cancelling the %s picker changes nothing', (row) => {
    const { onDateSelected, onTimeSelected } = renderPicker({ initialDate: at(11, 0), initialTime: at(10, 10) });

    // 12 June, 15:30 differs from both the shown day and the shown time, so a value that slipped
    // through would be seen in either row.
    pick(row, at(12, 15, 30), 'Zrušiť');

    expect(screen.getByText('Utorok, 11 jún 2024')).toBeOnTheScreen();
    expect(screen.getByText('10:00 - 11:00')).toBeOnTheScreen();
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(onTimeSelected).not.toHaveBeenCalled();
  });

  it('read-only, shows the initial values without "Zmeniť", opens nothing and warns of nothing', () => {
    // Both values are in the past, so the missing banner is owed to the read-only state and not to
    // a valid date.
    renderPicker({ editable: false, initialDate: at(3, 0), initialTime: at(3, 10) });

    expect(changeButtons()).toEqual([]);
    fireEvent.press(screen.getByText('Pondelok, 03 jún 2024'));
    fireEvent.press(screen.getByText('10:00 - 11:00'));
    settle();

    expect(screen.queryByRole('button', { name: 'Vybrať' })).toBeNull();
    expect(banner()).toBeNull();
  });

  it('keeps its verdict and its start values until the next pick', () => {
    const { rerender } = renderPicker({ initialDate: at(10, 0), initialTime: at(10, 12, 30) });
    // 12:30 was ahead when the picker was first drawn at noon and is past at 13:00. Neither the
    // clock nor the new initial values change what is shown.
    jest.setSystemTime(at(10, 13));
    rerender({ initialDate: at(20, 0), initialTime: at(20, 8) });

    expect(screen.getByText('Pondelok, 10 jún 2024')).toBeOnTheScreen();
    expect(screen.getByText('12:30 - 13:30')).toBeOnTheScreen();
    expect(banner()).toBeNull();

    // A pick asks the rule again: 10 June with the kept 12:30 is now behind 13:00.
    pick('date', at(10, 9));

    expect(banner()).toBeOnTheScreen();
  });
});

describe('TrainingDatePicker in the browser', () => {
  /** The same picker over the browser's inputs of type date and time. */
  function renderInBrowser(props: Props = {}) {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The copy imported at the top was loaded with the device modal, so the browser tests load the
    // picker again, with the web modal in its place.
    const Picker = freshModules(
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry is reached through require
      () => require('@/ui/pickers/TrainingDatePicker').TrainingDatePicker as typeof TrainingDatePicker,
      { '@/core/platform/DateTimePickerModal': () => jest.requireActual('@/core/platform/DateTimePickerModal.web') },
    );
    const onDateSelected = jest.fn<void, [Date]>();
    const onTimeSelected = jest.fn<void, [Date]>();
    render(<Picker trainingDuration={60} onDateSelected={onDateSelected} onTimeSelected={onTimeSelected} {...props} />);
    return { onDateSelected, onTimeSelected };
  }

  // A browser input reports its text in `target.value`, where the native wheel sends a timestamp.
  const type = (label: string, value: string) =>
    fireEvent(screen.getByLabelText(label), 'change', { target: { value } });
  // A function, so the button is looked up anew whenever its state is checked.
  const confirm = () => screen.getByRole('button', { name: 'Vybrať' });

  it('picks a day in a date input that closes on confirm', () => {
    const { onDateSelected } = renderInBrowser();

    fireEvent.press(screen.getByText('Vyber dátum…'));
    // With no day chosen the input starts at today, written as year-month-day.
    expect(screen.getByLabelText('Dátum')).toHaveProp('value', '2024-06-10');
    type('Dátum', '2024-06-12');
    fireEvent.press(confirm());

    expect(screen.getByText('Streda, 12 jún 2024')).toBeOnTheScreen();
    expect(onDateSelected.mock.calls[0]![0].getDate()).toBe(12);
    expect(screen.queryByLabelText('Dátum')).toBeNull();
  });

  it('picks a time in 5-minute steps, starting at the chosen time, the minutes kept as typed', () => {
    const { onTimeSelected } = renderInBrowser({ initialDate: at(11, 0), initialTime: at(10, 10) });

    fireEvent.press(screen.getAllByRole('button', { name: 'Zmeniť' })[1]!);
    expect(screen.getByLabelText('Čas')).toHaveProp('value', '10:00');
    // A time input counts its step in seconds: 5 × 60 = 300.
    expect(screen.getByLabelText('Čas')).toHaveProp('step', 300);
    type('Čas', '17:07');
    fireEvent.press(confirm());

    expect(screen.getByText('17:07 - 18:07')).toBeOnTheScreen();
    // The time is handed over on 10 June although the chosen day is 11 June: the receiver has to
    // take only the hours and minutes from it.
    expect(onTimeSelected.mock.calls[0]![0]).toEqual(at(10, 17, 7));
  });

  it('cannot confirm an emptied input, and cancelling changes nothing', () => {
    const { onTimeSelected } = renderInBrowser({ initialTime: at(10, 10) });
    fireEvent.press(screen.getByText('10:00 - 11:00'));

    // An emptied input holds no time to hand over, so confirming is blocked and cancelling keeps
    // the earlier value.
    type('Čas', '');
    expect(confirm()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));

    expect(screen.queryByLabelText('Čas')).toBeNull();
    expect(screen.getByText('10:00 - 11:00')).toBeOnTheScreen();
    expect(onTimeSelected).not.toHaveBeenCalled();
  });
});
