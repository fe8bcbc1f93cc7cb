import { useState } from 'react';

/**
 * A form's values, filled again from every new copy of the record it edits (a read, or the copy a
 * save puts in the cache); what the person types stays until the next copy arrives.
 */
export function useFilledForm<R, F>(record: R | null | undefined, fill: (record: R) => F, initial: F | (() => F)) {
  const [form, setForm] = useState<F>(initial);
  const [filledFrom, setFilledFrom] = useState<R | null>(null);
  if (record && record !== filledFrom) {
    setFilledFrom(record);
    setForm(fill(record));
  }
  return [form, setForm] as const;
}
