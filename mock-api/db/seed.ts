// Deterministic seed data; dates are relative to the day the store is created.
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
  /**
   * Each id names a Branch, and the role is held per branch. The entry marked is_default decides
   * which branch is active right after seeding.
   */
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

export interface AgreementRecord {
  id: number;
  customer_id: number;
  is_signed: boolean;
  /**
   * Null as long as is_signed is false; the seeded agreements keep the two fields in step.
   */
  signed_at: string | null;
  display_type: string;
  valid_from: string;
  valid_until: string;
  created_at: string;
}

export interface NotificationRecord {
  id: number;
  /**
   * Coach and customer ids overlap, so an id means nothing without its role: in the seed, role 2
   * with id 3 is the coach Peter Novák, while role 1 with id 2 is the customer Lucia Vargová.
   */
  user: { role: 1 | 2; id: number };
  title: string;
  preview: string;
  body: string;
  icon: string;
  icon_type: string;
  is_read: boolean;
  received_at: string;
}

/** The push channel switches of one user. */
export interface NotificationPreferenceRecord {
  role: 1 | 2;
  userId: number;
  settings: Record<string, boolean>;
}

/**
 * The seeded preference rows carry exactly these keys. Their settings are typed as a plain string
 * record, so the compiler will not notice when a channel added here is absent from them.
 */
export const NOTIFICATION_CHANNELS = ['general', 'trainings', 'payments'] as const;

export interface Db {
  today: Date;
  branches: Branch[];
  coaches: CoachRecord[];
  customers: CustomerRecord[];
  agreements: AgreementRecord[];
  notifications: NotificationRecord[];
  features: Record<string, boolean>;
  pushTokens: { role: 1 | 2; userId: number; token: string }[];
  notificationPreferences: NotificationPreferenceRecord[];
  failedLogins: Map<string, number>;
  /** When each login last failed, in epoch milliseconds. */
  lastFailedLogin: Map<string, number>;
  passwordResets: string[];
}

export const STAND_IN_PASSWORD = 'tavro123';

/**
 * Gives local midnight of the shifted day. The Date constructor carries a day outside the month
 * over, so 3 March with offset -5 becomes day -2 of March, which is 26 February in a common year.
 * Counting calendar days rather than adding 24-hour spans keeps the result at midnight across a
 * clock change.
 */
const day = (today: Date, offset: number): Date =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
/**
 * Reads the local date parts because toISOString would convert to UTC first: midnight on 5 March
 * at UTC+1 is still 23:00 on 4 March there, one day too early.
 */
const isoDay = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Names hold spaces and accented letters, so they are escaped: "Jana Bieliková" becomes
 * "Jana%20Bielikov%C3%A1". The .invalid domain is reserved and never resolves, so no real picture
 * is loaded from it.
 */
export const avatar = (name: string): string => `https://ui-avatars.invalid/${encodeURIComponent(name)}.png`;

/**
 * Builds new records, arrays and maps on each call, so writes to one store do not show up in the
 * next. Pass a fixed day for repeatable dates; without one, the clock decides them.
 */
export function createSeed(today: Date = new Date()): Db {
  // The hour is local while the result is in UTC, so the same call gives different text in
  // different time zones: 9 o'clock at UTC+1 comes out as 08:00Z.
  const at = (offset: number, hour = 9): string => {
    const date = day(today, offset);
    date.setHours(hour);
    return date.toISOString();
  };
  // Derives the contact fields from the id, so coach 3 gets the phone number "+421 905 103 203".
  // The active branch is the default one, else the first listed, else 1; for coach 3 that is
  // branch 1.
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
  // Works like the coach builder: customer 1 gets "+421 911 301 401" and the identifier "K-1001".
  // The coach id is not checked here, so it has to match a coach in the list below.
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

  // Records refer to each other by literal ids, so changing one means changing its links too:
  // agreement 11 belongs to customer 1, whose coach is 3, and notification 101 tells coach 3 about
  // that customer. Both agreements run 365 days, from -3 to 362 and from -30 to 335.
  return {
    today,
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
    agreements: [
      {
        id: 11,
        customer_id: 1,
        is_signed: false,
        signed_at: null,
        display_type: 'Zmluva o poskytovaní služieb',
        valid_from: isoDay(day(today, -3)),
        valid_until: isoDay(day(today, 362)),
        created_at: at(-3),
      },
      {
        id: 12,
        customer_id: 2,
        is_signed: true,
        signed_at: at(-30),
        display_type: 'Zmluva o poskytovaní služieb',
        valid_from: isoDay(day(today, -30)),
        valid_until: isoDay(day(today, 335)),
        created_at: at(-31),
      },
    ],
    notifications: [
      {
        id: 101,
        user: { role: 2, id: 3 },
        title: 'Nový klient',
        preview: 'Bol ti priradený nový klient Jana Bieliková.',
        body: 'Bol ti priradený nový klient Jana Bieliková. Naplánuj si s ňou prvý tréning.',
        icon: '',
        icon_type: 'system',
        is_read: false,
        received_at: at(-1, 14),
      },
      {
        id: 102,
        user: { role: 2, id: 3 },
        title: 'Zrušený tréning',
        preview: 'Lucia Vargová zrušila tréning.',
        body: 'Lucia Vargová zrušila zajtrajší tréning a navrhla náhradný termín.',
        icon: '',
        icon_type: 'system',
        is_read: true,
        received_at: at(-2, 10),
      },
      {
        id: 201,
        user: { role: 1, id: 2 },
        title: 'Pripomienka tréningu',
        preview: 'Zajtra o 9:00 máš tréning.',
        body: 'Zajtra o 9:00 máš tréning s trénerom Petrom Novákom.',
        icon: '',
        icon_type: 'system',
        is_read: false,
        received_at: at(0, 8),
      },
    ],
    features: { notifications: true },
    pushTokens: [],
    notificationPreferences: [
      // Two users have muted a channel, so the settings screens show both states.
      { role: 2, userId: 3, settings: { general: true, trainings: true, payments: false } },
      { role: 1, userId: 2, settings: { general: true, trainings: false, payments: true } },
    ],
    failedLogins: new Map(),
    lastFailedLogin: new Map(),
    passwordResets: [],
  };
}
