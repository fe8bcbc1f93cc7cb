import { seedCalendar } from '../db/calendar';

export interface NotificationRecord {
  id: number;
  user: { role: 1 | 2; id: number };
  title: string;
  preview: string;
  body: string;
  icon: string;
  icon_type: string;
  is_read: boolean;
  received_at: string;
}

export interface PushTokenRecord {
  role: 1 | 2;
  userId: number;
  token: string;
}

export function seedNotifications(today: Date): {
  notifications: NotificationRecord[];
  pushTokens: PushTokenRecord[];
} {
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
    ],
    pushTokens: [],
  };
}
