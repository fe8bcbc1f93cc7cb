/*
 * Checks the change stamp under fake timers, where the time stands still unless a test moves it.
 * One test moves the clock before the mark, and the other leaves it alone to show the step of one.
 */
import { firstValueFrom } from 'rxjs';

import { ResourceChangesTracker } from '@/core/rx/ResourceChangesTracker';

const NOW = new Date('2024-05-14T10:15:42.300+02:00').getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('ResourceChangesTracker', () => {
  it('starts at its creation time and moves to the time of each change', async () => {
    const tracker = new ResourceChangesTracker();
    const seen: number[] = [];
    tracker.getLatestChangeAt().subscribe((stamp) => seen.push(stamp));

    jest.setSystemTime(NOW + 5000);
    tracker.markChanged();

    expect(seen).toEqual([NOW, NOW + 5000]);
    await expect(firstValueFrom(tracker.getLatestChangeAt())).resolves.toBe(NOW + 5000);
  });

  it('gives every mark its own stamp, also within one millisecond', () => {
    const tracker = new ResourceChangesTracker();
    const seen: number[] = [];
    tracker.getLatestChangeAt().subscribe((stamp) => seen.push(stamp));

    tracker.markChanged();
    tracker.markChanged();

    // The clock still reads NOW, so the larger value is the previous stamp plus one: max(NOW, NOW
    // + 1), then max(NOW, NOW + 2).
    expect(seen).toEqual([NOW, NOW + 1, NOW + 2]);
  });
});
