/*
 * Draws one cash handover from its props: a banner with its state, a card of facts and the buttons
 * for confirming and deleting. It sends no requests itself; presses go to the parent's callbacks
 * with the handover, and the parent reports progress back through the two busy flags. The
 * handover's permissions decide which buttons appear. `confirmed` lets the parent show the
 * confirmed state while the handover it holds is still the old one.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type CashHandover, CashHandoverType } from '@/core/api/moneyRecords';
import { Banner } from '@/core/flash/Banner';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { moneyText } from '@/core/utils/moneyText';
import { periodName } from '@/core/utils/periodName';
import { TableCell } from '@/ui/rows/TableCell';
import { Separator } from '@/ui/widgets/Separator';
import { monthKey, UNKNOWN_MONTH } from '@/coach/payments/expenses/monthKey';

export interface CashHandoverDetailProps {
  handover: CashHandover;
  /**
   * Either of these two flags disables both actions, so a handover cannot be deleted from here
   * while its confirmation is running, nor the other way round.
   */
  isConfirming: boolean;
  isDestroying: boolean;
  onConfirm: (handover: CashHandover) => void;
  onDestroy: (handover: CashHandover) => void;
  /** Set once a confirmation went through but the handover could not be read again. */
  confirmed?: boolean;
}

/** Whether the viewer may confirm the handover: by its own kind's permission. */
export function mayConfirm(handover: CashHandover): boolean {
  // Only the coach type looks at `confirm_from_coach`; any other type goes by the manager's
  // permission, so a newly added type would too.
  return handover.type === CashHandoverType.Coach
    ? handover.permissions.confirm_from_coach
    : handover.permissions.confirm_from_manager;
}

/**
 * Gives the month's name for a day: "2024-05-20" becomes "2024-05" and then its name. A missing or
 * unreadable day gives an empty detail instead of the "-" used in the lists.
 */
function periodText(period: string | undefined): string {
  const month = monthKey(period);
  return month === UNKNOWN_MONTH ? '' : periodName(month);
}

/** The details tab of a cash handover: its state, its facts and the actions it permits. */
export function CashHandoverDetail({
  handover,
  isConfirming,
  isDestroying,
  onConfirm,
  onDestroy,
  confirmed,
}: CashHandoverDetailProps) {
  const theme = classic.useTheme();
  const busy = isConfirming || isDestroying;
  // The order here is the order on screen. Each `key` serves as the React key and ends the row's
  // test id, as in "cashHandovers.detail.total", so renaming one changes what tests look up.
  const rows = [
    { key: 'title', title: 'Názov', detail: handover.title },
    { key: 'period', title: 'Obdobie', detail: periodText(handover.period) },
    { key: 'note', title: 'Poznámka', detail: handover.note },
    { key: 'created', title: 'Dátum vytvorenia', detail: formatDate(handover.created_at) },
    { key: 'total', title: 'Suma', detail: moneyText(handover.total) },
  ];
  // `confirmed` counts beside `is_received` because the handover may still hold its data from
  // before the confirmation. It turns the banner to success and hides the confirm button, whose
  // permission in that old data may still be true. Deleting depends on its own permission alone.
  return (
    <ScrollView contentContainerStyle={[styles.column, { padding: theme.screenPadding }]}>
      {handover.is_received || confirmed ? (
        <Banner type="success" text="Odovzdávka je potvrdená." />
      ) : (
        <Banner type="warning" text="Odovzdávka čaká na potvrdenie." />
      )}
      <View style={theme.card}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <Separator /> : null}
            <TableCell title={row.title} detail={row.detail} testID={`cashHandovers.detail.${row.key}`} />
          </Fragment>
        ))}
      </View>
      {mayConfirm(handover) && !confirmed ? (
        <classic.Button text="Potvrdiť odovzdávku" type="success" disabled={busy} onClick={() => onConfirm(handover)} />
      ) : null}
      {handover.permissions.delete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => onDestroy(handover)}
          style={busy ? styles.disabled : null}
        >
          <Text style={[styles.destroy, { color: theme.dangerDark }]}>Vymazať odovzdávku</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The delete action is a bare `Pressable`, which does not change its look when disabled, so
 * `disabled` fades it while an action runs.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  destroy: { textAlign: 'center', fontFamily: FontFamily.semiBold, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
});
