/*
 * Checks the length and alphabet of the random texts, then fixes Math.random to see which
 * character a number picks.
 */
import { randomString } from '@/core/utils/randomString';

afterEach(() => jest.restoreAllMocks());

describe('randomString', () => {
  it('gives 20 letters and digits by default', () => {
    expect(randomString()).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('takes a length and an alphabet', () => {
    expect(randomString(5, 'ab')).toMatch(/^[ab]{5}$/);
    expect(randomString(0)).toBe('');
  });

  it.each([
    [0, 'A'],
    [0.5, 'f'],
    [0.999999, '9'],
  ])('maps the random number %p onto the alphabet evenly: %p', (random, character) => {
    // With 62 characters, 0.5 gives index 31, which is 'f', and 0.999999 gives 61, the last one.
    jest.spyOn(Math, 'random').mockReturnValue(random);

    expect(randomString(3)).toBe(character.repeat(3));
  });
});
