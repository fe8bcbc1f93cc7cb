/*
 * Drives the search field with fake timers to pin when a text is handed on: after 300 ms of quiet,
 * not twice in a row, and to the handler given first. The helpers look the field and the clear
 * button up anew on each call, so they reflect the latest render.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { SearchInput } from './SearchInput';

const field = () => screen.getByPlaceholderText('Vyhľadať');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Wrapped in `act` so that state updates caused by a timer are applied before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const clearButton = () => screen.queryByRole('button', { name: 'Vymazať hľadanie' });

describe('classic SearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the text on once, 300 ms after the last keystroke, as typed', async () => {
    const onSearch = jest.fn();
    await renderAsync(<SearchInput onSearch={onSearch} />);
    type('J');
    wait(200);
    type('Ja ');
    // The second keystroke restarts the wait: 499 ms have passed since 'J', but only 299 since 'Ja
    // '.
    wait(299);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([['Ja ']]);
  });

  it('drops a text equal to the one pushed just before it', async () => {
    const onSearch = jest.fn();
    await renderAsync(<SearchInput onSearch={onSearch} />);
    type('Jana');
    wait(300);
    // The field already holds this text, so no new search is scheduled.
    type('Jana');
    wait(300);
    expect(onSearch.mock.calls).toEqual([['Jana']]);
  });

  it('clears with its button, which shows only while there is text, and hands on the empty text later', async () => {
    const onSearch = jest.fn();
    await renderAsync(<SearchInput onSearch={onSearch} />);
    expect(clearButton()).toBeNull();
    type('Jana');
    wait(300);
    fireEvent.press(clearButton()!);
    expect(field()).toHaveDisplayValue('');
    expect(clearButton()).toBeNull();
    // Clearing goes through the same delay as typing: the field empties at once, the handler hears
    // of it 300 ms later.
    wait(299);
    expect(onSearch.mock.calls).toEqual([['Jana']]);
    wait(1);
    expect(onSearch.mock.calls).toEqual([['Jana'], ['']]);
  });

  it('keeps calling the handler it was first shown with', async () => {
    const first = jest.fn();
    const later = jest.fn();
    await renderAsync(<SearchInput onSearch={first} />);
    // The debounced function was created at the first render and kept in state, so a new handler
    // does not replace it.
    await screen.rerenderAsync(<SearchInput onSearch={later} />);
    type('Jana');
    wait(300);
    expect(first).toHaveBeenCalledWith('Jana');
    expect(later).not.toHaveBeenCalled();
  });
});
