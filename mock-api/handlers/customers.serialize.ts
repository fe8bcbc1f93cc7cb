/*
 * Turns stored records into the response shapes of the API. The serializers read the store on
 * every call to resolve ids into nested records wrapped in data, so a change to a customer or
 * package shows in the next reply. Optional parts are looked up with find and left out when
 * nothing matches, while required ones go through linked. The satisfies checks tie the results to
 * the client's types at compile time without widening them.
 */
import type {
  CoachSummary,
  Customer,
  EntryCard,
  Measurement,
  PackageCustomer,
  Subscription,
  TrainingPackage,
  TrainingPass,
} from '@/core/api/customerRecords';
import type { Money } from '@/core/api/moneyRecords';

import { db, linked } from '../db';
import { ownAddress } from '../ownAddress';
import type {
  MeasurementRecord,
  SubscriptionRecord,
  TrainingPackageRecord,
  TrainingPassRecord,
} from './customers.seed';
import { MEASURED_FIELDS } from './customers.seed';
import type { CoachRecord, CustomerRecord } from './profile.seed';

/**
 * Puts a dot before each remaining group of three digits: 1234567 becomes 1.234.567. The \B keeps
 * 123456 from starting with a dot.
 */
const thousands = (whole: number): string => String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** An amount as the API sends it: cents, the decimal text and the Slovak display text. */
export function money(cents: number) {
  // The sign is split off first, because rounding down a negative amount would go one unit too
  // far: -1250 cents gives 12 and 50, so -12.50. An amount of 1234567 shows as 12.345,67 €, while
  // value and copy_as carry no thousands dots.
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100);
  const fraction = String(Math.abs(cents) % 100).padStart(2, '0');
  return {
    amount: cents,
    value: `${sign}${whole}.${fraction}`,
    display_value: `${sign}${thousands(whole)},${fraction} €`,
    copy_as: `${sign}${whole},${fraction}`,
  } satisfies Money;
}

export const fullName = (customer: CustomerRecord): string => `${customer.first_name} ${customer.last_name}`;

/** Lower case without diacritics, so "sed" finds "Sedláková". */
export const searchText = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export const coachSummary = (coach: CoachRecord) =>
  ({
    id: coach.id,
    name: coach.name,
    profile_photo_url: ownAddress(coach.profile_photo_url),
  }) satisfies CoachSummary;

/**
 * Gives undefined for null or an unknown id; customer then leaves the coach out.
 */
const coachOf = (id: number | null) => db().coaches.find((c) => c.id === id);

/**
 * Undefined for a customer without a card or with an unknown card id.
 */
export const entryCard = (id: number | null) => {
  const card = db().entryCards.find((c) => c.id === id);
  return card && ({ id: card.id, name: card.name, price: money(card.price_cents) } satisfies EntryCard);
};

/**
 * getMonth counts from 0, so 1 is added to match the months in date texts.
 */
const localDay = (date: Date): [number, number, number] => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

/** Whole years on the seed day, which stands for today. */
function ageOf(birthDate: string): number {
  const [year = 0, month = 0, day = 0] = birthDate.split('-').map(Number);
  const [nowYear, nowMonth, nowDay] = localDay(db().today);
  // One year less until this year's birthday has come: born 1990-03-17 gives 35 on 2026-03-16 and
  // 36 a day later.
  return nowYear - year - (nowMonth < month || (nowMonth === month && nowDay < day) ? 1 : 0);
}

