/*
 * Draws one expense as a row of a grouped list. The expense's type picks the wording, the colour
 * and the sign of the amount together, so the three cannot disagree. The position flags shape the
 * borders, letting neighbouring rows read as one card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type Expense, ExpenseType } from '@/core/api/moneyRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

import { dayText } from './monthKey';

export interface ExpenseListItemProps {
  positionFlags: PositionFlags;
  expense: Expense;
}

/** One expense in a month's card: its coach and day, title, and the signed amount by direction. */
export function ExpenseListItem({ positionFlags, expense }: ExpenseListItemProps) {
  const theme = classic.useTheme();
  // Any type other than ADD_TO_SALARY is drawn as a deduction here.
  const added = expense.type === ExpenseType.ADD_TO_SALARY;
  const color = added ? theme.successDark : theme.dangerDark;
  // The coach is optional. Without one the whole first line is left out, and the day goes with it.
  const coach = expense.coach?.data;
  // The sign comes from the type, not from the amount: a deduction with display_value "10,00 €"
  // reads "-10,00 €". An expense with no amount shows a bare "-".
  return (
    <View
      style={[styles.row, { backgroundColor: theme.secondaryBackground }, applyPositionFlagsOnBorders(positionFlags)]}
      testID={`expenses.item.${expense.id}`}
    >
      {coach ? (
        <View style={styles.line}>
          <UserAvatar url={coach.profile_photo_url} size={32} />
          <Text style={[theme.labelPrimary, styles.grow, { color: theme.primary }]}>{coach.name}</Text>
          <Text style={theme.labelSecondary}>{dayText(expense.period)}</Text>
        </View>
      ) : null}
      <Text style={[theme.labelPrimary, styles.title, { color: theme.primary }]}>{expense.title}</Text>
      <View style={styles.line}>
        <Text style={[theme.labelSecondary, styles.grow, { color }]}>
          {added ? 'pripočítaných k výplate' : 'odpočítaných z výplaty'}
        </Text>
        <Text style={[styles.amount, { color }]}>
          {expense.amount ? `${added ? '+' : '-'}${expense.amount.display_value}` : '-'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, padding: 16, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  title: { fontFamily: FontFamily.bold },
  amount: { fontFamily: FontFamily.bold, fontSize: 20 },
});
