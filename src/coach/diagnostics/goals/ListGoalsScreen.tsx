/*
 * Lists a customer's goals under three tabs and leads to the goal screen and the form. The chosen
 * tab selects the query, whose pages are flattened into one array for the list, and reaching the
 * end of the list asks for the next page. Tapping a card puts its goal in the store before
 * navigating, and trashing one asks for confirmation before the delete is sent. A successful
 * delete reloads the lists through the query cache, so this screen never edits the array itself.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiagnosticStackParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { ErrorHint } from '@/core/errors/ErrorHint';
import { usePlatformDialog } from '@/core/platform/usePlatformDialog';
import { DiagnosticRoutes } from '@/core/routes/Routes';
import * as flat from '@/core/theme/flat';
import { Divider } from '@/ui/Divider';
import { EmptyResults } from '@/ui/lists/EmptyResults';
import { ContentLoading } from '@/ui/widgets/ContentLoading';
import { Pile } from '@/ui/widgets/Pile';
import type { Goal } from '@/shared/goals/Goal';

import { GoalCard } from './GoalCard';
import { type GoalPile, useDeleteGoal, useGoalList } from './goalQueries';
import { rememberGoal } from './goalStore';

type Props = StackScreenProps<DiagnosticStackParams, typeof DiagnosticRoutes.ListGoals>;

/**
 * The order here is the order of the tabs on screen.
 */
const PILES: [GoalPile, string][] = [
  ['all', 'Všetky'],
  ['active', 'Aktívne'],
  ['completed', 'Ukončené'],
];

/** A customer's goals in three piles, each with its own cached pages. */
export function ListGoalsScreen({ navigation, route }: Props) {
  const { customerId } = route.params;
  const theme = flat.useTheme();
  const insets = useSafeAreaInsets();
  const [pile, setPile] = useState<GoalPile>('all');
  const [ask, dialog] = usePlatformDialog();

  // A layout effect puts the button in the header before the screen is painted. It passes no
  // goalId, and that is what makes the form create a goal instead of editing one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Nový cieľ"
          style={styles.headerButton}
          onPress={() => navigation.navigate(DiagnosticRoutes.GoalForm, { customerId })}
        >
          <SimpleLineIcons name="plus" size={22} color={theme.primary} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, customerId, theme.primary]);

  const list = useGoalList(customerId, pile);
  // mutate keeps its identity between renders, unlike the mutation object, so it doesn't renew
  // deleteGoal and with it the memoized cards.
  const { mutate: removeGoal } = useDeleteGoal(customerId);
  // Pages of 50, 50 and 7 goals become one array of 107. Before the first page arrives the array
  // is empty, which the body has to tell apart from a pile without goals.
  const goals = useMemo(() => list.data?.pages.flat() ?? [], [list.data]);

  const showGoal = useCallback(
    (goal: Goal) => {
      // Must come before navigating: the route carries only the id, and the goal screen reads the
      // store on its first render and goes back if it finds nothing.
      rememberGoal(goal);
      navigation.navigate(DiagnosticRoutes.ShowGoal, { customerId, goalId: goal.id });
    },
    [navigation, customerId],
  );
  const deleteGoal = useCallback(
    (goal: Goal) =>
      ask({
        title: 'Skutočne chceš odstrániť tento cieľ?',
        message: 'Túto akciu nie je možné vrátiť späť.',
        buttons: [
          {
            text: 'Odstrániť',
            style: 'destructive',
            // Nothing leaves the list at this point. The card goes once the server has confirmed
            // and the pile has loaded again, so a failed delete keeps it in place.
            onPress: () => removeGoal(goal),
          },
          { text: 'Ponechať', style: 'cancel', onPress: () => undefined },
        ],
      }),
    [ask, removeGoal],
  );

  const loadNext = () => {
    // isFetching also covers a reload of the pages already shown. Asking for the next page during
    // one would by default cancel it.
    if (list.hasNextPage && !list.isFetching) void list.fetchNextPage();
  };

  const body = () => {
    if (list.isPending) return <ContentLoading style={styles.spaced} />;
    // With goals already loaded, an error falls through to the list, so a failed reload or a
    // failed next page doesn't take away what is on screen.
    if (list.isError && goals.length === 0) {
      return (
        <View style={styles.centre}>
          <ErrorHint errorText={`Oops, niečo sa pokazilo: ${list.error.message}`} />
          <flat.Button onPress={() => void list.refetch()}>Skúsiť znovu</flat.Button>
        </View>
      );
    }
    // Reached only after the pending and error cases, so an empty array here means the server
    // returned no goals.
    if (goals.length === 0) {
      return (
        <View style={styles.centre}>
          <EmptyResults text="Zoznam cieľov je prázdny." />
        </View>
      );
    }
    return (
      <FlatList
        data={goals}
        keyExtractor={(goal) => String(goal.id)}
        renderItem={({ item }) => <GoalCard goal={item} onPress={showGoal} onTrash={deleteGoal} />}
        onEndReached={loadNext}
        onEndReachedThreshold={0.5}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
        testID="goals.list"
      />
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <View accessibilityRole="tablist" style={styles.piles}>
        {PILES.map(([type, label]) => (
          <Pile
            key={type}
            exclusive
            label={label}
            active={pile === type}
            setActive={() => setPile(type)}
            style={styles.pile}
          />
        ))}
      </View>
      <Divider />
      {body()}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerButton: { marginRight: 16 },
  piles: { flexDirection: 'row', gap: 8, padding: 16 },
  pile: { flex: 1 },
  spaced: { margin: 16 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  content: { padding: 16, gap: 12 },
});
