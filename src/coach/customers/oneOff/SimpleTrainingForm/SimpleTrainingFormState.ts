import type { SimpleTraining } from '@/core/api/trainingRecords';
import { parseISO } from '@/core/utils/parseISO';

export type CustomerKind = 'existing' | 'new';

/** The form as typed: every text exactly as entered. */
export interface SimpleTrainingFormState {
  kind: CustomerKind;
  /** At most one customer id. */
  selectedCustomers: number[];
  firstName: string;
  lastName: string;
  email: string;
  duration: string;
  payout: string;
  price: string;
  customName: string;
  note: string;
  date: Date | null;
  time: Date | null;
}

export const newTrainingForm = (): SimpleTrainingFormState => ({
  kind: 'existing',
  selectedCustomers: [],
  firstName: '',
  lastName: '',
  email: '',
  duration: '60',
  payout: '49',
  price: '',
  customName: '',
  note: '',
  date: null,
  time: null,
});

/** The form of a saved training; null and "" read alike for the optional texts. */
export function formOfTraining(training: SimpleTraining): SimpleTrainingFormState {
  const start = parseISO(training.from);
  const person = training.one_time_customer;
  return {
    kind: training.customer ? 'existing' : 'new',
    selectedCustomers: training.customer ? [training.customer.id] : [],
    firstName: person?.first_name ?? '',
    lastName: person?.last_name ?? '',
    email: person?.email ?? '',
    duration: String(training.duration),
    payout: String(training.coach_payout_percentage),
    price: training.price ? String(training.price.value) : '',
    customName: training.custom_name ?? '',
    note: training.note ?? '',
    date: start,
    time: start,
  };
}

/** Required: the customer (one chosen, or both names) and the three numbers' texts; spaces count as filled. */
export function isFormValid(form: SimpleTrainingFormState): boolean {
  const customer =
    form.kind === 'existing' ? form.selectedCustomers.length === 1 : form.firstName !== '' && form.lastName !== '';
  return customer && form.duration !== '' && form.payout !== '' && form.price !== '';
}
