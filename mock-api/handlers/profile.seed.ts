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

export type CustomerStatus = 'active' | 'inactive' | 'interrupted';

/** One questionnaire answer: the options chosen, each perhaps with a note, and a note of the whole answer. */
export interface AttributeAnswer {
  values: { title: string; note?: string }[];
  note?: string;
}

export interface CustomerRecord {
  id: number;
  first_name: string;
  last_name: string;
  /** The contact address; the empty text when the customer gave none. */
  email: string;
  /** The empty text for customers who cannot sign in. */
  password: string;
  phone_number: string | null;
  coach_id: number | null;
  public_identifier: string;
  profile_photo_url: string;
  is_custom_profile_photo_set: boolean;
  branch_id: number;
  status: CustomerStatus;
  status_changed_at: string | null;
  entry_card_id: number | null;
  /** "YYYY-MM-DD", or null when unknown. */
  birth_date: string | null;
  /** The day of the name day as "MM-DD", or null when the name has none. */
  name_day: string | null;
  /** Centimetres. */
  height: number | null;
  work: string | null;
  covid_suspended_at: string | null;
  created_at: string;
  universal_variable_symbol: string;
  attributes: {
    knows_us_from?: AttributeAnswer;
    contact_from?: AttributeAnswer;
    health_restrictions?: AttributeAnswer;
    goal?: AttributeAnswer;
  };
}

export const STAND_IN_PASSWORD = 'tavro123';

/** A person's picture as the stand-in stores it: a path of its own, sent on the caller's origin (`ownAddress`). */
export const avatar = (name: string): string => `/v2-api/avatars/${encodeURIComponent(name)}.png`;

/** id, first name, last name, coach, branch */
type Person = [number, string, string, number | null, number];

// The plain coach trains most of them; a few people in each branch have no coach yet.
const PEOPLE: Person[] = [
  [1, 'Jana', 'Bieliková', 3, 1],
  [2, 'Lucia', 'Vargová', 3, 1],
  [3, 'Tomáš', 'Baláž', 2, 1],
  [4, 'Michal', 'Šimko', 3, 1],
  [5, 'Zuzana', 'Hudáková', 3, 1],
  [6, 'Marek', 'Polák', 3, 1],
  [7, 'Katarína', 'Lukáčová', 3, 1],
  [8, 'Jakub', 'Král', 3, 1],
  [9, 'Veronika', 'Tóthová', 3, 1],
  [10, 'Andrej', 'Mikuláš', 3, 1],
  [11, 'Simona', 'Gajdošová', 3, 1],
  [12, 'Lukáš', 'Oravec', 3, 1],
  [13, 'Eva', 'Krajčírová', 3, 1],
  // Names that test the list's grouping: a repeated name, a digit, a lower-case initial, no last name.
  [14, 'Marek', 'Polák', 3, 1],
  [15, 'Monika', 'Súkeníková', 3, 1],
  [16, '3K', 'Kollár', 3, 1],
  [17, 'Petra', '', 3, 1],
  [18, 'matej', 'Hronec', 3, 1],
  [19, 'Barbora', 'Michalíková', 3, 2],
  [20, 'Dominik', 'Urban', 3, 2],
  [21, 'Ivana', 'Molnárová', 3, 2],
  [22, 'Rastislav', 'Čierny', 2, 1],
  [23, 'Natália', 'Sedláková', 2, 1],
  [24, 'Patrik', 'Kupec', 2, 1],
  [25, 'Alžbeta', 'Fialová', 2, 1],
  [26, 'Roman', 'Ďurica', 2, 1],
  [27, 'Kristína', 'Žilinská', 2, 1],
  [28, 'Samuel', 'Rybár', 2, 1],
  [29, 'Lenka', 'Šebová', 2, 1],
  [30, 'Adam', 'Holub', 2, 1],
  [31, 'Dana', 'Pavlíková', 2, 1],
  [32, 'Milan', 'Jankovič', 2, 1],
  [33, 'Soňa', 'Bartošová', 2, 1],
  [34, 'Ondrej', 'Štefánik', 1, 1],
  [35, 'Terézia', 'Hlavatá', 1, 1],
  [36, 'Viktor', 'Kováč', 1, 1],
  [37, 'Nikola', 'Ševčíková', 1, 1],
  [38, 'Erik', 'Bednár', 1, 1],
  [39, 'Miroslava', 'Čechová', 1, 1],
  [40, 'Daniel', 'Zeman', 1, 1],
  [41, 'Alena', 'Ondrejková', 1, 1],
  [42, 'Štefan', 'Mráz', 1, 1],
  [43, 'Gabriela', 'Halásová', 1, 1],
  [44, 'Richard', 'Valach', 1, 1],
  [45, 'Silvia', 'Kráľová', 1, 1],
  [46, 'Pavol', 'Šťastný', 1, 2],
  [47, 'Denisa', 'Poláková', 1, 2],
  [48, 'Igor', 'Novotný', 1, 2],
  [49, 'Martina', 'Beňová', 1, 2],
  [50, 'Tibor', 'Farkaš', 1, 2],
  [51, 'Romana', 'Vlčková', 1, 2],
  [52, 'Branislav', 'Záhorský', 1, 2],
  [53, 'Žofia', 'Chovancová', 1, 2],
  [54, 'Oliver', 'Ďurovič', 1, 2],
  [55, 'Ema', 'Kučerová', 1, 2],
  [56, 'Boris', 'Mach', 1, 2],
  [57, 'Klaudia', 'Mikulová', 1, 2],
  [58, 'Ľubomír', 'Hríb', null, 1],
  [59, 'Anna', 'Čuríková', null, 1],
  [60, 'Vladimír', 'Ábel', null, 2],
];

