/*
 * Checks that on iOS the minutes go back to a multiple of five, and that other platforms get their
 * date back untouched.
 */
import { Platform } from 'react-native';

import { roundTimeToFiveMinutes } from '@/core/utils/roundTimeToFiveMinutes';

afterEach(() => jest.restoreAllMocks());

describe('roundTimeToFiveMinutes', () => {
  it.each([
    [new Date(2024, 0, 1, 10, 7, 42), new Date(2024, 0, 1, 10, 5, 42)],
    [new Date(2024, 0, 1, 10, 4, 0), new Date(2024, 0, 1, 10, 0, 0)],
    [new Date(2024, 0, 1, 10, 59, 1), new Date(2024, 0, 1, 10, 55, 1)],
    [new Date(2024, 0, 1, 10, 15, 30), new Date(2024, 0, 1, 10, 15, 30)],
  ])('on iOS moves %p back to %p', (date, expected) => {
    // The afterEach restores the replaced platform. For 10:07:42 the remainder is 2, so the result
    // is 10:05:42 with its seconds kept.
    jest.replaceProperty(Platform, 'OS', 'ios');

    expect(roundTimeToFiveMinutes(date)).toEqual(expected);
  });

  it.each(['android', 'web'] as const)('on %s leaves the date as it is', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const date = new Date(2024, 0, 1, 10, 7, 42);

    // toBe asks for the same object, not an equal copy.
    expect(roundTimeToFiveMinutes(date)).toBe(date);
    expect(date).toEqual(new Date(2024, 0, 1, 10, 7, 42));
  });
});
