/*
 * Pins which typed numbers become a dialler address and which links count as web pages.
 */
import { canOpenProfileLink, telAddress } from './openAddress';

describe('the menu’s system addresses', () => {
  // Separators and letters drop out, so "0905 1;2?x=3" keeps 0905123; a lone "+" has no digits and
  // gives null.
  it.each([
    ['+421 905 103 203', 'tel:+421905103203'],
    ['0905/103-203', 'tel:0905103203'],
    ['0905 1;2?x=3', 'tel:0905123'],
    ['+', null],
  ])('dials %s as %s', (number, address) => expect(telAddress(number)).toBe(address));

  it.each([
    ['https://tavro.invalid/treneri/3', true],
    ['http://tavro.invalid', true],
    ['javascript:alert(1)', false],
    ['tavro.invalid/treneri', false],
    ['', false],
    [null, false],
  ])('opens %s: %s', (link, opens) => expect(canOpenProfileLink(link)).toBe(opens));
});
