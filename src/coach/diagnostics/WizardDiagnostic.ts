import type { MeasuredField } from './Diagnostic';

/** A photo of the working record: attached to the saved diagnostic, or uploaded while the wizard was open. */
export interface WizardPhoto {
  type: 'existing' | 'temporary';
  id: number;
  url: string;
  previewUrl: string | null;
}

export interface WizardValues {
  chestCircumference: number | null;
  beltCircumference: number | null;
  hipsCircumference: number | null;
  weight: number | null;
  fatPercentage: number | null;
  fatKilograms: number | null;
  visceralFat: number | null;
  metabolicAge: number | null;
  bmi: number | null;
  bicepsCircumference: number | null;
  thighCircumference: number | null;
  muscleMass: number | null;
}

/** The diagnostic the wizard edits; records are values, a change makes a new one. */
export type WizardDiagnostic = {
  /** Local identity, never sent. */
  id: string;
  touched: boolean;
  remoteId: number | null;
  photos: WizardPhoto[];
} & WizardValues & {
    customerName: string | null;
    customerId: number | null;
    measuredAt: Date;
  };

export type WizardValueField = keyof WizardValues;

/** Record field to server field, one to one. */
export const VALUE_FIELDS: Record<WizardValueField, MeasuredField> = {
  chestCircumference: 'chest_circumference',
  beltCircumference: 'belt_circumference',
  hipsCircumference: 'hips_circumference',
  weight: 'weight',
  fatPercentage: 'fat_percentage',
  fatKilograms: 'fat_kilograms',
  visceralFat: 'visceral_fat',
  metabolicAge: 'metabolic_age',
  bmi: 'bmi',
  bicepsCircumference: 'biceps_circumference',
  thighCircumference: 'thigh_circumference',
  muscleMass: 'muscle_mass',
};

export const VALUE_FIELD_NAMES = Object.keys(VALUE_FIELDS) as WizardValueField[];
