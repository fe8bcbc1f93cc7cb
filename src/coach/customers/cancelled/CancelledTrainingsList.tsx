/*
 * Shows a coach's cancelled trainings page by page under group headers, with a search field and a
 * way to the detail. PaginatedList does the loading and reports pages through itemsLoaded; the
 * screen holds the flat trainings in state, derives rows from them with createExpirationList and
 * hands those back as listItems. On focus the held trainings are swapped for the model's latest
 * copies, and the rows follow from that.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CancelledTraining } from '@/core/api/trainingRecords';
import { ErrorHint } from '@/core/errors/ErrorHint';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { BookingsModel } from '@/models/BookingsModel';
import { EmptyListDrawing } from '@/ui/lists/EmptyListDrawing';
import { ListItemType } from '@/ui/lists/GroupedListRow';
import { PaginatedList, type PaginatedListHandle } from '@/ui/lists/PaginatedList';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { createExpirationList } from './createExpirationList';
import { ExpirationBookingViewItem } from './ExpirationBookingViewItem';
import { ExpirationHeaderViewItem } from './ExpirationHeaderViewItem';
import type { ExpirationRow } from './ExpirationRow';
import { toPaginator } from './toPaginator';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.CancelledTrainingsList>;

/**
 * A training the model has no copy of stays as it is. Length and order do not change here, but a
 * copy with another day count can land in another group, since the rows are derived again.
 */
const withLatestCopies = (trainings: CancelledTraining[]): CancelledTraining[] =>
  trainings.map((training) => BookingsModel.getLatestCancelledTrainingValue(training.id) ?? training);

/** Every cancelled training still to be planned, grouped by the days left to plan it. */
export function CancelledTrainingsList({ navigation }: Props) {
  const theme = classic.useTheme();
  const list = useRef<PaginatedListHandle>(null);
  const [trainings, setTrainings] = useState<CancelledTraining[]>([]);
  // Keeps the search field on screen when a search finds nothing. Judged by the number of
  // trainings alone, the field would vanish and the text could no longer be changed.
  const [isSearching, setIsSearching] = useState(false);
  const rows = useMemo(() => createExpirationList(trainings), [trainings]);

  // What the detail reached shows on return, from the model's cache and without a request.
  useFocusEffect(
    useCallback(() => {
      // React calls the function with the current state, so the effect does not depend on
      // trainings and the callback can stay the same. Listing trainings as a dependency would run
      // the effect again after each change it makes.
      setTrainings(withLatestCopies);
    }, []),
  );

  // An empty text ends the search and passes an empty filter, so no query lingers from before. The
  // list is told about searching as well, because it has separate views for an empty list and an
  // empty search.
  const search = (text: string) => {
    const active = text !== '';
    setIsSearching(active);
    list.current?.setSearching(active);
    list.current?.setFilter(active ? { query: text } : {});
  };

  const renderRow = useCallback(
    (row: ExpirationRow) => {
      // The check on type also narrows the union: a header's value holds the day text and the
      // count, while the value of the remaining rows holds a cancellation.
      if (row.type === ListItemType.HEADER) {
        return <ExpirationHeaderViewItem item={row.value} isFirst={row.list.isFirst} />;
      }
      const { cancellation } = row.value;
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(Routes.Coach.CancelledTrainingDetail, { id: cancellation.id })}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          testID={`cancelledTrainings.item.${cancellation.id}`}
        >
          <ExpirationBookingViewItem
            item={row.value}
            roundedTop={row.list.isGroupFirst}
            roundedBottom={row.list.isGroupLast}
          />
        </Pressable>
      );
    },
    [navigation],
  );

  // Page 1 replaces the held trainings and later pages are appended, so a reload or a new search
  // leaves no rows of the earlier result behind. With 25 trainings held, a second page of 10 gives
  // 35, and the groups are built anew over all of them.
  return (
    <View style={[styles.screen, { paddingHorizontal: theme.screenPadding }]}>
      {trainings.length > 0 || isSearching ? <classic.SearchInput onSearch={search} style={styles.search} /> : null}
      <PaginatedList
        ref={list}
        source={(params) => toPaginator(BookingsModel.getCancelledTrainings(params))}
        itemsLoaded={(page) => setTrainings((held) => (page.current_page === 1 ? page.data : [...held, ...page.data]))}
        listItems={rows}
        renderItem={renderRow}
        loadingMoreText="Načítavam ďalšie tréningy..."
        emptyListComponent={() => (
          <View style={styles.empty}>
            <EmptyListDrawing />
            <Text style={[theme.labelPrimary, styles.emptyText]}>
              Vyzerá to tak, že sú všetky tréningy naplánované.
            </Text>
            <classic.Button text="Obnoviť" onClick={() => list.current?.reload()} />
          </View>
        )}
        emptySearchComponent={() => (
          <ErrorHint
            errorImage={() => <EmptyListDrawing />}
            errorText="Vyzerá to tak, že zadaným kritériám nezodpovedajú žiadne výsledky."
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { marginTop: 12 },
  item: { marginBottom: 1 },
  pressed: { opacity: 0.6 },
  empty: { alignItems: 'center', paddingTop: 40, gap: 24, paddingHorizontal: 32 },
  emptyText: { textAlign: 'center' },
});
