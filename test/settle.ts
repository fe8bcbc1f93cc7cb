import { act } from '@testing-library/react-native';

/** Jest's fake clock marks the `setTimeout` it puts in place; a test may leave the real one for the network. */
const fakeClock = () => 'clock' in setTimeout;

/**
 * Waits `ms` inside act, so replies, animation ends and timers that land meanwhile are applied: on
 * the fake clock by moving it on, on the real one by waiting.
 */
export const settle = (ms = 50) =>
  act(() =>
    fakeClock() ? jest.advanceTimersByTimeAsync(ms) : new Promise<void>((resolve) => setTimeout(resolve, ms)),
  );
