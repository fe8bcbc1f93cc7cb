/*
 * Tables for the small text helpers: raising first letters, turning unusable values into null, and
 * matching a search term against a text. The rows fix the edges, such as empty texts, runs of
 * blanks and accents.
 */
import { capitalize } from '@/core/utils/capitalize';
import { capitalizeWords } from '@/core/utils/capitalizeWords';
import { matchesPreparedTerm } from '@/core/utils/matchesPreparedTerm';
import { matchesTerm } from '@/core/utils/matchesTerm';
import { stringOrNull } from '@/core/utils/stringOrNull';

describe('texts', () => {
  it.each([
    ['', ''],
    ['štvrtok', 'Štvrtok'],
    ['éRA', 'ÉRA'],
    ['1. máj', '1. máj'],
  ])('capitalize(%p) is %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // Two blanks in a row leave an empty piece between the words; it passes through capitalize
  // unchanged, and joining restores both blanks.
  it.each([
    ['21. január 2024', '21. Január 2024'],
    ['jana  nováková', 'Jana  Nováková'],
    [' úvod', ' Úvod'],
    ['', ''],
  ])('capitalizeWords(%p) is %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  // Only the empty text becomes null; blanks are kept untrimmed.
  it.each([
    ['a text', 'text', 'text'],
    ['blanks alone', '  ', '  '],
    ['the empty text', '', null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['a number', 12, null],
    ['a boolean', true, null],
    ['a record', { text: 'a' }, null],
  ])('stringOrNull of %s', (_case, value, expected) => {
    expect(stringOrNull(value)).toBe(expected);
  });

  // Case and outer blanks do not count, but accents and inner blanks do: "novak" misses
  // "Nováková", and one blank does not match two.
  it.each([
    ['  NOVák ', 'Jana Nováková', true],
    ['jana', '  JANA Nováková  ', true],
    ['', 'Jana', true],
    ['novak', 'Jana Nováková', false],
    ['jana n', 'Jana  Nováková', false],
  ])('matchesTerm(%p, %p) is %p', (term, text, expected) => {
    expect(matchesTerm(term, text)).toBe(expected);
  });

  // "Nov" matches only as typed, since its lowered form does not occur in "peter Nov".
  it.each([
    ['lowered and trimmed', ' NOVÁK ', 'jana novakova nováková', true],
    ['as typed', 'Nov', 'peter Nov', true],
    ['the prepared text is not lowered', 'novák', 'jana NOVÁKOVÁ', false],
    ['no match', 'peter', 'jana nováková', false],
  ])('matchesPreparedTerm, %s', (_case, term, prepared, expected) => {
    expect(matchesPreparedTerm(term, prepared)).toBe(expected);
  });
});
