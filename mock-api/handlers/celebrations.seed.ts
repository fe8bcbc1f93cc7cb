import type { Celebration } from '@/models/celebrations';

import { seedCalendar } from '../db/calendar';
import { ownAddress } from '../ownAddress';
import type { CustomerRecord } from './profile.seed';

/** The coming seven days, the seed day first. */
const WINDOW_DAYS = 7;

export interface CelebrationRecord {
  id: number;
  name: string;
  age: number | null;
  status: CustomerRecord['status'];
  profile_photo_url: string;
  has_birthday: boolean;
  birthday: string | null;
  has_nameday: boolean;
  nameday: string | null;
}

/** The day of the window that falls on "MM-DD", if any. */
const dayOf = (days: string[], monthDay: string | null): string | null =>
  monthDay === null ? null : (days.find((day) => day.slice(5) === monthDay) ?? null);

/**
 * The birthdays and name days of `customers` in the week from `today`, nearest first; the records
 * carry only the dates, so the list follows every change of a birth date or a name day.
 */
export function celebrationsOf(customers: CustomerRecord[], today: Date): CelebrationRecord[] {
  const { isoDay } = seedCalendar(today);
  const days = Array.from({ length: WINDOW_DAYS }, (_, offset) => isoDay(offset));
  const entries = customers.flatMap((customer): CelebrationRecord[] => {
    const birthday = dayOf(days, customer.birth_date?.slice(5) ?? null);
    const nameday = dayOf(days, customer.name_day);
    if (birthday === null && nameday === null) return [];
    return [
      {
        id: customer.id,
        name: `${customer.first_name} ${customer.last_name}`,
        age:
          birthday !== null && customer.birth_date !== null
            ? Number(birthday.slice(0, 4)) - Number(customer.birth_date.slice(0, 4))
            : null,
        status: customer.status,
        profile_photo_url: ownAddress(customer.profile_photo_url),
        has_birthday: birthday !== null,
        birthday,
        has_nameday: nameday !== null,
        nameday,
      } satisfies Celebration,
    ];
  });
  const firstDay = (entry: CelebrationRecord) =>
    [entry.birthday, entry.nameday].filter((day): day is string => day !== null).sort()[0] ?? '';
  return entries.sort((a, b) => firstDay(a).localeCompare(firstDay(b)) || a.name.localeCompare(b.name, 'sk'));
}
