/*
 * Connects the shared monthly list to the coach's expenses. Search text and chosen filters meet in
 * `combined`, which an effect hands to the list through its ref; the list then passes it back to
 * `source` with a page number, and `expenseQuery` turns it into request parameters. Header buttons
 * lead to the filter and to a blank form, and a press on a row opens the detail.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { Expense } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { useResourceChangedEffect } from '@/core/rx/useResourceChangedEffect';
import { ExpensesModel } from '@/models/ExpensesModel';
import type { CombinedFilter } from '@/ui/filters/CombinedFilter';
import { openFilter } from '@/ui/filters/openFilter';
import { useFilterWithSearch } from '@/ui/filters/useFilterWithSearch';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import type { GroupedResourceListHandle } from '@/ui/lists/GroupedResourceList';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { ExpenseListItem } from './ExpenseListItem';
import { expenseQuery } from './expenseQuery';
import { ListHeaderButtons } from './ListHeaderButtons';
import { MonthlyRecordList } from './MonthlyRecordList';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.Expenses.List>;

/**
 * Kept outside the component, like the two functions below, so the list gets the same function on
 * each render. With no filter yet, `expenseQuery` still yields `coach_id: 'me'`, so the first load
 * asks for the coach's own expenses.
 */
const source = ({ page, filter }: PageParams) =>
  ExpensesModel.listExpenses({ page, filter: expenseQuery(filter as Partial<CombinedFilter> | null) });

const resourceId = (expense: Expense) => `expense-${expense.id}`;
const renderItem = (flags: PositionFlags, expense: Expense) => (
  <ExpenseListItem positionFlags={flags} expense={expense} />
);

/** The coach's expenses by month, searched and filtered, reloaded after any expense write. */
export function ExpensesListScreen({ navigation }: Props) {
  const list = useRef<GroupedResourceListHandle<Expense>>(null);
  const [setSearch, combined, isFilterApplied] = useFilterWithSearch('expenses');

  // Depends on `isFilterApplied`, so the header is set again when the filter's dot has to appear
  // or go.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ListHeaderButtons
          isFilterApplied={isFilterApplied === true}
          onFilter={() => openFilter('expenses', navigation)}
          onAdd={() => navigation.navigate(Routes.Coach.Expenses.Form, { edit: null })}
          testID="expenses.header"
        />
      ),
    });
  }, [navigation, isFilterApplied]);

  useEffect(() => {
    // Until there is a combined state the list is left to its own first load.
    if (!combined) return;
    // Tells the list whether it is being narrowed before giving it the new filter, so the flag
    // already fits when the filter arrives.
    list.current?.setSearching(combined.isSearching || combined.isFiltering);
    list.current?.filter(combined);
  }, [combined]);

  // The time of the latest change is read on each render, and the hook reloads the list through
  // the ref. The `?.` covers a call made while no list is mounted.
  useResourceChangedEffect(ExpensesModel.recentChanges.getLatestChangeAt(), () => list.current?.forceRefresh());

  // Stays the same function while `navigation` does, so a render alone does not give the list a
  // new press handler.
  const open = useCallback(
    (expense: Expense) => navigation.navigate(Routes.Coach.Expenses.Detail, { id: expense.id }),
    [navigation],
  );

  return (
    <MonthlyRecordList
      listRef={list}
      source={source}
      getResourceId={resourceId}
      renderItem={renderItem}
      onItemPress={open}
      onSearch={setSearch}
      emptyListText="Vyzerá to tak, že nemáš žiadne výdavky."
    />
  );
}
