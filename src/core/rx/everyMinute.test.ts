/*
 * Checks the minute tick on a fake clock. Advancing the timers moves the date along with the
 * interval, so the recorded times show which ticks were let through.
 */
import { format } from 'date-fns/format';

import { everyMinute } from '@/core/rx/everyMinute';

const SUBSCRIBED_AT = new Date('2024-05-14T10:15:42.300+02:00').getTime();

/** Subscribes at 10:15:42.300 and records the wall-clock time of each emission. */
function watch(startAtOnce?: boolean) {
  jest.setSystemTime(SUBSCRIBED_AT);
  const times: string[] = [];
  // format prints local time, so the expected 10 o'clock needs a test time zone at +02:00.
  const subscription = everyMinute(startAtOnce).subscribe(() => times.push(format(new Date(), 'HH:mm:ss.SSS')));
  return { times, subscription };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('everyMinute', () => {
  it.each([
    ['at once and then', undefined, ['10:15:42.300', '10:16:00.300', '10:17:00.300']],
    ['only', false, ['10:16:00.300', '10:17:00.300']],
  ])('emits %s at the ticks in the first second of each minute', (_, startAtOnce, expected) => {
    const { times } = watch(startAtOnce);
    // Stops at 10:17:01.299. Ticks come at .300 of each second, so the 18th falls on 10:16:00.300
    // and the 78th on 10:17:00.300.
    jest.advanceTimersByTime(78_999);
    expect(times).toEqual(expected);
  });

  it('stops its timer when unsubscribed', () => {
    const { subscription } = watch();
    expect(jest.getTimerCount()).toBe(1);
    subscription.unsubscribe();
    expect(jest.getTimerCount()).toBe(0);
  });
});
