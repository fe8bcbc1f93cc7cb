/*
 * Shows one kind of cash handover grouped by month and starts the wizard that makes a new one. The
 * route's `Type` fixes the kind, and the kind then picks the filter, the title and the request.
 * The profile is read first, and until it is there a loading view takes the place of the list.
 * Filter and search reach the list through its ref, while pages come from `source`, which turns
 * the filter into query parameters. The header's add button asks the model for a pending handover
 * and passes only its id to the wizard.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { type CashHandover, CashHandoverType } from '@/core/api/moneyRecords';
import type { CoachProfile } from '@/core/api/records';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import { useResourceChangedEffect } from '@/core/rx/useResourceChangedEffect';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import { ProfileModel } from '@/models/ProfileModel';
import { isAdmin, isRegularCoach } from '@/models/profileRoles';
import type { CombinedFilter } from '@/ui/filters/CombinedFilter';
import type { FilterId } from '@/ui/filters/FilterId';
import { openFilter } from '@/ui/filters/openFilter';
import { useFilterWithSearch } from '@/ui/filters/useFilterWithSearch';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import type { GroupedResourceListHandle } from '@/ui/lists/GroupedResourceList';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { ListHeaderButtons } from '@/coach/payments/expenses/ListHeaderButtons';
import { MonthlyRecordList } from '@/coach/payments/expenses/MonthlyRecordList';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { CashHandoverListItem } from './CashHandoverListItem';
import { cashHandoverQuery } from './cashHandoverQuery';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.CashHandovers.List>;

/** The list's title by the viewer (before the profile: as a manager's) and the kind. */
export function cashHandoverListTitle(profile: CoachProfile | undefined, type: CashHandoverType): string {
  // This test comes first, so a regular coach gets the same title for both kinds.
  if (profile && isRegularCoach(profile)) return 'Odovzdávky';
  if (type === CashHandoverType.Coach) return 'Od trénerov';
  return profile && isAdmin(profile) ? 'Od manažérov' : 'Pre šéfa';
}

const resourceId = (handover: CashHandover) => `cash-handover-${handover.id}`;

/** The cash handovers of one kind by month, as the viewer's role sees them. */
export function CashHandoverListScreen({ navigation, route }: Props) {
  // A `Type` other than 'manager' falls back to the coach kind.
  const type = route.params.Type === 'manager' ? CashHandoverType.Manager : CashHandoverType.Coach;
  const filterId: FilterId = type === CashHandoverType.Manager ? 'manager-cash-handovers' : 'cash-handovers';
  const bag = useBag();
  const { start: startCreating, finish: finishCreating } = useBusy();
  const list = useRef<GroupedResourceListHandle<CashHandover>>(null);
  const profileRead = useRefreshableRead(() => ProfileModel.coachProfile(), [], { flash: false });
  const profile = profileRead.data;
  const [setSearch, combined, isFilterApplied] = useFilterWithSearch(filterId);

  const navigateToNewCashHandover = useCallback(() => {
    // One tap, one wizard: a second tap while the first is being prepared does nothing.
    if (!startCreating()) return;
    bag.add(
      CashHandoverModel.createPendingCashHandover(type).subscribe({
        next: (pending) => {
          // The busy mark is cleared before leaving, because this screen stays mounted under the
          // wizard and its add button must work again on return.
          finishCreating();
          navigation.navigate(Routes.Coach.CashHandovers.CreateWizard, {
            screen: Routes.Coach.CashHandovers.Create.Filter,
            params: { Id: pending.id },
          });
        },
        error: (error: unknown) => {
          finishCreating();
          FlashHandler.danger(resolveErrorText(error));
        },
      }),
    );
  }, [bag, startCreating, finishCreating, navigation, type]);

  const title = cashHandoverListTitle(profile ?? undefined, type);
  // A layout effect runs before paint, so the title and the filter mark do not lag a frame behind
  // the state they come from.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <ListHeaderButtons
          isFilterApplied={isFilterApplied === true}
          onFilter={() => openFilter(filterId, navigation)}
          onAdd={navigateToNewCashHandover}
          testID="cashHandovers.header"
        />
      ),
    });
  }, [navigation, title, isFilterApplied, filterId, navigateToNewCashHandover]);

  // `profile` is a dependency although the body does not read it. Before it loads the list is not
  // mounted and `list.current` is null, so a filter that arrives early is dropped; the run after
  // the profile's arrival hands it over.
  useEffect(() => {
    if (!combined) return;
    list.current?.setSearching(combined.isSearching || combined.isFiltering);
    list.current?.filter(combined);
  }, [combined, profile]);

  useResourceChangedEffect(CashHandoverModel.recentChanges.getLatestChangeAt(), () => list.current?.forceRefresh());

  // Depends on `type` alone: the filter comes in as an argument, so choosing another one does not
  // make a new function.
  const source = useCallback(
    ({ page, filter }: PageParams) =>
      CashHandoverModel.listCashHandovers(type, {
        page,
        filter: cashHandoverQuery(filter as Partial<CombinedFilter> | null),
      }),
    [type],
  );
  // Null stands for a missing profile, which the rows need, and the return below uses it to choose
  // the loading view.
  const renderItem = useMemo(
    () =>
      profile
        ? (flags: PositionFlags, handover: CashHandover) => (
            <CashHandoverListItem positionFlags={flags} handover={handover} profile={profile} type={type} />
          )
        : null,
    [profile, type],
  );
  const open = useCallback(
    (handover: CashHandover) => navigation.navigate(Routes.Coach.CashHandovers.Detail, { Id: handover.id }),
    [navigation],
  );

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!renderItem) return <ReadLoadingView read={profileRead} testID="cashHandovers.list.loading" />;
  return (
    <MonthlyRecordList
      listRef={list}
      source={source}
      getResourceId={resourceId}
      renderItem={renderItem}
      onItemPress={open}
      onSearch={setSearch}
      emptyListText="Vyzerá to tak, že žiadne odovzdávky nie sú vytvorené."
    />
  );
}
