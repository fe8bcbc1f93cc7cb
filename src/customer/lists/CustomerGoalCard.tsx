/*
 * Draws one goal as a card: its status with a coloured icon, title, description and duration, then
 * a part that depends on how far the goal has come. `getStatusLabel` supplies the status, which
 * also serves as the key to the colour. The lower part is chosen separately, from `completed_at`
 * and `remaining_days`.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Label } from '@/core/controls/Label';
import * as flat from '@/core/theme/flat';
import { formatDate } from '@/core/utils/formatDate';
import { Card } from '@/ui/widgets/Card';
import { CardContent } from '@/ui/widgets/CardContent';
import { Progress } from '@/ui/widgets/Progress';
import { type Goal, getRemainingDaysText } from '@/shared/goals/Goal';

import { type GoalStatus, getStatusLabel } from './goalStatus';

/**
 * Null, undefined and an empty string all give an empty text, so `formatDate` is never called
 * without a date.
 */
const day = (iso: string | null | undefined) => (iso ? formatDate(iso) : '');

/** One goal of the customer's list; nothing opens from it. */
export const CustomerGoalCard = memo(function CustomerGoalCard({ goal }: { goal: Goal }) {
  const theme = flat.useTheme();
  const status = getStatusLabel(goal);
  // Keyed by the shown labels themselves. The `Record` type makes the compiler ask for a colour
  // when a status is added or renamed.
  const colors: Record<GoalStatus, string> = {
    Úspešný: theme.positiveForeground,
    Neúspešný: theme.negativeForeground,
    Ukončený: theme.mutedForeground,
    'Aktívny cieľ': theme.primary,
  };
  // The three blocks below exclude one another: a completed goal shows its completion date even if
  // days remain, an open one with 1 day left shows days and progress, and an open one with 0 days
  // left shows the closing line.
  const running = !goal.completed_at && goal.remaining_days > 0;
  // Null, zero and negative values are raised to 1, so a running goal's bar never gets less: 0
  // gives 1, 40 stays 40.
  const progress = goal.completition !== null && goal.completition > 0 ? goal.completition : 1;
  return (
    <Card testID={`customer.goals.item.${goal.id}`}>
      <CardContent style={styles.column}>
        <View style={styles.state}>
          <SimpleLineIcons name="target" size={24} color={colors[status]} testID="customer.goals.item.icon" />
          <Label style={{ color: colors[status] }}>{status}</Label>
        </View>
        <Label fontWeight="semibold" style={styles.title}>
          {goal.title}
        </Label>
        <Label>{goal.description}</Label>
        <Label>{`Trvanie: ${day(goal.started_at)} - ${day(goal.due_date)}`}</Label>
        {running ? (
          <>
            <Label fontWeight="semibold" style={{ color: theme.primary }}>
              {getRemainingDaysText(goal.remaining_days)}
            </Label>
            <Progress value={progress} label={`Splnenie cieľa ${goal.title}`} testID="customer.goals.item.progress" />
          </>
        ) : null}
        {goal.completed_at ? (
          <>
            <Label>{`Dátum splnenia: ${day(goal.completed_at)}`}</Label>
            {goal.completed_successfully ? (
              <Label muted>Výborne! Tento cieľ sa ti podarilo úspešne splniť.</Label>
            ) : null}
          </>
        ) : null}
        {!goal.completed_at && goal.remaining_days <= 0 ? <Label muted>Tento cieľ bol ukončený.</Label> : null}
      </CardContent>
    </Card>
  );
});

const styles = StyleSheet.create({
  column: { gap: 6 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 17 },
});
