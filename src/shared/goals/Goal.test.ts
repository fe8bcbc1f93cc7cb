/*
 * Pins the wording for each range of counts: zero, one, two to four, five and more, and negatives.
 */
import { getRemainingDaysText } from './Goal';

it.each([
  [0, 'zostáva 0 dní'],
  [1, 'zostáva 1 deň'],
  [3, 'zostávajú 3 dni'],
  [4, 'zostávajú 4 dni'],
  [5, 'zostáva 5 dní'],
  [21, 'zostáva 21 dní'],
  [-2, 'zostávajú -2 dni'],
  [-30, 'zostávajú -30 dni'],
])('%i days: %s', (days, text) => {
  expect(getRemainingDaysText(days)).toBe(text);
});
