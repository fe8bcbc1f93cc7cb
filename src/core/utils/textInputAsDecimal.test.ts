/*
 * Checks the two directions of a decimal field: typed text to number, and number to the text
 * shown. Zero is the special case, since the number 0 reads as null and is shown as an empty
 * field, while the typed text '0' reads as 0.
 */
import { decimalAsTextInputValue } from '@/core/utils/decimalAsTextInputValue';
import { textInputAsDecimal } from '@/core/utils/textInputAsDecimal';

describe('decimal fields', () => {
  it.each([
    ['1,5', 1.5],
    ['1.5', 1.5],
    [' 12 ', 12],
    ['-3,25', -3.25],
    ['   ', 0],
    ['0', 0],
    ['12a', null],
    ['abc', null],
    ['1,5,3', null],
    ['1.5,3', null],
    ['', null],
    [0, null],
    [7.25, 7.25],
    [-1, -1],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('textInputAsDecimal(%p) is %p', (input, expected) => {
    expect(textInputAsDecimal(input)).toBe(expected);
  });

  it.each([
    [12.5, '12.5'],
    [3, '3'],
    [-0.75, '-0.75'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('decimalAsTextInputValue(%p) is %p', (value, expected) => {
    expect(decimalAsTextInputValue(value)).toBe(expected);
  });

  it.each(['12,5', '0,75', '100'])('%s comes back into the field as the number it reads as', (typed) => {
    // "12,5" is read as 12.5, shown as "12.5" and read as 12.5 again; the comma is not kept.
    expect(textInputAsDecimal(decimalAsTextInputValue(textInputAsDecimal(typed)))).toBe(textInputAsDecimal(typed));
  });
});
