/*
 * Samples colours and sizes of the flat record; useTheme uses no hook, so each case calls it
 * directly.
 */
import * as flat from '@/core/theme/flat';

describe('flat.useTheme', () => {
  it.each([
    ['foreground', '#09090b'],
    ['mutedForeground', '#71717a'],
    ['negativeForeground', '#dc2626'],
    ['input', '#e4e4e7'],
    ['cardRadius', 12],
    ['radius', 6],
  ] as const)('answers the token %s', (name, value) => {
    expect(flat.useTheme()[name]).toBe(value);
  });
});
