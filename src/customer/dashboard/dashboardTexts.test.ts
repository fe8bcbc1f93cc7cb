/*
 * Pins the exact wording and rounding of the badge and of the unpaid-count sentence. The clock is
 * frozen at `NOW` for each case, and the badge's times are offsets from it, so even single
 * milliseconds are testable.
 */
import { trainingBadge } from './trainingBadge';
import { unpaidCountSentence } from './unpaidCountSentence';

const NOW = new Date(2026, 2, 16, 10, 0, 0);
/**
 * Counts from `NOW`, not from `Date.now()`, because the `it.each` tables are built before
 * `beforeEach` has frozen the clock.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
const S = 1000;
const M = 60 * S;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// The two texts round differently. Time to the start goes up to the next minute, so 125 min 30 s
// reads "2h 6m", whereas time to the end always adds one to the whole minutes: exactly 60 min left
// reads "61m", and 0 reads "1m".
describe('trainingBadge', () => {
  it.each([
    ['starts in 59 min 59 s', at(59 * M + 59 * S), at(2 * 60 * M), 'Tréning začne o 1h 0m'],
    ['starts in 58 min 59 s', at(58 * M + 59 * S), at(2 * 60 * M), 'Tréning začne o 59m'],
    ['starts in 20 s', at(20 * S), at(60 * M), 'Tréning začne o 1m'],
    ['starts in 2 h 5 min 30 s', at(125 * M + 30 * S), at(3 * 60 * M), 'Tréning začne o 2h 6m'],
    ['starts this very millisecond', at(0), at(60 * M), 'Tréning práve prebieha. Zostáva: 61m'],
    ['runs with 10 min 30 s left', at(-30 * M), at(10 * M + 30 * S), 'Tréning práve prebieha. Zostáva: 11m'],
    ['ends this very millisecond', at(-60 * M), at(0), 'Tréning práve prebieha. Zostáva: 1m'],
    ['ended a millisecond ago', at(-60 * M), at(-1), 'Tréning začne o 0m'],
    ['ended two minutes ago', at(-60 * M), at(-2 * M), 'Tréning začne o 0m'],
  ])('%s', (_case, from, to, text) => {
    expect(trainingBadge({ from, to }).text).toBe(text);
  });
});

describe('unpaidCountSentence', () => {
  it.each([
    [1, 'Momentálne evidujeme jednu neuhradenú platbu.'],
    [0, 'Momentálne evidujeme 0 neuhradené platby.'],
    [2, 'Momentálne evidujeme 2 neuhradené platby.'],
    [4, 'Momentálne evidujeme 4 neuhradené platby.'],
    [5, 'Momentálne evidujeme 5 neuhradených platieb.'],
    [12, 'Momentálne evidujeme 12 neuhradených platieb.'],
  ])('%i', (count, sentence) => expect(unpaidCountSentence(count)).toBe(sentence));
});
