/*
 * Checks the text made from a questionnaire answer: a dash when no value was chosen, otherwise the
 * titles joined by commas, with non-empty notes in brackets after what they belong to.
 */
import { formatCustomerAttributes } from './formatCustomerAttributes';

describe('formatCustomerAttributes', () => {
  it.each([
    ['no answer', undefined, '-'],
    ['no values, with a note', { values: [], note: 'm' }, '-'],
    ['one value', { values: [{ title: 'Instagram' }] }, 'Instagram'],
    [
      'notes on a value and on the answer',
      { values: [{ title: 'A' }, { title: 'B', note: 'n' }], note: 'm' },
      'A, B (n) (m)',
    ],
    ['empty notes', { values: [{ title: 'A', note: '' }], note: null }, 'A'],
  ])('reads %s', (_case, answer, text) => {
    expect(formatCustomerAttributes(answer)).toBe(text);
  });
});
