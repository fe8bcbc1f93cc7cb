/*
 * Pins down when the search field reports its text, with a fake clock moved by hand. Typing
 * changes the shown text at once, while the report waits for a pause; clearing and a delay of 0
 * skip that wait. The remaining tests cover the start value, unmounting and focus.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { SearchInput } from './SearchInput';

const field = () => screen.getByPlaceholderText('Vyhľadať');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Wrapped in act so that state updates caused by a timer are applied before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('flat SearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each pause of 150 ms is shorter than the 200 ms delay, so every change must restart the wait;
  // after "jan" nothing may come at 199 ms, and the report is due at 200.
  it('reports only the last text of a burst, 200 ms after the last change', async () => {
    const onValue = jest.fn();
    await renderAsync(<SearchInput onValue={onValue} />);

    type('j');
    wait(150);
    type('ja');
    wait(150);
    type('jan');
    wait(199);
    expect(onValue).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('jan');

    wait(1);
    expect(onValue.mock.calls).toEqual([['jan']]);
  });

  it('reports the text untrimmed and again after a pause, even when it is the same', async () => {
    const onValue = jest.fn();
    await renderAsync(<SearchInput onValue={onValue} debounce={500} />);

    type(' jana ');
    wait(500);
    type(' jana');
    type(' jana ');
    wait(500);

    // The second burst ends on the text already reported, and it must be reported again; the "
    // jana" in between is replaced before its 500 ms are up.
    expect(onValue.mock.calls).toEqual([[' jana '], [' jana ']]);
  });

  it('on clearing drops the pending report and reports the empty text at once', async () => {
    const onValue = jest.fn();
    await renderAsync(<SearchInput onValue={onValue} />);

    type('nov');
    wait(100);
    fireEvent.press(screen.getByRole('button', { name: 'Vymazať' }));
    expect(onValue.mock.calls).toEqual([['']]);

    // Long past the default delay, so a surviving report of "nov" would show up as a second call.
    wait(1000);
    expect(onValue.mock.calls).toEqual([['']]);
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Vymazať' })).toBeNull();
  });

  it('with a delay of 0 reports every change at once', async () => {
    const onValue = jest.fn();
    await renderAsync(<SearchInput onValue={onValue} debounce={0} />);

    type('k');
    type('ka');

    // No time is advanced here, so a report left to a timer, even one of 0 ms, would be missing.
    expect(onValue.mock.calls).toEqual([['k'], ['ka']]);
  });

  it('starts with the given text, reports nothing on mount and ignores later values', async () => {
    const onValue = jest.fn();
    const { rerenderAsync } = await renderAsync(<SearchInput value="Peter" onValue={onValue} />);
    // Without this wait a delayed report of the start value would go unnoticed.
    wait(1000);

    expect(field()).toHaveDisplayValue('Peter');
    expect(screen.getByRole('button', { name: 'Vymazať' })).toBeOnTheScreen();
    expect(onValue).not.toHaveBeenCalled();

    await rerenderAsync(<SearchInput value="Pavol" onValue={onValue} />);
    expect(field()).toHaveDisplayValue('Peter');
  });

  it('drops a report still pending when the field goes away', async () => {
    const onValue = jest.fn();
    const { unmountAsync } = await renderAsync(<SearchInput onValue={onValue} />);

    type('ma');
    await unmountAsync();
    // The clock runs on after unmounting, since a timer left behind would fire only now.
    wait(1000);

    expect(onValue).not.toHaveBeenCalled();
  });

  // Leaving the prop out means focus is taken; only an explicit false is tested as turning it off.
  it.each([
    [undefined, true],
    [false, false],
  ])('with autofocus %s takes the focus: %s', async (autofocus, focused) => {
    await renderAsync(<SearchInput autofocus={autofocus} placeholder="Hľadať klienta" />);

    expect(screen.getByPlaceholderText('Hľadať klienta').props).toMatchObject({
      autoFocus: focused,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });
});
