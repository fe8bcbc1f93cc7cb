import type { SimpleTrainingBody } from '@/core/api/trainingRecords';
import { formatDateValue } from '@/core/utils/formatDateValue';

import type { SimpleTrainingFormState } from './SimpleTrainingFormState';

const WHOLE = /^\s*[+-]?\d+/;
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** A whole number from the start of the text ("60 min" gives 60); null when it does not begin with one. */
export function readWholeNumber(text: string): number | null {
  const found = WHOLE.exec(text);
  return found ? Number(found[0]) : null;
}

/** A price from the start of the text; a comma is read as the decimal mark ("12,50" gives 12.5). */
export function readPrice(text: string): number | null {
  const found = DECIMAL.exec(text.replace(',', '.'));
  return found ? Number(found[0]) : null;
}

const startDate = ({ date, time }: SimpleTrainingFormState): string =>
  date && time ? `${formatDateValue(date, 'yyyy-MM-dd')} ${formatDateValue(time, 'HH:mm')}` : '';

/** The body of both the create and the update; the customer keys follow the kind shown. */
export function createRequest(form: SimpleTrainingFormState): SimpleTrainingBody {
  const body: SimpleTrainingBody = {
    is_existing_customer: form.kind === 'existing',
    duration: readWholeNumber(form.duration),
    coach_payout_percentage: readWholeNumber(form.payout),
    price: readPrice(form.price),
    start_date: startDate(form),
    custom_name: form.customName,
    note: form.note,
  };
  const [customerId] = form.selectedCustomers;
  if (form.kind === 'existing' && form.selectedCustomers.length === 1 && customerId !== undefined) {
    return { ...body, customer_id: customerId };
  }
  return {
    ...body,
    new_customer_first_name: form.firstName,
    new_customer_last_name: form.lastName,
    new_customer_email: form.email,
  };
}
