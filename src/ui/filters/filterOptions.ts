/*
 * Turns records into select options and holds the fixed options offered beside them. The prefixes
 * keep the two kinds apart: a coach with id 7 becomes `coach_7`, which can't collide with `me` or
 * `all`.
 */
import type { WorkingPeriod } from '@/core/api/accountRecords';
import type { CoachSummary, EntryCard } from '@/core/api/customerRecords';
import type { PaymentTypeRecord } from '@/core/api/moneyRecords';
import type { FilterOption } from '@/models/FilterForm';

// Option keys of records carry the record's id behind a fixed prefix; the list screens strip it.
export const coachOption = ({ id, name }: CoachSummary): FilterOption => ({ key: `coach_${id}`, title: name });

export const entryCardOption = ({ id, name }: EntryCard): FilterOption => ({ key: `card_${id}`, title: name });

export const periodOption = ({ id, title }: WorkingPeriod): FilterOption => ({ key: `period_${id}`, title });

export const paymentTypeOption = ({ id, title }: PaymentTypeRecord): FilterOption => ({ key: `type_${id}`, title });

export const ONLY_ME: FilterOption = { key: 'me', title: 'Iba ja' };
/**
 * Shares its key with `ALL_ITEMS` and differs only in wording, so one select should list just one
 * of them.
 */
export const ALL_PEOPLE: FilterOption = { key: 'all', title: 'Všetci' };
export const ALL_ITEMS: FilterOption = { key: 'all', title: 'Všetky' };

/**
 * Already begins with the "all" entry, so a form passes it on as it is.
 */
export const HANDOVER_STATUSES: FilterOption[] = [
  ALL_ITEMS,
  { key: 'received', title: 'Odovzdané' },
  { key: 'not-received', title: 'Čakajúce na odovzdanie' },
];
