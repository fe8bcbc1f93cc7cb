/*
 * Checks amounts around the euro and thousands borders, with signs: 123456 cents are 1234 euros
 * and 56 cents, and -0 must show no minus.
 */
import { formatMoney } from '@/core/utils/formatMoney';

describe('formatMoney', () => {
  it.each([
    [0, '0,00 €'],
    [5, '0,05 €'],
    [-5, '-0,05 €'],
    [99, '0,99 €'],
    [100, '1,00 €'],
    [123456, '1.234,56 €'],
    [-123456, '-1.234,56 €'],
    [100000, '1.000,00 €'],
    [99999, '999,99 €'],
    [123456789012, '1.234.567.890,12 €'],
    [-0, '0,00 €'],
  ])('%p cents read %p', (cents, text) => {
    expect(formatMoney(cents)).toBe(text);
  });

  it('separates with plain blanks', () => {
    // Non-breaking blanks look like plain ones in a failing comparison, so they are ruled out by
    // code.
    expect(formatMoney(123456)).not.toMatch(/\u00a0|\u202f/);
  });
});
