/*
 * Shows the coach's one-off trainings grouped by day, with search, paging and a button that opens
 * an empty form. The loading state lives in GroupedResourceList, and this screen steers it through
 * a ref: a new search is handed over as a filter, and a change recorded in BookingsModel forces a
 * refresh. Pages come from the model through toPaginator and are put under days by
 * groupSimpleTrainings. Pressing a row opens its detail.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SimpleTraining } from '@/core/api/trainingRecords';
import { Routes } from '@/core/routes/Routes';
import { useResourceChangedEffect } from '@/core/rx/useResourceChangedEffect';
import * as classic from '@/core/theme/classic';
import { capitalize } from '@/core/utils/capitalize';
import { createFromDate } from '@/core/utils/createFromDate';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { BookingsModel } from '@/models/BookingsModel';
import { useFilterWithSearch } from '@/ui/filters/useFilterWithSearch';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { GroupedResourceList, type GroupedResourceListHandle } from '@/ui/lists/GroupedResourceList';
import type { GroupHeader } from '@/ui/lists/ResourceGroup';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import type { CoachStackParams } from '@/coach/CoachStackParams';
import { toPaginator } from '@/coach/customers/cancelled/toPaginator';

import { groupSimpleTrainings } from './groupSimpleTrainings';
import { SimpleTrainingListItem } from './SimpleTrainingListItem';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.SimpleTrainingList>;

/**
 * Identifies a row by the training's id, so the same training keeps its identity across reloads.
 */
const resourceId = (training: SimpleTraining) => `training-${training.id}`;

/**
 * The group's id is its day, so the heading is worked out from it. The weekday comes in lower case
 * and is capitalized, as in "Utorok, 17.03.2026".
 */
const renderHeader = (flags: PositionFlags, header: GroupHeader) => (
  <View style={styles.header}>
    <SingleLineHeaderItem
      value={capitalize(formatDateValue(createFromDate(header.id), 'eeee, dd.MM.yyyy'))}
      isFirst={flags.isFirst}
    />
  </View>
);

const renderItem = (flags: PositionFlags, training: SimpleTraining) => (
  <View testID={`simpleTrainings.item.${training.id}`}>
    <SimpleTrainingListItem positionFlags={flags} training={training} />
  </View>
);

/** The coach's one-off trainings by day, searchable, reloaded after a change elsewhere. */
export function SimpleTrainingList({ navigation }: Props) {
  const theme = classic.useTheme();
  // Null until the list is mounted, which is why the calls below use optional chaining.
  const list = useRef<GroupedResourceListHandle<SimpleTraining>>(null);
  const [setSearch, combined] = useFilterWithSearch('simpleTrainings');

  // The button is given to the navigator's header and depends on the theme's colour, so it is set
  // again when that changes. A null id goes with is_edit false, since there is no training yet.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pridať tréning"
          onPress={() => navigation.navigate(Routes.Coach.SimpleTrainingForm, { is_edit: false, id: null })}
          style={styles.headerButton}
        >
          <SimpleLineIcons name="plus" size={28} color={theme.primary} />
        </Pressable>
      ),
    });
  }, [navigation, theme.primary]);

  // Passes each new combination of search and filters on to the list. The list is told first
  // whether a search is active, so that an empty result can be shown as a search without matches
  // and not as a coach without trainings.
  useEffect(() => {
    if (!combined) return;
    list.current?.setSearching(combined.isSearching || combined.isFiltering);
    list.current?.filter(combined);
  }, [combined]);

  // The time of the latest change is read on each render and compared by the hook. The refresh
  // goes through the list's handle, so the current search is kept.
  useResourceChangedEffect(BookingsModel.recentSimpleTrainingChanges.getLatestChangeAt(), () =>
    list.current?.forceRefresh(),
  );

  // Keeps the same function between renders while navigation stays the same, so the list does not
  // get a new press handler each time.
  const openTraining = useCallback(
    (training: SimpleTraining) => navigation.navigate(Routes.Coach.SimpleTrainingDetail, { id: training.id }),
    [navigation],
  );

  return (
    <View style={[styles.screen, { paddingHorizontal: theme.screenPadding }]}>
      <GroupedResourceList
        listRef={list}
        source={(params) => toPaginator(BookingsModel.listSimpleTrainings(params))}
        getResourceId={resourceId}
        groupBy={groupSimpleTrainings}
        renderHeader={renderHeader}
        renderItem={renderItem}
        onItemPress={openTraining}
        searchEnabled
        customSearchCallback={setSearch}
        showDividerBelowSearch
        emptyListText="Vyzerá to tak, že žiadny jednorázový tréning neexistuje."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginBottom: 8 },
  headerButton: { paddingHorizontal: 16 },
});