/** The customers who can sign in; everyone else is only a record the coaches work with. */
const LOGINS: Record<number, string> = {
  1: 'klient@tavro.sk',
  2: 'klientka@tavro.sk',
  3: 'tomas.balaz@tavro.sk',
};

const INACTIVE = new Set([9, 17, 26, 33, 41, 50, 57]);
const INTERRUPTED = new Set([14, 29, 38, 46, 55]);
const COVID_SUSPENDED = new Set([27, 47]);

/** Days from the seed day to the customer's birthday or name day, for those celebrating within the week. */
const BIRTHDAY_IN: Record<number, number> = { 5: 0, 23: 1, 12: 2, 7: 3, 36: 4, 48: 6 };
const NAME_DAY_IN: Record<number, number> = { 8: 0, 23: 1, 30: 2, 44: 3, 16: 5, 52: 6 };
const WITHOUT_BIRTH_DATE = new Set([20, 43, 59]);

/** Entry cards of the customers' family seed, by position: about half of the customers hold one. */
const ENTRY_CARD_CYCLE = [null, 1, 2, null, 3, 1, null, 4] as const;

const JOBS = ['Programátor', 'Učiteľka', 'Účtovníčka', 'Lekár', 'Študent', 'Manažér predaja', 'Architekt', null];
const FOUND_US = ['Instagram', 'Odporúčanie od známeho', 'Google', 'Facebook', 'Leták v centre'];
const CONTACT_FROM = ['Recepcia', 'Webový formulár', 'Telefonicky'];
const GOALS = ['Chudnutie', 'Nárast svalovej hmoty', 'Kondícia', 'Rehabilitácia po zranení'];

const ascii = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const pick = <T>(items: readonly T[], index: number): T => items[index % items.length] as T;

function attributesOf(id: number): CustomerRecord['attributes'] {
  if (id % 6 === 0) return {};
  return {
    knows_us_from: { values: [{ title: pick(FOUND_US, id) }] },
    contact_from: { values: [{ title: pick(CONTACT_FROM, id) }] },
    health_restrictions:
      id % 4 === 0
        ? { values: [{ title: 'Bolesti chrbta', note: 'po operácii platničky' }], note: 'Bez skokov' }
        : { values: [] },
    goal:
      id % 5 === 0
        ? { values: [{ title: pick(GOALS, id) }, { title: 'Kondícia', note: 'beh 10 km' }] }
        : { values: [{ title: pick(GOALS, id) }] },
  };
}

/** The branches and the people who sign in: an admin, a manager and a plain coach, and their customers. */
export function seedProfiles(today: Date): { branches: Branch[]; coaches: CoachRecord[]; customers: CustomerRecord[] } {
  const { at, isoDay } = seedCalendar(today);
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

  // Birthdays and name days far from the week ahead fall 10 to 349 days away, so only the chosen few celebrate.
  const daysToBirthday = (id: number): number => BIRTHDAY_IN[id] ?? 10 + ((id * 53) % 340);
  const daysToNameDay = (id: number): number => NAME_DAY_IN[id] ?? 10 + ((id * 37) % 340);
  const birthDate = (id: number): string | null => {
    if (WITHOUT_BIRTH_DATE.has(id)) return null;
    const [year, month, day] = isoDay(daysToBirthday(id)).split('-');
    // A birthday on 29 February would not exist in most birth years.
    const monthDay = `${month}-${day}` === '02-29' ? '02-28' : `${month}-${day}`;
    return `${Number(year) - (19 + ((id * 7) % 42))}-${monthDay}`;
  };
  const statusOf = (id: number): CustomerStatus =>
    INACTIVE.has(id) ? 'inactive' : INTERRUPTED.has(id) ? 'interrupted' : 'active';

  const customer = ([id, first, last, coachId, branchId]: Person): CustomerRecord => {
    const login = LOGINS[id];
    const status = statusOf(id);
    return {
      id,
      first_name: first,
      last_name: last,
      email: login ?? (id % 7 === 0 ? '' : `${ascii(first)}.${ascii(last)}@example.sk`),
      password: login ? STAND_IN_PASSWORD : '',
      phone_number: id % 9 === 0 ? null : `+421 911 ${300 + id} ${400 + id}`,
      coach_id: coachId,
      public_identifier: `K-${1000 + id}`,
      profile_photo_url: avatar(`${first} ${last}`),
      is_custom_profile_photo_set: false,
      branch_id: branchId,
      status,
      status_changed_at: status === 'active' ? null : at(-(5 + id)),
      entry_card_id: pick(ENTRY_CARD_CYCLE, id),
      birth_date: birthDate(id),
      name_day: isoDay(daysToNameDay(id)).slice(5),
      height: id % 10 === 0 ? null : 158 + ((id * 7) % 37),
      work: pick(JOBS, id),
      covid_suspended_at: COVID_SUSPENDED.has(id) ? at(-700) : null,
      created_at: at(-(420 - id * 6)),
      universal_variable_symbol: String(2_600_000 + id),
      attributes: attributesOf(id),
    };
  };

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
    customers: PEOPLE.map(customer),
  };
}
