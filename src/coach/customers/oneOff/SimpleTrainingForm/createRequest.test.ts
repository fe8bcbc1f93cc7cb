/*
 * Pins down how typed text becomes the request body, without rendering anything. The number
 * readers take what stands at the start of a text, isFormValid asks only whether the texts are
 * filled, and createRequest joins both with the customer of the kind shown. A text can therefore
 * pass as valid and still be sent as null.
 */
import { createRequest, readPrice, readWholeNumber } from './createRequest';
import { isFormValid, newTrainingForm, type SimpleTrainingFormState } from './SimpleTrainingFormState';

/**
 * A new form has no price and would never be valid, so one is filled in here. The fields come
 * last, so a case can empty it again.
 */
const form = (fields: Partial<SimpleTrainingFormState>): SimpleTrainingFormState => ({
  ...newTrainingForm(),
  price: '35',
  ...fields,
});

describe('reading the numbers', () => {
  it.each([
    ['60', 60],
    ['  45', 45],
    ['60 min', 60],
    ['7.5', 7],
    ['abc', null],
    ['', null],
  ])('whole number %p reads %p', (text, value) => expect(readWholeNumber(text)).toBe(value));

  // A comma becomes the decimal point before reading, so "12,50" gives 12.5. Text after the number
  // is ignored, but a sign in front of it, as in "€40", gives null.
  it.each([
    ['49.90', 49.9],
    ['12,50', 12.5],
    [' 30', 30],
    ['.5', 0.5],
    ['40 €', 40],
    ['€40', null],
  ])('price %p reads %p', (text, value) => expect(readPrice(text)).toBe(value));
});

describe('isFormValid', () => {
  it.each([
    ['an existing customer chosen', { selectedCustomers: [3] }, true],
    ['no customer chosen', {}, false],
    ['a new customer with both names', { kind: 'new' as const, firstName: 'Ján', lastName: 'Malý' }, true],
    ['a new customer with the last name only', { kind: 'new' as const, lastName: 'Malý' }, false],
    ['no price', { selectedCustomers: [3], price: '' }, false],
    ['a payout in letters', { selectedCustomers: [3], payout: 'veľa' }, true],
    ['a duration of spaces', { selectedCustomers: [3], duration: '  ' }, true],
  ])('%s: %p', (_case, fields: Partial<SimpleTrainingFormState>, valid) =>
    expect(isFormValid(form(fields))).toBe(valid),
  );
});

describe('createRequest', () => {
  it('sends the chosen customer and an empty start without a date', () => {
    expect(createRequest(form({ selectedCustomers: [3], customName: '', note: 'Pozor na koleno' }))).toEqual({
      is_existing_customer: true,
      duration: 60,
      coach_payout_percentage: 49,
      price: 35,
      start_date: '',
      custom_name: '',
      note: 'Pozor na koleno',
      customer_id: 3,
    });
  });

  it('sends the names as typed for the kind shown, whatever was chosen before', () => {
    const body = createRequest(
      form({
        kind: 'new',
        selectedCustomers: [3],
        firstName: ' Ján',
        lastName: 'Malý',
        payout: 'veľa',
        date: new Date(2026, 2, 20),
        time: new Date(2026, 2, 1, 7, 5),
      }),
    );
    // The day comes from date and the clock from time: 20 March and 1 March at 7:05 join to
    // "2026-03-20 07:05".
    expect(body).toMatchObject({
      is_existing_customer: false,
      coach_payout_percentage: null,
      start_date: '2026-03-20 07:05',
      new_customer_first_name: ' Ján',
      new_customer_last_name: 'Malý',
      new_customer_email: '',
    });
    expect(body).not.toHaveProperty('customer_id');
  });
});
