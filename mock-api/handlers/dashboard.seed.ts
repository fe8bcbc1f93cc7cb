import { seedCalendar } from '../db/calendar';
import type { TrainingPackageRecord, TrainingPassRecord } from './customers.seed';
import type { BookingRecord } from './trainings.seed';

interface SeededTrainings {
  trainingPackages: TrainingPackageRecord[];
  trainingPasses: TrainingPassRecord[];
  bookings: BookingRecord[];
}

/**
 * One training on a pass today for each coach, late in the day so that the dashboard still has it
 * ahead while the stand-in is shown; pass 1 is left alone, its entries are counted elsewhere.
 */
const TODAY_ON_PASS = [
  { passId: 3, hour: 20, entryId: 9901 },
  { passId: 6, hour: 19, entryId: 9902 },
  { passId: 9, hour: 17, entryId: 9903 },
];

const pad = (n: number): string => String(n).padStart(2, '0');

const clock = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** Adds today's trainings on a pass as an entry of the pass and its booking under the same id. */
export function seedDashboard(today: Date, seeded: SeededTrainings): void {
  const { at } = seedCalendar(today);
  for (const { passId, hour, entryId } of TODAY_ON_PASS) {
    const pass = seeded.trainingPasses.find((p) => p.id === passId);
    const duration = seeded.trainingPackages.find((p) => p.id === pass?.training_package_id)?.duration;
    if (!pass || duration === undefined) continue;
    const from = at(0, hour);
    const to = new Date(new Date(from).getTime() + duration * 60_000);
    pass.entries.push({
      id: entryId,
      from,
      display_time: `${clock(new Date(from))} – ${clock(to)}`,
      is_active: true,
    });
    pass.entries.sort((a, b) => a.from.localeCompare(b.from));
    seeded.bookings.push({
      id: entryId,
      coach_id: pass.coach_id,
      customer_ids: [pass.customer_id],
      subscription_id: null,
      training_pass_id: pass.id,
      from,
      to: to.toISOString(),
      is_cancelled: false,
      cancelled_by: null,
      moved_to: null,
      not_arrived: false,
      is_free: false,
    });
  }
}
