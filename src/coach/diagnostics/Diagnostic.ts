/** A photo of a diagnostic as the newer API lists it. */
export interface MeasurementImage {
  id: number;
  url: string;
  full_url: string;
  thumbnail_url: string | null;
  preview_url: string | null;
}

/** The twelve measured values, by their server names. */
export const MEASURED_FIELDS = [
  'chest_circumference',
  'belt_circumference',
  'hips_circumference',
  'weight',
  'fat_percentage',
  'fat_kilograms',
  'visceral_fat',
  'metabolic_age',
  'bmi',
  'biceps_circumference',
  'thigh_circumference',
  'muscle_mass',
] as const;

export type MeasuredField = (typeof MEASURED_FIELDS)[number];

/** A body diagnostic of the newer API, in lists and as the reply to a save. */
export type Diagnostic = Record<MeasuredField, number | null> & {
  id: number;
  customer: { id: number; full_name: string; profile_photo_url: string | null };
  customer_id: number;
  /** ISO 8601; a day alone is local midnight. */
  measured_at: string;
  measured_value_count: number;
  total_measured_value_count: number;
  images: { data: MeasurementImage[] };
};
