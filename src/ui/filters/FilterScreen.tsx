/*
 * Loads a filter's form and a copy of its saved state, lets the user edit that copy, and writes to
 * the registry only from its two buttons. Coming into focus reads again, and each reading brings a
 * new copy that replaces the edits. The list screen learns of a save through the registry, not
 * through navigation.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { combineLatest, map, take } from 'rxjs';

import type { Routes } from '@/core/routes/Routes';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { FilterState } from '@/models/FilterForm';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';

import type { FilterValueSetter } from './FieldProps';
import type { FilterId } from './FilterId';
import { FilterFormView } from './FilterFormView';
import { Filters } from './Filters';
import { withFilterValue } from './withFilterValue';

export type FilterScreenParams = { id: FilterId };

export type FilterScreenProps = StackScreenProps<{ [Routes.Filter]: FilterScreenParams }, typeof Routes.Filter>;

/** Edits the saved state of one filter; only its two buttons save. */
export function FilterScreen({ navigation, route }: FilterScreenProps) {
  const { id } = route.params;
  const theme = classic.useTheme();
  // The form, with a copy of the saved state made once per reading.
  const read = useRefreshableRead(
    () =>
      combineLatest([
        Filters.getFilterForm(id),
        Filters.getStateForFilter(id).pipe(
          take(1),
          map((state) => ({ ...state })),
        ),
      ]),
    [],
    { flash: false },
  );
  // Both are null until the first reading has arrived.
  const [form, saved] = read.data ?? [null, null];
  // Follows the saved state, so the clear button neither appears nor disappears while the user
  // edits.
  const applied = useSubscriptionState(Filters.isFilterApplied(id));

  // Edits that were not applied are dropped whenever the screen comes back.
  useFocusEffect(read.reload);
  const [edited, setEdited] = useState<FilterState>();
  // Remembers which reading the edits began from. Readings are told apart by identity: each makes
  // a new object, so even equal values reset the edits. Setting both states during render avoids
  // showing the old edits first, and updating copied is what stops the render from repeating.
  const [copied, setCopied] = useState<FilterState | null>(null);
  if (saved && saved !== copied) {
    setCopied(saved);
    setEdited(saved);
  }

  // The updater form builds on the latest edits, so two changes before a render both count and the
  // callback can stay the same.
  const valueSetter = useCallback<FilterValueSetter>(
    (field, value) => setEdited((state) => withFilterValue(state, field, value)),
    [],
  );

  // Has to stay below the hooks, which must run on every render.
  if (!form || !edited) return <ReadLoadingView read={read} />;

  const apply = () => {
    Filters.saveStateForFilter(id, edited);
    navigation.goBack();
  };

  // Saves the form's defaults whatever is being edited; unapplied edits are lost.
  const clear = () => {
    Filters.saveStateForFilter(id, form.getDefaultState());
    navigation.goBack();
  };

  return (
    <ScrollView contentContainerStyle={[styles.page, { padding: theme.screenPadding }]}>
      <FilterFormView form={form} filterState={edited} valueSetter={valueSetter} />
      <classic.Button text="Použiť filter" onClick={apply} />
      {applied === true ? (
        <Pressable
          accessibilityRole="button"
          onPress={clear}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Text style={[styles.clearText, { color: theme.dangerDark }]}>Vyčistiť Filter</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  clear: { alignSelf: 'center', padding: 8 },
  clearText: { fontFamily: FontFamily.bold },
  pressed: { opacity: 0.6 },
});
