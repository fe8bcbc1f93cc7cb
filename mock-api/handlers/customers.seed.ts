/*
 * Builds the starting records behind the customer screens: entry cards, packages, subscriptions,
 * training passes and diagnostics with their photos. Dates are offsets in days from the given
 * today, so the same purchases are running or ended whatever day the store is seeded. Records
 * point at customers, coaches and each other by plain id, so an id changed here has to change
 * wherever it is referenced. Small local builders turn compact table rows into full records, and
 * photos are created along with the diagnostic that owns them.
 */
import { randomUUID } from 'node:crypto';

import { seedCalendar } from '../db/calendar';

export interface EntryCardRecord {
  id: number;
  name: string;
  price_cents: number;
}

export interface TrainingTypeRecord {
  id: number;
  name: string;
}

/**
 * A package is sold either by the week (amount_per_week and monthly_trainings) or by entries
 * (number_of_entrances and passes_expiration_days); in the seed the other pair is null.
 */
export interface TrainingPackageRecord {
  id: number;
  name: string;
  /** Minutes. */
  duration: number;
  price_cents: number;
  amount_per_week: number | null;
  monthly_trainings: number | null;
  color: string;
  training_type_id: number | null;
  coach_payout_percentage: number;
  number_of_entrances: number | null;
  passes_expiration_days: number | null;
}

export interface PlanEntry {
  day_name: string;
  display_time: string;
}

export interface SubscriptionRecord {
  id: number;
  training_package_id: number;
  /**
   * More than one id for a shared package, such as pair training.
   */
  customer_ids: number[];
  coach_id: number;
  valid_from: string;
  valid_until: string | null;
  created_at: string;
  auto_renew: boolean;
  plan: PlanEntry[];
}

export interface PassEntry {
  id: number;
  from: string;
  display_time: string;
  /** False for a training that was cancelled and gave its entry back. */
  is_active: boolean;
}

export interface TrainingPassRecord {
  id: number;
  training_package_id: number;
  customer_id: number;
  coach_id: number;
  created_at: string;
  expiration_date: string | null;
  entries: PassEntry[];
}

/**
 * The single list of measured fields: the value record's type, the measured count and the total of
 * 12 all derive from it. Adding a name makes valuesOf fail to compile until it supplies a value.
 */
export const MEASURED_FIELDS = [
  'chest_circumference',
  'belt_circumference',
  'hips_circumference',
  'biceps_circumference',
  'thigh_circumference',
  'weight',
  'fat_kilograms',
  'muscle_mass',
  'fat_percentage',
  'visceral_fat',
  'metabolic_age',
  'bmi',
] as const;

export type MeasuredField = (typeof MEASURED_FIELDS)[number];

export type MeasuredValueRecord = Record<MeasuredField, number | null>;

export interface MeasurementRecord {
  id: number;
  customer_id: number;
  coach_id: number;
  measured_at: string;
  values: MeasuredValueRecord;
  image_ids: number[];
  created_at: string;
}

/** A photo of a diagnostic; the stand-in draws it as a picture of its own. */
export interface MeasurementImageRecord {
  id: number;
  /** The colour of its drawing. */
  hue: number;
  /** Where the stand-in serves it; its random end keeps others from finding photos by counting ids. */
  path: string;
}

/**
 * Each call draws a fresh UUID, so a seeded photo keeps its id across seedings but not its path;
 * read the path from the record.
 */
export const measurementImage = (id: number, hue: number): MeasurementImageRecord => ({
  id,
  hue,
  path: `/v2-api/measurement-photos/${randomUUID()}.svg`,
});

/**
 * Index 0 is Monday, unlike Date.getDay, where 0 is Sunday.
 */
const DAYS = ['Pondelok', 'Utorok', 'Streda', 'Štvrtok', 'Piatok', 'Sobota', 'Nedeľa'];

/**
 * Works in minutes since midnight: hours(9, 45) ends at 9 × 60 + 45 = 585, giving 09:00 – 09:45.
 */
