/*
 * Pins the wording for a notification's age against a clock frozen on one Monday morning. 15 March
 * 23:30 lies barely eight hours back yet must read "včera", and a day still to come, 17 March,
 * falls through to the plain date.
 */
import { notificationReceivedAtDateText } from './notificationReceivedAtDateText';

// Monday morning; the days are counted by the calendar, not by 24-hour spans.
const TODAY = new Date(2026, 2, 16, 7, 45);

// Without a fixed clock the expected texts would hold on one day only.
beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

describe('notificationReceivedAtDateText', () => {
  it.each([
    [new Date(2026, 2, 16, 0, 5), 'dnes'],
    [new Date(2026, 2, 16, 23, 0), 'dnes'],
    [new Date(2026, 2, 15, 23, 30), 'včera'],
    [new Date(2026, 2, 14, 12, 0), 'pred 2 dňami'],
    [new Date(2026, 2, 13, 9, 0), 'pred 3 dňami'],
    [new Date(2026, 2, 10, 8, 0), 'pred 6 dňami'],
    [new Date(2026, 2, 9, 22, 0), 'pred týždňom'],
    [new Date(2026, 2, 8, 10, 0), '08 Marec 2026'],
    [new Date(2025, 11, 24, 10, 0), '24 December 2025'],
    [new Date(2026, 2, 17, 9, 0), '17 Marec 2026'],
  ])('%s reads %p', (day, text) => {
    expect(notificationReceivedAtDateText(day)).toBe(text);
  });
});
