/*
 * Checks both texts of the remaining time against one table of offsets from a frozen clock. Each
 * row holds the offset, the text in minutes and the text in hours and minutes.
 */
import { remainingTimeInMinutes } from '@/core/utils/remainingTimeInMinutes';
import { remainingTimeInText } from '@/core/utils/remainingTimeInText';

const NOW = new Date('2024-05-10T10:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const inFuture = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

// The functions read Date.now(), so the clock has to stand still for the offsets to be exact.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('remaining time', () => {
  // The count is the whole minutes left, truncated toward zero, plus one.
  it.each([
    ['30 s before', 30 * SECOND, '1m', '1m'],
    ['30 s after', -30 * SECOND, '1m', '1m'],
    ['the instant itself', 0, '1m', '1m'],
    ['one minute after', -MINUTE, '0m', '0m'],
    ['an hour after', -60 * MINUTE, '0m', '0m'],
    ['44 min 59 s before', 44 * MINUTE + 59 * SECOND, '45m', '45m'],
    ['59 min before', 59 * MINUTE, '60m', '1h 0m'],
    ['89 min 30 s before', 89 * MINUTE + 30 * SECOND, '90m', '1h 30m'],
    ['119 min 59 s before', 119 * MINUTE + 59 * SECOND, '120m', '2h 0m'],
    ['a day before', 24 * 60 * MINUTE, '1441m', '24h 1m'],
  ])('%s', (_case, offset, minutes, text) => {
    // For 59 minutes ahead the count is 59 + 1 = 60, which reads "60m" here and "1h 0m" below; 30
    // seconds either way truncates to 0 and reads "1m".
    expect(remainingTimeInMinutes(inFuture(offset))).toBe(minutes);
    expect(remainingTimeInText(inFuture(offset))).toBe(text);
  });
});
