/*
 * Shows the customer's goals under a row of three filters. The chosen filter is the only state
 * here; it goes into `useCustomerGoals`, and the resulting query goes to `NewerList`, which
 * handles loading, errors, the empty text and further pages.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/ui/Divider';
import { Pile } from '@/ui/widgets/Pile';

import { type GoalFilter, useCustomerGoals } from './customerListQueries';
import { CustomerGoalCard } from './CustomerGoalCard';
import { NewerList } from './NewerList';

/**
 * The order here is the order on screen. The first item of a pair goes to the query, the second is
 * the label.
 */
const FILTERS: [GoalFilter, string][] = [
  ['all', 'Všetky'],
  ['active', 'Aktívne'],
  ['completed', 'Ukončené'],
];

/** The customer's goals by pile; each pile keeps its own pages in the cache. */
export function GoalsListScreen() {
  // One value, not a flag for each pile, so exactly one pile is active at a time.
  const [filter, setFilter] = useState<GoalFilter>('all');
  const list = useCustomerGoals(filter);
  return (
    <View style={styles.screen}>
      <View accessibilityRole="tablist" style={styles.piles}>
        {FILTERS.map(([value, label]) => (
          <Pile
            key={value}
            exclusive
            label={label}
            active={filter === value}
            setActive={() => setFilter(value)}
            style={styles.pile}
          />
        ))}
      </View>
      <Divider />
      <NewerList
        list={list}
        emptyText="Zoznam cieľov je prázdny."
        renderItem={(goal) => <CustomerGoalCard goal={goal} />}
        label="Zoznam cieľov"
        testID="customer.goals"
      />
    </View>
  );
}

/**
 * The `flex: 1` on the screen bounds its height, so the list scrolls below the filters while they
 * stay in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  piles: { flexDirection: 'row', gap: 8, padding: 16 },
  pile: { flex: 1 },
});
