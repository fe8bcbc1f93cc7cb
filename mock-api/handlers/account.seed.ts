export const NOTIFICATION_CHANNELS = ['general', 'trainings', 'payments'] as const;

/** The push channel switches of one user. */
export interface NotificationPreferenceRecord {
  role: 1 | 2;
  userId: number;
  settings: Record<string, boolean>;
}

export function seedAccount(): { notificationPreferences: NotificationPreferenceRecord[] } {
  return {
    notificationPreferences: [
      // Two users have muted a channel, so the settings screens show both states.
      { role: 2, userId: 3, settings: { general: true, trainings: true, payments: false } },
      { role: 1, userId: 2, settings: { general: true, trainings: false, payments: true } },
    ],
  };
}
