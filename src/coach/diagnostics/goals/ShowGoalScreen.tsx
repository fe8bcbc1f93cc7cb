/*
 * Shows one stored goal as a table of titles and values, with a header button that opens the form
 * for the same id. It requests nothing: the goal is taken from the store by the route's goalId, so
 * whoever navigates here must have stored it first. When the store has no such goal, the screen
 * renders nothing and goes back.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { DiagnosticStackParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { DiagnosticRoutes } from '@/core/routes/Routes';
import * as flat from '@/core/theme/flat';
import { formatDate } from '@/core/utils/formatDate';
import { Divider } from '@/ui/Divider';
import { Viewport } from '@/ui/controls/Viewport';
import { TableCell } from '@/ui/rows/TableCell';
import { Card } from '@/ui/widgets/Card';
import type { Goal } from '@/shared/goals/Goal';

import { useGoal } from './goalStore';

type Props = StackScreenProps<DiagnosticStackParams, typeof DiagnosticRoutes.ShowGoal>;

/**
 * A missing date gives an empty cell, so its row stays in the table.
 */
const day = (iso: string | null) => (iso ? formatDate(iso) : '');

const statusOf = (goal: Goal) =>
  goal.completed_at === null ? 'Aktívny' : goal.completed_successfully ? 'Úspešne splnený' : 'Neúspešne ukončený';

/**
 * Pairs of title and value in the order shown. The titles also serve as React keys, so within one
 * result they must differ.
 */
function cells(goal: Goal): [string, string][] {
  // Decides the last two rows: an ended goal shows its date and note, an active one its remaining
  // days and progress, where a null completition reads as 0 %.
  const ended = goal.completed_at !== null;
  return [
    ['Status', statusOf(goal)],
    ['Názov', goal.title],
    ['Popis', goal.description],
    ['Začiatok', day(goal.started_at)],
    ['Koniec', day(goal.due_date)],
    ...(ended
      ? ([
          ['Dátum splnenia', day(goal.completed_at)],
          ['Poznámka k splneniu', goal.completition_note ?? ''],
        ] as [string, string][])
      : ([
          ['Zostávajúci počet dní', String(goal.remaining_days)],
          ['Progres', `${goal.completition ?? 0} %`],
        ] as [string, string][])),
  ];
}

/** One goal as the store holds it; an edit shows when the form closes. */
export function ShowGoalScreen({ navigation, route }: Props) {
  const { customerId, goalId } = route.params;
  const theme = flat.useTheme();
  // Read again on focus. The form stores the server's reply before it goes back, so the new values
  // are there by the time this screen regains focus.
  const goal = useGoal(goalId);

  // A reload of the web page empties the store: there is nothing to show.
  useEffect(() => {
    if (!goal && navigation.canGoBack()) navigation.goBack();
  }, [goal, navigation]);

  // The goalId passed along is what turns the form into an edit of this goal.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Upraviť cieľ"
          style={styles.headerButton}
          onPress={() => navigation.navigate(DiagnosticRoutes.GoalForm, { customerId, goalId })}
        >
          <SimpleLineIcons name="pencil" size={20} color={theme.primary} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, customerId, goalId, theme.primary]);

  // Has to stay below the hooks, which must run in the same order on each render. It covers the
  // renders without a goal, until the effect above has gone back.
  if (!goal) return null;
  return (
    <Viewport>
      <Card>
        {cells(goal).map(([title, detail], index) => (
          <Fragment key={title}>
            {index > 0 ? <Divider /> : null}
            <TableCell title={title} detail={detail} />
          </Fragment>
        ))}
      </Card>
    </Viewport>
  );
}

const styles = StyleSheet.create({ headerButton: { marginRight: 16 } });
