import { seedCalendar } from '../db/calendar';

export interface Branch {
  id: number;
  name: string;
}

export interface CoachRecord {
  id: number;
  name: string;
  email: string;
  password: string;
  phone_number: string | null;
  created_at: string;
  profile_photo_url: string;
  is_custom_profile_photo_set: boolean;
  is_admin: boolean;
  roles: { coach: boolean; manager: boolean; admin: boolean };
  branches: { id: number; role: 'coach' | 'manager'; is_default: boolean }[];
  /** The branch the older API works in for this coach; set by "/coaches/profile/change-active-center". */
  active_center_id: number;
}

export interface CustomerRecord {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  phone_number: string | null;
  coach_id: number | null;
  public_identifier: string;
  profile_photo_url: string;
  is_custom_profile_photo_set: boolean;
}

export const STAND_IN_PASSWORD = 'tavro123';

export const avatar = (name: string): string => `https://ui-avatars.invalid/${encodeURIComponent(name)}.png`;

/** The branches and the people who sign in: an admin, a manager and a plain coach, and their customers. */
export function seedProfiles(today: Date): { branches: Branch[]; coaches: CoachRecord[]; customers: CustomerRecord[] } {
  const { at } = seedCalendar(today);
  const coach = (
    id: number,
    name: string,
    email: string,
    roles: CoachRecord['roles'],
    branches: CoachRecord['branches'],
  ): CoachRecord => ({
    id,
    name,
    email,
    password: STAND_IN_PASSWORD,
    phone_number: `+421 905 ${100 + id} ${200 + id}`,
    created_at: at(-400),
    profile_photo_url: avatar(name),
    is_custom_profile_photo_set: false,
    is_admin: roles.admin,
    roles,
    branches,
    active_center_id: branches.find((b) => b.is_default)?.id ?? branches[0]?.id ?? 1,
  });
  const customer = (
    id: number,
    first: string,
    last: string,
    email: string,
    coachId: number | null,
  ): CustomerRecord => ({
    id,
    first_name: first,
    last_name: last,
    email,
    password: STAND_IN_PASSWORD,
    phone_number: `+421 911 ${300 + id} ${400 + id}`,
    coach_id: coachId,
    public_identifier: `K-${1000 + id}`,
    profile_photo_url: avatar(`${first} ${last}`),
    is_custom_profile_photo_set: false,
  });

  return {
    branches: [
      { id: 1, name: 'Bratislava – Nivy' },
      { id: 2, name: 'Košice – Aupark' },
    ],
    coaches: [
      coach(1, 'Adriána Kováčová', 'admin@tavro.sk', { coach: true, manager: true, admin: true }, [
        { id: 1, role: 'manager', is_default: true },
        { id: 2, role: 'manager', is_default: false },
      ]),
      coach(2, 'Martin Horváth', 'manazer@tavro.sk', { coach: true, manager: true, admin: false }, [
        { id: 1, role: 'manager', is_default: true },
      ]),
      coach(3, 'Peter Novák', 'trener@tavro.sk', { coach: true, manager: false, admin: false }, [
        { id: 1, role: 'coach', is_default: true },
        { id: 2, role: 'coach', is_default: false },
      ]),
    ],
    customers: [
      customer(1, 'Jana', 'Bieliková', 'klient@tavro.sk', 3),
      customer(2, 'Lucia', 'Vargová', 'klientka@tavro.sk', 3),
      customer(3, 'Tomáš', 'Baláž', 'tomas.balaz@tavro.sk', 2),
    ],
  };
}
