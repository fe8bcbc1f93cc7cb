/*
 * Renders one goal as a pressable card inside a row that can be trashed, and both actions hand the
 * same goal back to the caller. Whether completed_at is set splits the card in two: without it the
 * card shows the remaining days and a progress bar, with it the outcome takes their place. The
 * card keeps no state and requests nothing itself.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Label } from '@/core/controls/Label';
import * as flat from '@/core/theme/flat';
import { formatDate } from '@/core/utils/formatDate';
import { TrashableListItem } from '@/ui/rows/TrashableListItem';
import { Progress } from '@/ui/widgets/Progress';

import { type Goal, getRemainingDaysText } from '@/shared/goals/Goal';

/** A progress of 0, below or none still shows a sliver of the bar. */
export const progressOf = (goal: Goal): number =>
  goal.completition === null || !(goal.completition > 0) ? 1 : goal.completition;

/**
 * A missing date leaves its side of the dash empty, so a goal without a due date still shows its
 * start and the dash.
 */
export const durationText = (goal: Goal): string =>
  `Trvanie: ${goal.started_at ? formatDate(goal.started_at) : ''} - ${goal.due_date ? formatDate(goal.due_date) : ''}`;

/**
 * memo skips a render only while the goal and both callbacks keep their identity, so a list should
 * pass stable callbacks. They receive the goal as an argument, which lets one pair serve all
 * cards.
 */
export const GoalCard = memo(function GoalCard({
  goal,
  onPress,
  onTrash,
}: {
  goal: Goal;
  onPress: (goal: Goal) => void;
  onTrash: (goal: Goal) => void;
}) {
  const theme = flat.useTheme();
  // The remaining days play no part here: a goal at -2 days with a null completed_at still counts
  // as active.
  const ended = goal.completed_at !== null;
  const stateColor = ended
    ? goal.completed_successfully
      ? theme.positiveForeground
      : theme.negativeForeground
    : theme.primary;
  const stateText = ended ? (goal.completed_successfully ? 'Úspešný' : 'Neúspešný') : 'Aktívny cieľ';
  return (
    <TrashableListItem onTrash={() => onTrash(goal)} style={styles.rounded}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.6}
        onPress={() => onPress(goal)}
        style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}
        testID={`goals.item.${goal.id}`}
      >
        <View style={styles.state}>
          <SimpleLineIcons name="target" size={16} color={stateColor} />
          <Label style={{ color: stateColor }}>{stateText}</Label>
        </View>
        <Label fontWeight="semibold">{goal.title}</Label>
        <Label muted>{durationText(goal)}</Label>
        {ended && goal.completed_successfully ? (
          <Label muted>Výborne! Tento cieľ sa ti podarilo úspešne splniť.</Label>
        ) : null}
        {ended ? null : (
          <>
            <Label fontWeight="semibold" style={{ color: theme.primary }}>
              {getRemainingDaysText(goal.remaining_days)}
            </Label>
            <Progress value={progressOf(goal)} label={`Splnenie cieľa ${goal.title}`} testID="goals.item.progress" />
          </>
        )}
      </TouchableOpacity>
    </TrashableListItem>
  );
});

const styles = StyleSheet.create({
  rounded: { borderRadius: 12 },
  card: { gap: 6, padding: 16, borderRadius: 12, borderWidth: 1 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
