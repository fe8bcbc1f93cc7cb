/*
 * Checks the form's two pure functions without rendering: which message a form earns, and what
 * body it becomes. Each case lays a few changes over one valid form, so its row shows only what
 * matters to it.
 */
import { type CustomerForm, customerFormError, customerUpdateBody } from './customerUpdateBody';

const form: CustomerForm = {
  firstName: 'Jana',
  lastName: 'Bieliková',
  phone: '+421 900',
  email: 'jana@example.sk',
  entryCard: 'card_3',
  suspended: false,
};

describe('customerFormError', () => {
  // Two empty names yield the first name's message only. A name of blanks passes, because the
  // check compares with '' and doesn't trim.
  it.each([
    ['both names', {}, null],
    ['an empty first name', { firstName: '' }, 'Meno je povinné.'],
    ['both names empty', { firstName: '', lastName: '' }, 'Meno je povinné.'],
    ['an empty last name', { lastName: '' }, 'Priezvisko je povinné.'],
    ['a first name of blanks', { firstName: '  ' }, null],
  ])('answers %s', (_case, changes, error) => {
    expect(customerFormError({ ...form, ...changes })).toBe(error);
  });
});

describe('customerUpdateBody', () => {
  it.each([
    [
      'a full form',
      {},
      {
        first_name: 'Jana',
        last_name: 'Bieliková',
        phone_number: '+421 900',
        email: 'jana@example.sk',
        entry_card_id: 3,
        is_covid_suspended: false,
      },
    ],
    [
      'emptied contacts, no card, a suspension',
      { phone: '', email: '', entryCard: 'without', suspended: true, firstName: ' Jana ' },
      {
        first_name: ' Jana ',
        last_name: 'Bieliková',
        phone_number: null,
        email: null,
        entry_card_id: null,
        is_covid_suspended: true,
      },
    ],
    ['a card not on offer', { entryCard: 'card_99' }, { entry_card_id: 99 }],
  ])('sends %s', (_case, changes, expected) => {
    const body = customerUpdateBody({ ...form, ...changes });
    // Matches only the listed fields, which lets the `card_99` case name just its id.
    expect(body).toMatchObject(expected);
    // Catches what the partial match lets through: a missing, additional or reordered field fails
    // here.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'phone_number',
      'email',
      'entry_card_id',
      'is_covid_suspended',
    ]);
  });
});
