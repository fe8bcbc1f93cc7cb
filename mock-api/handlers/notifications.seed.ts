/*
 * Builds the starting notifications for coaches and customers, together with an empty list of push
 * tokens, with times set relative to the day passed in. Some notifications are written out by
 * hand, while the administrator's thirty come from walking ADMIN_TIMES and joining each time to a
 * template and a customer name by position. Ids and read state follow from the same position, so
 * the order of the constant lists is part of the data. The notification handlers filter such
 * records by owner and change is_read on them in place.
 */
import { seedCalendar } from '../db/calendar';
import { avatar } from './profile.seed';

/**
 * The stored form, with its owner attached; the handlers drop user before answering. Coach and
 * customer ids overlap, so an owner is known only by role and id together: role 2 with id 1 is the
 * administrator, while role 1 with id 1 is a customer.
 */
export interface NotificationRecord {
  id: number;
  user: { role: 1 | 2; id: number };
  title: string;
  preview: string;
  body: string;
  /**
   * Empty for system notifications, otherwise an avatar path that still has to pass through
   * ownAddress before it is sent.
   */
  icon: string;
  icon_type: string;
  is_read: boolean;
  /**
   * Must sort as text in order of time, because the list handler compares these strings directly.
   */
  received_at: string;
}

/**
 * The three fields together identify an entry; the sync handler adds one only when no stored entry
 * matches all of them.
 */
export interface PushTokenRecord {
  role: 1 | 2;
  userId: number;
  token: string;
}

/** What one notification says about one customer; the system ones show the bell. */
interface Template {
  title: string;
  preview: (name: string) => string;
  body: (name: string) => string;
  system?: boolean;
}

/**
 * Used in order and started again after the last one. Adding or moving an entry changes the
 * titles, texts and icons of the generated notifications, but not their ids, times or read state.
 */
const TEMPLATES: Template[] = [
  {
    title: 'Nový klient',
    preview: (name) => `Bol ti priradený nový klient ${name}.`,
    body: (name) => `Bol ti priradený nový klient ${name}. Naplánuj si prvý tréning čo najskôr.`,
  },
  {
    title: 'Zrušený tréning',
    preview: (name) => `${name} zrušil(a) tréning.`,
    body: (name) => `${name} zrušil(a) tréning a navrhol(a) náhradný termín. Pozri sa do plánovania tréningov.`,
  },
  {
    title: 'Prijatá platba',
    preview: (name) => `Prišla platba od klienta ${name}.`,
    body: (name) => `Prišla platba od klienta ${name}. Nezabudni ju potvrdiť v zozname platieb.`,
  },
  {
    title: 'Žiadosť o termín',
    preview: (name) => `${name} žiada o nový termín tréningu.`,
    body: (name) => `${name} žiada o nový termín tréningu. Termín môžeš navrhnúť v kalendári klienta.`,
  },
  {
    title: 'Údržba systému',
    // Takes no name, as the notice is about nobody in particular; the generator passes one to each
    // template alike and it is ignored here.
    preview: () => 'V noci prebehne plánovaná údržba systému.',
    body: () => 'V noci od 2:00 do 3:00 prebehne plánovaná údržba systému. Aplikácia nebude počas nej dostupná.',
    system: true,
  },
];

/**
 * Spelled exactly as customers 34 to 38 in the profile seed, so avatar(name) gives the same path
 * as the picture on their profiles.
 */
const ADMIN_CUSTOMERS = ['Ondrej Štefánik', 'Terézia Hlavatá', 'Viktor Kováč', 'Nikola Ševčíková', 'Erik Bednár'];

/** Days before the seed day and the hour, newest first: today, yesterday late, a week ago, and older than a page. */
// prettier-ignore
const ADMIN_TIMES: [number, number][] = [
  [0, 11], [0, 9], [0, 7], [-1, 22], [-1, 15], [-2, 10], [-3, 16], [-3, 8], [-4, 12], [-5, 14],
  [-6, 9], [-7, 18], [-7, 10], [-8, 13], [-9, 11], [-10, 17], [-12, 9], [-14, 15], [-15, 10], [-18, 12],
  [-20, 16], [-21, 9], [-23, 14], [-25, 11], [-27, 10], [-28, 15], [-30, 9], [-33, 13], [-36, 10], [-40, 12],
];
// By position: everything since yesterday and one of a week ago is unread.
const ADMIN_UNREAD = new Set([0, 1, 2, 3, 4, 11]);

/**
 * Each call creates new record objects, so marking a notification read in one result leaves the
 * result of another call as it was.
 */
export function seedNotifications(today: Date): {
  notifications: NotificationRecord[];
  pushTokens: PushTokenRecord[];
} {
  // Takes a day offset and an hour: at(-1, 14) is yesterday at 14:00.
  const { at } = seedCalendar(today);
  return {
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
      ...ADMIN_TIMES.map(([day, hour], index): NotificationRecord => {
        // The remainder keeps the index inside the list, which is what makes the cast hold. Index
        // 7 takes the template at position 2, the received payment.
        const template = TEMPLATES[index % TEMPLATES.length] as Template;
        // Shifted every round of templates, so each customer meets each kind of notification.
        const name = ADMIN_CUSTOMERS[(index + Math.floor(index / TEMPLATES.length)) % ADMIN_CUSTOMERS.length] as string;
        // Thirty entries give ids 301 to 330; more than a hundred would run into 401 below. Index
        // 11 becomes id 312, a week old and still unread.
        return {
          id: 301 + index,
          user: { role: 2, id: 1 },
          title: template.title,
          preview: template.preview(name),
          body: template.body(name),
          icon: template.system ? '' : avatar(name),
          icon_type: template.system ? 'system' : 'customer',
          is_read: !ADMIN_UNREAD.has(index),
          received_at: at(day, hour),
        };
      }),
      {
        id: 401,
        user: { role: 2, id: 2 },
        title: 'Nová odovzdávka',
        preview: 'Peter Novák ti odovzdal hotovosť na potvrdenie.',
        body: 'Peter Novák ti odovzdal hotovosť na potvrdenie. Skontroluj sumu a odovzdávku potvrď.',
        icon: avatar('Peter Novák'),
        icon_type: 'coach',
        is_read: false,
        received_at: at(0, 10),
      },
      {
        id: 402,
        user: { role: 2, id: 2 },
        title: 'Údržba systému',
        preview: 'V noci prebehne plánovaná údržba systému.',
        body: 'V noci od 2:00 do 3:00 prebehne plánovaná údržba systému. Aplikácia nebude počas nej dostupná.',
        icon: '',
        icon_type: 'system',
        is_read: true,
        received_at: at(-6, 9),
      },
      {
        id: 501,
        user: { role: 1, id: 1 },
        title: 'Nová zmluva',
        preview: 'Máš novú zmluvu na podpis.',
        body: 'Tvoj tréner ti pripravil novú zmluvu. Podpíšeš ju priamo v aplikácii.',
        icon: '',
        icon_type: 'system',
        is_read: false,
        received_at: at(0, 7),
      },
      {
        id: 502,
        user: { role: 1, id: 1 },
        title: 'Presunutý tréning',
        preview: 'Tvoj tréning bol presunutý na piatok.',
        body: 'Tréner Peter Novák presunul tvoj tréning na piatok o 17:00.',
        icon: avatar('Peter Novák'),
        icon_type: 'coach',
        is_read: true,
        received_at: at(-3, 18),
      },
    ],
    pushTokens: [],
  };
}
