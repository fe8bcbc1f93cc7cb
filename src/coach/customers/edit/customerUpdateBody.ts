import type { CustomerUpdate } from '@/core/api/customerRecords';

export interface CustomerForm {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  /** "without" or "card_" and the card's id. */
  entryCard: string;
  suspended: boolean;
}

/** The first check that fails, as its message; the names are taken as typed. */
export function customerFormError(form: CustomerForm): string | null {
  if (form.firstName === '') return 'Meno je povinné.';
  if (form.lastName === '') return 'Priezvisko je povinné.';
  return null;
}

function entryCardId(key: string): number | null {
  if (!key.startsWith('card_')) return null;
  const id = Number(key.slice('card_'.length));
  return Number.isInteger(id) ? id : null;
}

/** What the form sends: names as typed, empty contacts as null, the suspension as loaded. */
export function customerUpdateBody(form: CustomerForm): CustomerUpdate {
  return {
    first_name: form.firstName,
    last_name: form.lastName,
    phone_number: form.phone === '' ? null : form.phone,
    email: form.email === '' ? null : form.email,
    entry_card_id: entryCardId(form.entryCard),
    is_covid_suspended: form.suspended,
  };
}
