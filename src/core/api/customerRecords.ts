import type { Money } from '@/core/api/moneyRecords';

/** A coach as the list of all coaches gives it and as other records embed it. */
export interface CoachSummary {
  id: number;
  name: string;
  profile_photo_url?: string;
}

export interface EntryCard {
  id: number;
  name: string;
  /** Missing when the server leaves it out. */
  price?: Money;
}

/** One answer of a customer's questionnaire. */
export interface CustomerAttribute {
  values: { title: string; note?: string | null }[];
  note?: string | null;
}

export interface CustomerAttributes {
  knows_us_from?: CustomerAttribute;
  contact_from?: CustomerAttribute;
  health_restrictions?: CustomerAttribute;
  goal?: CustomerAttribute;
}

/** A customer as a coach sees it; `status` is "active", "inactive" or "interrupted" (other texts may come). */
export interface Customer {
  id: number;
  first_name: string;
  last_name: string;
  full_name: string;
  profile_photo_url: string;
  status: string;
  status_changed_at?: string | null;
  has_birthday: boolean;
  /** Whole years, when the birth date is known. */
  age?: number | null;
  /** ISO date. */
  birth_date?: string | null;
  /** Centimetres. */
  height?: number | null;
  work?: string | null;
  phone_number: string | null;
  email: string | null;
  universal_variable_symbol?: string;
  covid_suspended_at?: string | null;
  /** A text the server prepares for searching. */
  search_term?: string;
  coach_id?: number | null;
  coach?: { data: CoachSummary } | null;
  entry_card_id: number | null;
  entry_card?: { data: EntryCard } | null;
  customer_attributes?: { data: CustomerAttributes };
}

/** The fields a coach changes on the customer form. */
export interface CustomerUpdate {
  first_name: string;
  last_name: string;
  /** Null when the field is empty. */
  phone_number: string | null;
  /** Null when the field is empty. */
  email: string | null;
  /** Null for no entry card. */
  entry_card_id: number | null;
  is_covid_suspended: boolean;
}

export interface CustomersResponse {
  data: Customer[];
}

export interface CustomerResponse {
  data: Customer;
}

export interface CoachesResponse {
  data: CoachSummary[];
}

export interface EntryCardsResponse {
  data: EntryCard[];
}

/** One figure of the dashboard's performance card. */
export interface PerformanceMetric {
  current_period: number;
  /** Change against the previous period, negative when lower. */
  difference: number;
  /** "decreasing" when falling. */
  trend: string;
}

/** A figure the server could not count is left out. */
export interface CoachingPerformance {
  trained_bookings?: PerformanceMetric;
  new_customers?: PerformanceMetric;
  new_subscriptions?: PerformanceMetric;
  performed_diagnostics?: PerformanceMetric;
}

/** As records embed it the package has the first five fields; its detail has all of them. */
export interface TrainingPackage {
  id: number;
  name: string;
  /** Minutes. */
  duration: number;
  price: Money;
  display_name: string;
  amount_per_week?: number | null;
  monthly_trainings?: number | null;
  color?: string;
  training_type_id?: number | null;
  training_type?: { data: { id: number; name: string } };
  coach_payout_percentage?: number;
  number_of_entrances?: number | null;
  passes_expiration_days?: number | null;
}

export interface PackageCustomer {
  id: number;
  full_name: string;
  profile_photo_url?: string;
  status?: string;
}

/** A recurring plan of trainings of one package; dates are ISO-8601 texts. */
export interface Subscription {
  id: number;
  training_package_id: number;
  training_package: { data: TrainingPackage };
  valid_from: string;
  valid_until: string | null;
  customers: { data: PackageCustomer[] };
  coach: { data: CoachSummary };
  created_at: string;
  /** The payment reference. */
  variable_symbol: string;
  auto_renew: boolean;
  /** The weekly plan; its texts are shown as they come. */
  training_plan: { data: { id: number; day_name: string; display_time: string }[] };
}

/** A package of entries that expire; `created_at` starts its validity. */
export interface TrainingPass {
  id: number;
  training_package_id: number;
  training_package: { data: TrainingPackage };
  created_at: string;
  expiration_date: string | null;
  customer: { data: PackageCustomer };
  coach: { data: CoachSummary };
  /** The state of the entries, shown as it comes. */
  entries_status: string;
  bookings: { data: { id: number; from: string; display_time: string; is_active: boolean }[] };
}

/** The customer dashboard's mix: a record with `valid_from` is a subscription. */
export type ActivePackage = Subscription | TrainingPass;

export interface SubscriptionResponse {
  data: Subscription;
}

export interface TrainingPassResponse {
  data: TrainingPass;
}

export interface TrainingPackageResponse {
  data: TrainingPackage;
}

export interface ActivePackagesResponse {
  data: ActivePackage[];
}

export interface MeasurementImage {
  id: number;
  url: string;
  full_url: string;
  thumbnail_url: string;
  preview_url: string;
}

/** The twelve measured values, each a number or null. */
export interface MeasuredValues {
  chest_circumference: number | null;
  belt_circumference: number | null;
  hips_circumference: number | null;
  biceps_circumference: number | null;
  thigh_circumference: number | null;
  weight: number | null;
  fat_kilograms: number | null;
  muscle_mass: number | null;
  fat_percentage: number | null;
  visceral_fat: number | null;
  metabolic_age: number | null;
  bmi: number | null;
}

/** A body measurement (a diagnostic) of one day. */
export interface Measurement extends MeasuredValues {
  id: number;
  /** "yyyy-MM-dd". */
  measured_at: string;
  customer: { data: PackageCustomer };
  measured_value_count: number;
  total_measured_value_count: number;
  images_count: number;
  images: { data: MeasurementImage[] };
}

export interface MeasurementCreate extends MeasuredValues {
  customer_id: number;
  measured_at: string;
  /** Ids of the uploaded photos. */
  image_ids: number[];
}

export interface MeasurementUpdate extends MeasuredValues {
  measured_at: string;
  /** Ids of the photos kept. */
  image_ids: number[];
  /** Ids of the photos uploaded since. */
  new_image_ids: number[];
}

export interface MeasurementResponse {
  data: Measurement;
}

export interface MeasurementSavedResponse {
  data: { id: number };
}

/** One line chart of the statistics. */
export interface StatsDataSet {
  id: number | string;
  title: string;
  /** "#" followed by three or six hexadecimal digits. */
  color: string;
  labels: string[];
  /** One value per label; decimal texts read as numbers. */
  values: (number | string)[];
}

/** One chart card of the statistics. */
export interface StatsGroup {
  title: string;
  data_sets: StatsDataSet[];
}
