/*
 * Turns the wizard's record into the request body, renaming its value fields to the server's names
 * through VALUE_FIELDS.
 */
import type { MeasuredField } from '@/coach/diagnostics/Diagnostic';
import { VALUE_FIELD_NAMES, VALUE_FIELDS, type WizardDiagnostic } from '@/coach/diagnostics/WizardDiagnostic';
import { formatDateValue } from '@/core/utils/formatDateValue';

export type DiagnosticBody = { customer_id: number | null; measured_at: string } & Record<
  MeasuredField,
  number | null
> & { images: number[] | { id: number; type: string }[] };

/** The save's body: every value (null when not measured), the local day, the photos in their order. */
export function diagnosticBody(record: WizardDiagnostic): DiagnosticBody {
  // `??` replaces only null and undefined, so a weight of 0 is sent as 0.
  const values = Object.fromEntries(
    VALUE_FIELD_NAMES.map((field) => [VALUE_FIELDS[field], record[field] ?? null]),
  ) as Record<MeasuredField, number | null>;
  // Photos 3 and 8 become [3, 8] for a new diagnostic; an edit pairs each id with its type.
  return {
    customer_id: record.customerId,
    measured_at: formatDateValue(record.measuredAt, 'yyyy-MM-dd'),
    ...values,
    images:
      record.remoteId === null
        ? record.photos.map((photo) => photo.id)
        : record.photos.map((photo) => ({ id: photo.id, type: photo.type })),
  };
}