const hours = (start: number, minutes = 60): string => {
  const end = start * 60 + minutes;
  const hm = (total: number) =>
    `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
  return `${hm(start * 60)} – ${hm(end)}`;
};

const plan = (days: number[], start: number, minutes = 60): PlanEntry[] =>
  days.map((day) => ({ day_name: DAYS[day] ?? '', display_time: hours(start, minutes) }));

/** A body that changes steadily from one diagnostic to the next; `step` counts the diagnostics. */
function valuesOf(customerId: number, step: number, complete: boolean): MeasuredValueRecord {
  // Derived from the id, so a reseed gives a customer the same body. Customer 1 has base 61 and
  // weighs 71 at step 0 and 69.8 at step 1. An incomplete diagnostic leaves four fields null, and
  // visceral fat never falls below 1.
  const base = 60 + (customerId % 25);
  const round = (value: number) => Math.round(value * 10) / 10;
  return {
    chest_circumference: round(base + 30 - step * 0.8),
    belt_circumference: round(base + 15 - step * 1.5),
    hips_circumference: round(base + 38 - step * 1.1),
    biceps_circumference: complete ? round(28 + (customerId % 8) + step * 0.3) : null,
    thigh_circumference: complete ? round(52 + (customerId % 10) - step * 0.4) : null,
    weight: round(base + 10 - step * 1.2),
    fat_kilograms: complete ? round(18 + (customerId % 9) - step * 0.9) : null,
    muscle_mass: round(30 + (customerId % 12) + step * 0.4),
    fat_percentage: round(24 + (customerId % 9) - step * 0.8),
    visceral_fat: complete ? Math.max(1, 9 - step) : null,
    metabolic_age: 25 + (customerId % 30) - step,
    bmi: round(22 + (customerId % 7) - step * 0.3),
  };
}

/** Entry cards, training packages, subscriptions, training passes and diagnostics of the customers. */
export function seedCustomers(today: Date) {
  const { at, isoDay } = seedCalendar(today);

  const entryCards: EntryCardRecord[] = [
    { id: 1, name: 'Mesačná permanentka', price_cents: 3900 },
    { id: 2, name: 'Štvrťročná permanentka', price_cents: 10500 },
    { id: 3, name: 'Ročná permanentka', price_cents: 39000 },
    { id: 4, name: 'Študentská mesačná permanentka', price_cents: 2900 },
  ];

  const trainingTypes: TrainingTypeRecord[] = [
    { id: 1, name: 'Osobný tréning' },
    { id: 2, name: 'Skupinový tréning' },
    { id: 3, name: 'Kruhový tréning' },
  ];

  // The week pair is trainings per week and per month, the entries pair the number of entrances
  // and the days until they expire. A null pair turns both of its fields into null.
  const pkg = (
    id: number,
    name: string,
    duration: number,
    price_cents: number,
    training_type_id: number | null,
    coach_payout_percentage: number,
    week: [number, number] | null,
    entries: [number, number] | null,
    color: string,
  ): TrainingPackageRecord => ({
    id,
    name,
    duration,
    price_cents,
    amount_per_week: week?.[0] ?? null,
    monthly_trainings: week?.[1] ?? null,
    color,
    training_type_id,
    coach_payout_percentage,
    number_of_entrances: entries?.[0] ?? null,
    passes_expiration_days: entries?.[1] ?? null,
  });

  // Packages 1 to 4 are weekly and used by the subscriptions below; 5 to 7 are sold by entries and
  // used by the passes.
  const trainingPackages: TrainingPackageRecord[] = [
    pkg(1, 'Osobný tréning 2× týždenne', 60, 16000, 1, 50, [2, 8], null, '#3f51b5'),
    pkg(2, 'Osobný tréning 3× týždenne', 60, 22500, 1, 50, [3, 12], null, '#009688'),
    pkg(3, 'Párový tréning 2× týždenne', 60, 24000, 1, 45, [2, 8], null, '#e91e63'),
    pkg(4, 'Skupinový tréning 1× týždenne', 45, 4500, 2, 40, [1, 4], null, '#ff9800'),
    pkg(5, '10 vstupov – osobný tréning', 60, 25000, 1, 50, null, [10, 90], '#795548'),
    pkg(6, '5 vstupov – kruhový tréning', 45, 7500, 3, 40, null, [5, 60], '#607d8b'),
    // Its training type is no longer offered, so the package detail has no type to name.
    pkg(7, 'Úvodný tréning', 90, 3000, 4, 60, null, [1, 30], '#f60'),
  ];

  // A null until means no end date, and that alone sets auto_renew. The purchase is dated two days
  // before the start.
  const subscription = (
    id: number,
    packageId: number,
    customerIds: number[],
    coachId: number,
    from: number,
    until: number | null,
    weekPlan: PlanEntry[],
  ): SubscriptionRecord => ({
    id,
    training_package_id: packageId,
    customer_ids: customerIds,
    coach_id: coachId,
    valid_from: isoDay(from),
    valid_until: until === null ? null : isoDay(until),
    created_at: at(from - 2, 14),
    auto_renew: until === null,
    plan: weekPlan,
  });

  // Subscription 1 ends on day -31 and its successor 2 starts on day -30, so customer 1 has one
  // running at a time. Numbers 7 and 15 have also ended; 4, 14 and 21 are shared by two customers.
  const subscriptions: SubscriptionRecord[] = [
    subscription(1, 1, [1], 3, -120, -31, plan([0, 3], 7)),
    subscription(2, 2, [1], 3, -30, null, plan([0, 2, 4], 7)),
    subscription(3, 1, [2], 3, -60, 120, plan([1, 3], 18)),
    subscription(4, 3, [10, 11], 3, -45, null, plan([1, 4], 17)),
    subscription(5, 1, [4], 3, -200, null, plan([0, 2], 6)),
    subscription(6, 4, [5], 3, -15, 75, plan([5], 9, 45)),
    subscription(7, 2, [6], 3, -90, -1, plan([0, 2, 4], 19)),
    subscription(8, 1, [7], 3, -10, null, plan([1, 3], 8)),
    subscription(9, 1, [12], 3, -75, null, plan([2, 4], 16)),
    subscription(10, 2, [13], 3, -40, null, plan([0, 1, 3], 12)),
    subscription(11, 1, [19], 3, -20, null, plan([1, 3], 10)),
    subscription(12, 1, [3], 2, -100, null, plan([0, 3], 17)),
    subscription(13, 2, [22], 2, -50, null, plan([0, 2, 4], 6)),
    subscription(14, 3, [24, 25], 2, -35, 55, plan([1, 4], 18)),
    subscription(15, 1, [28], 2, -300, -200, plan([2, 4], 7)),
    subscription(16, 4, [30], 2, -5, null, plan([6], 10, 45)),
    subscription(17, 1, [34], 1, -80, null, plan([0, 3], 8)),
    subscription(18, 2, [36], 1, -25, null, plan([0, 2, 4], 15)),
    subscription(19, 1, [40], 1, -65, 25, plan([1, 3], 19)),
    subscription(20, 1, [48], 1, -12, null, plan([2, 4], 9)),
    subscription(21, 3, [52, 53], 1, -150, null, plan([1, 4], 18)),
    subscription(22, 2, [56], 1, -8, null, plan([0, 2, 4], 7)),
  ];

  // One counter across all passes keeps entry ids unique: pass 1 takes 9001 to 9006, pass 2 takes
  // 9007. Reordering the passes renumbers them.
  let entryId = 9000;
  const entries = (offsets: number[], hour: number, cancelled: number[] = []): PassEntry[] =>
    offsets.map((offset) => ({
      id: ++entryId,
      from: at(offset, hour),
      display_time: hours(hour),
      is_active: !cancelled.includes(offset),
    }));

  // The expiry counts from the purchase day, not from today: pass 1, bought on day -20 with 90
  // days, expires on day 70.
  const pass = (
    id: number,
    packageId: number,
    customerId: number,
    coachId: number,
    from: number,
    expiresIn: number | null,
    passEntries: PassEntry[],
  ): TrainingPassRecord => ({
    id,
    training_package_id: packageId,
    customer_id: customerId,
    coach_id: coachId,
    created_at: at(from, 12),
    expiration_date: expiresIn === null ? null : isoDay(from + expiresIn),
    entries: passEntries,
  });

  // Pass 4 has used all ten entries and expired on day -10; pass 5 has no expiry date; positive
  // offsets are trainings still ahead.
  const trainingPasses: TrainingPassRecord[] = [
    pass(1, 5, 2, 3, -20, 90, entries([-18, -14, -11, -7, -4, 2], 18, [-11])),
    pass(2, 7, 1, 3, -125, 30, entries([-123], 17)),
    pass(3, 6, 8, 3, -30, 60, entries([-28, -21, -14, -7], 17)),
    pass(4, 5, 15, 3, -100, 90, entries([-95, -88, -81, -74, -67, -60, -53, -46, -39, -32], 7)),
    pass(5, 7, 16, 3, -3, null, entries([4], 18)),
    pass(6, 6, 23, 2, -10, 60, entries([-8, -1, 6], 12)),
    pass(7, 5, 31, 2, -45, 90, entries([-40, -33, -26, -19], 16, [-26])),
    pass(8, 6, 37, 1, -70, 60, entries([-65, -58], 9)),
    pass(9, 5, 44, 1, -15, 90, entries([-13, -6, 1], 19)),
    pass(10, 7, 58, 1, -2, 30, entries([3], 10)),
  ];

  // Diagnostics about every five weeks, the latest a few days ago; every second one has two or four photos.
  const measuredCustomers: [number, number, number][] = [
    [1, 3, 5],
    [2, 3, 1],
    [4, 3, 3],
    [5, 3, 2],
    [7, 3, 4],
    [10, 3, 3],
    [12, 3, 2],
    [19, 3, 2],
    [22, 2, 3],
    [24, 2, 2],
    [34, 1, 4],
    [36, 1, 2],
    [48, 1, 3],
  ];
  const measurements: MeasurementRecord[] = [];
  const measurementImages: MeasurementImageRecord[] = [];
  for (const [customerId, coachId, count] of measuredCustomers) {
    for (let step = 0; step < count; step++) {
      // Ids follow the order of creation, so a changed count shifts the ids of later diagnostics,
      // and with them which ones have photos.
      const id = measurements.length + 1;
      // For customer 1 with five diagnostics, step 0 falls on -3 - 140 - 1 = -144 and step 4 on
      // -4. The remainder by 4 spreads customers over different days.
      const offset = -3 - (count - 1 - step) * 35 - (customerId % 4);
      // Odd ids get photos: id 1 gives 1 + 1 = 2, id 3 gives 1 + 3 = 4.
      const photoCount = id % 2 === 1 ? 1 + (id % 4) : 0;
      const imageIds = Array.from({ length: photoCount }, (_, index) => {
        // The image has to be pushed before the next one is built, since its id comes from the
        // array's length.
        const image = measurementImage(measurementImages.length + 1, (id * 47 + index * 90) % 360);
        measurementImages.push(image);
        return image.id;
      });
      // Even steps are complete, so customer 1 has biceps measured at steps 0, 2 and 4, enough
      // points for a chart line.
      measurements.push({
        id,
        customer_id: customerId,
        coach_id: coachId,
        measured_at: isoDay(offset),
        values: valuesOf(customerId, step, step % 2 === 0),
        image_ids: imageIds,
        created_at: at(offset, 10),
      });
    }
  }

  return {
    entryCards,
    trainingTypes,
    trainingPackages,
    subscriptions,
    trainingPasses,
    measurements,
    measurementImages,
  };
}
