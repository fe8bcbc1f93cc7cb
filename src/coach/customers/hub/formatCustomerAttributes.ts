import type { CustomerAttribute } from '@/core/api/customerRecords';

const withNote = (text: string, note: string | null | undefined) => (note ? `${text} (${note})` : text);

/** A questionnaire answer as one text: "A, B (n) (m)"; no chosen value reads "-", whatever its note. */
export function formatCustomerAttributes(answer: CustomerAttribute | null | undefined): string {
  const values = answer?.values ?? [];
  if (values.length === 0) return '-';
  return withNote(values.map((value) => withNote(value.title, value.note)).join(', '), answer?.note);
}
