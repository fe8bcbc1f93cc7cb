/*
 * Shows one form field as a row with its month and a dialog for changing it. The dialog writes to
 * local state, and an effect passes that state to the form through `valueSetter`, on mount as well
 * as after a change, so the form also learns a default nobody picked.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { periodName } from '@/core/utils/periodName';
import { DetailRow } from '@/ui/rows/DetailRow';

import type { FieldProps } from './FieldProps';
import { PeriodSelectDialog } from './PeriodSelectDialog';

/** A "period" field: it keeps the month it was first given and reports every month chosen since. */
export function PeriodField({ field, value, valueSetter }: FieldProps) {
  const [month, setMonth] = useState(() => String(typeof value === 'string' ? value : field.default_value));
  const [open, setOpen] = useState(false);
  // An effect event reads the current `field` and `valueSetter`, so a parent passing a new
  // function on each render doesn't cause another report.
  const report = useEffectEvent((period: string) => valueSetter(field, period));

  useEffect(() => {
    report(month);
  }, [month]);

  return (
    <View style={styles.spaced}>
      <DetailRow title={field.title} textValue={periodName(month)} onPress={() => setOpen(true)} centerTitle />
      <PeriodSelectDialog value={month} onChange={setMonth} isOpen={open} onClose={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { padding: 12 },
});