const isBirthdayToday = (birthDate: string | null): boolean => {
  if (!birthDate) return false;
  const [, month, day] = localDay(db().today);
  // Compares the MM-DD end of the date text with today's, padded to two digits so that March
  // matches 03.
  return birthDate.slice(5) === `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
};

/** A customer as a coach sees it, in the list and in the detail alike. */
export function customer(record: CustomerRecord) {
  // A missing coach or card spreads as nothing, so the nested key is absent while coach_id and
  // entry_card_id stay, null included.
  const coach = coachOf(record.coach_id);
  const card = entryCard(record.entry_card_id);
  return {
    id: record.id,
    first_name: record.first_name,
    last_name: record.last_name,
    full_name: fullName(record),
    profile_photo_url: ownAddress(record.profile_photo_url),
    status: record.status,
    status_changed_at: record.status_changed_at,
    has_birthday: isBirthdayToday(record.birth_date),
    age: record.birth_date ? ageOf(record.birth_date) : null,
    birth_date: record.birth_date,
    height: record.height,
    work: record.work,
    phone_number: record.phone_number,
    email: record.email || null,
    universal_variable_symbol: record.universal_variable_symbol,
    covid_suspended_at: record.covid_suspended_at,
    search_term: searchText(`${fullName(record)} ${record.email} ${record.phone_number ?? ''}`),
    coach_id: record.coach_id,
    ...(coach && { coach: { data: coachSummary(coach) } }),
    entry_card_id: record.entry_card_id,
    ...(card && { entry_card: { data: card } }),
    customer_attributes: { data: record.attributes },
  } satisfies Customer;
}

const packageCustomer = (id: number) => {
  const record = linked(db().customers, id);
  return {
    id: record.id,
    full_name: fullName(record),
    profile_photo_url: ownAddress(record.profile_photo_url),
    status: record.status,
  } satisfies PackageCustomer;
};

export function trainingPackage(record: TrainingPackageRecord) {
  // A type id without a record, as package 7 has, keeps training_type_id but drops training_type.
  const type = db().trainingTypes.find((t) => t.id === record.training_type_id);
  return {
    id: record.id,
    name: record.name,
    display_name: `${record.name} (${record.duration} min)`,
    duration: record.duration,
    price: money(record.price_cents),
    amount_per_week: record.amount_per_week,
    monthly_trainings: record.monthly_trainings,
    color: record.color,
    training_type_id: record.training_type_id,
    ...(type && { training_type: { data: type } }),
    coach_payout_percentage: record.coach_payout_percentage,
    number_of_entrances: record.number_of_entrances,
    passes_expiration_days: record.passes_expiration_days,
  } satisfies TrainingPackage;
}

const packageOf = (id: number) => trainingPackage(linked(db().trainingPackages, id));

const coachData = (id: number) => coachSummary(linked(db().coaches, id));

/**
 * The variable symbol and plan entry ids are computed, not stored: subscription 2 gets 3100002 and
 * plan ids 20, 21 and 22. Plan ids stay unique while a plan has at most ten entries.
 */
export function subscription(record: SubscriptionRecord) {
  return {
    id: record.id,
    training_package_id: record.training_package_id,
    training_package: { data: packageOf(record.training_package_id) },
    valid_from: record.valid_from,
    valid_until: record.valid_until,
    customers: { data: record.customer_ids.map(packageCustomer) },
    coach: { data: coachData(record.coach_id) },
    created_at: record.created_at,
    variable_symbol: String(3_100_000 + record.id),
    auto_renew: record.auto_renew,
    training_plan: { data: record.plan.map((entry, index) => ({ id: record.id * 10 + index, ...entry })) },
  } satisfies Subscription;
}

/** Entries the customer has used or booked; a cancelled training gives its entry back. */
export const usedEntries = (record: TrainingPassRecord): number => record.entries.filter((e) => e.is_active).length;

export function trainingPass(record: TrainingPassRecord) {
  // Pass 1 has six entries, one of them cancelled, in a package of ten, so entries_status reads 5
  // / 10; bookings still lists the cancelled one. A package without an entrance count yields a
  // total of 0.
  const total = db().trainingPackages.find((p) => p.id === record.training_package_id)?.number_of_entrances ?? 0;
  return {
    id: record.id,
    training_package_id: record.training_package_id,
    training_package: { data: packageOf(record.training_package_id) },
    created_at: record.created_at,
    expiration_date: record.expiration_date,
    customer: { data: packageCustomer(record.customer_id) },
    coach: { data: coachData(record.coach_id) },
    entries_status: `${usedEntries(record)} / ${total}`,
    bookings: { data: record.entries },
  } satisfies TrainingPass;
}

export function measurement(record: MeasurementRecord, origin: string) {
  // A zero counts as measured; just null is left out. An incomplete seeded diagnostic gives 8 of
  // 12.
  const measured = MEASURED_FIELDS.filter((field) => record.values[field] !== null).length;
  const photo = (id: number) => {
    // An id without an image record keeps its place with empty addresses, so the length of images
    // matches images_count.
    const image = db().measurementImages.find((i) => i.id === id);
    const url = image ? `${origin}${image.path}` : '';
    return { id, url, full_url: url, thumbnail_url: url, preview_url: url };
  };
  return {
    id: record.id,
    measured_at: record.measured_at,
    customer: { data: packageCustomer(record.customer_id) },
    ...record.values,
    measured_value_count: measured,
    total_measured_value_count: MEASURED_FIELDS.length,
    images_count: record.image_ids.length,
    images: { data: record.image_ids.map(photo) },
    created_at: record.created_at,
  } satisfies Measurement & { created_at: string };
}
