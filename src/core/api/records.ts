import type { PaginatedResponse } from '@/core/rx/asSimplePaginator';

/** The reply of the sign-in; its `access_token` becomes the stored token. */
export interface LoginResponse {
  access_token: string;
  token_type?: string;
}

/** One notification of either app. */
export interface Notification {
  id: number;
  title: string;
  preview: string;
  body: string;
  /** The address of the notification's picture. */
  icon: string;
  /** "system" shows the bell instead of the picture. */
  icon_type: string;
  is_read: boolean;
  received_at: string;
}

/** The server's count of the user's unread notifications, sent with every page and mark-read reply. */
export interface UnreadNotificationsMeta {
  unread_notifications: number;
}

export type NotificationsPage = PaginatedResponse<Notification> & { meta: UnreadNotificationsMeta };

export interface NotificationReadResponse {
  data: Notification;
  meta: UnreadNotificationsMeta;
}

/** The push channel switches, by channel name ("general", "trainings", "payments"). */
export interface NotificationPreferences {
  settings: Record<string, boolean>;
}

export interface NotificationPreferencesUpdate {
  settings: { channel: string; is_enabled: boolean }[];
}

/** Server feature switches by feature name. */
export interface FeatureFlags {
  flags: Record<string, boolean>;
}

export interface CoachProfile {
  id: number;
  name: string;
  email: string;
  phone_number: string | null;
  created_at: string;
  profile_photo_url: string;
  is_custom_profile_photo_set: boolean;
  is_admin: boolean;
  roles: { coach: boolean; manager: boolean; admin: boolean };
}

export interface CoachProfileUpdate {
  name: string;
  email: string;
  /** Null when the coach left the field empty. */
  phone_number: string | null;
}

export interface CustomerProfile {
  full_name: string;
  email: string;
  phone_number: string | null;
  profile_photo_url: string;
  is_custom_profile_photo_set: boolean;
  public_identifier: string;
  /** Present when the customer has a coach. */
  coach?: {
    name: string;
    profile_photo_url: string;
    phone_number: string | null;
    profile_link: string;
  };
}

export interface Agreement {
  id: number;
  is_signed: boolean;
  /** ISO-8601 date-time, empty or null while unsigned. */
  signed_at: string | null;
  display_type: string;
  data: { customer_name: string; valid_from: string; valid_until: string };
  display_options: {
    type: string;
    duration: string;
    trainings: string;
    fitness_center: string;
    location: string;
  };
  customer: { data: { id: number; full_name: string; profile_photo_url: string } };
  /** The address of the document's page, shown in a web view. */
  preview_url: string;
  created_at: string;
}

export interface AgreementResponse {
  data: Agreement;
}

/** With nothing to sign, `data` is null or the reply is empty (204 gives an empty record). */
export interface UnsignedAgreementResponse {
  data?: Agreement | null;
}
