/*
 * Drives the flash overlay through the shared message channel on a fake clock and checks which
 * message is on screen and for how long. Raising a message to a mounted overlay and moving the
 * clock both happen inside act, so React has drawn the result before an assertion reads the
 * screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { FlashHandler, type FlashMessage } from '@/core/flash/FlashHandler';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { renderWithProviders } from '@test/render';

const showOverlay = () => renderWithProviders(<FlashMessages />, { withoutNavigation: true });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('FlashMessages', () => {
  // The fake clock has to be installed before a message schedules its hide timer, or advancing it
  // would not reach that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws nothing while no message is shown', () => {
    showOverlay();

    expect(screen.queryByTestId('flashMessages')).toBeNull();
  });

  it('never shows a message raised before it began to listen', () => {
    // Nobody is subscribed yet and a plain Subject stores nothing, so this message is gone before
    // the overlay mounts.
    FlashHandler.danger('Stratená správa');
    showOverlay();

    expect(screen.queryByText('Stratená správa')).toBeNull();
  });

  it('shows a newer message at once and keeps it its own whole duration', () => {
    showOverlay();

    act(() => FlashHandler.danger('Nepodarilo sa uložiť.'));
    expect(screen.getByText('Nepodarilo sa uložiť.')).toBeOnTheScreen();

    // The success message arrives at 1000 ms and is due to go at 6000 ms. The wait of 4999 ms
    // below ends at 5999 ms, past the danger message's own end.
    wait(1000);
    act(() => FlashHandler.success('Uložené.'));
    expect(screen.queryByText('Nepodarilo sa uložiť.')).toBeNull();
    expect(screen.getByText('Uložené.')).toBeOnTheScreen();

    // The danger message's time ends at 5 s; it must not hide its successor.
    wait(4999);
    expect(screen.getByText('Uložené.')).toBeOnTheScreen();

    wait(1);
    expect(screen.queryByText('Uložené.')).toBeNull();
    expect(screen.queryByTestId('flashMessages')).toBeNull();
  });

  it('shows the second text of a titled message only', () => {
    showOverlay();

    act(() => FlashHandler.success('Platba', 'Platba bola uhradená.'));

    expect(screen.getByText('Platba bola uhradená.')).toBeOnTheScreen();
    // A string query matches the whole text by default, so "Platba" does not match the longer
    // sentence on screen.
    expect(screen.queryByText('Platba')).toBeNull();
  });

  it.each([
    ['no duration', undefined],
    ['a zero duration', 0],
  ])('keeps a message with %s for 3000 ms', (_case, duration) => {
    const messages = new Subject<FlashMessage>();
    // FlashHandler itself sends 5000 with each message, so the fallback is reached through a
    // replaced stream. The spy must come before the render, because the overlay calls listen once,
    // when it mounts.
    jest.spyOn(FlashHandler, 'listen').mockReturnValue(messages);
    showOverlay();

    // Neither undefined nor 0 is greater than 0, so the overlay uses its default duration.
    act(() => messages.next({ title: null, message: 'Krátka správa', type: 'info', duration } as FlashMessage));
    wait(2999);
    expect(screen.getByText('Krátka správa')).toBeOnTheScreen();

    wait(1);
    expect(screen.queryByText('Krátka správa')).toBeNull();
  });
});
