/*
 * Lists stock requests page by page under day headings and offers to cancel some of them. The list
 * component fetches through `source` and arranges the rows with `groupRequestsByDay`. A tap goes
 * to `open`, which hands the request and `cancel` to the options sheet, and the cancelling action
 * refreshes the list through its handle. The functions given to the list are either defined
 * outside the component or memoised, so they do not change on every render.
 */
import { useCallback, useRef } from 'react';
import { map } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { StockFulfillmentRequest } from '@/core/api/assortmentRecords';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { asSimplePaginator } from '@/core/rx/asSimplePaginator';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { parseISO } from '@/core/utils/parseISO';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { GroupedResourceList, type GroupedResourceListHandle } from '@/ui/lists/GroupedResourceList';
import type { ResourceGroup } from '@/ui/lists/ResourceGroup';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';

import { RequestListItem } from './RequestListItem';
import { RequestOptionsSheet, type RequestOptionsSheetHandle } from './RequestOptionsSheet';
import { isCancellable } from './requestState';

interface DayHeader {
  id: string;
  title: string;
}

const source = ({ page }: PageParams) =>
  Api.coaches.assortment.listStockFulfillmentRequests({ page }).pipe(map((reply) => asSimplePaginator(reply)));
const requestKey = (request: StockFulfillmentRequest) => `requests-${request.id}`;

/** By the device's calendar day, days in the order they first come, requests in the server's order. */
export function groupRequestsByDay(
  requests: StockFulfillmentRequest[],
): ResourceGroup<StockFulfillmentRequest, DayHeader>[] {
  // A Map keeps insertion order, which gives the order of the days. Requests of one day need not
  // be adjacent: the 5th, the 4th and the 5th again give two groups, the 5th with two requests and
  // then the 4th with one.
  const days = new Map<string, StockFulfillmentRequest[]>();
  for (const request of requests) {
    const day = parseISO(request.created_at);
    const key = formatDateValue(day, 'yyyy-MM-dd');
    const group = days.get(key);
    if (group) group.push(request);
    else days.set(key, [request]);
  }
  // A day enters the map together with its first request, so `items[0]` exists. Its date gives the
  // title, while the key serves as the header's id.
  return [...days].map(([key, items]) => ({
    header: { id: key, title: formatDateValue(parseISO(items[0]!.created_at)) },
    items,
  }));
}

const renderHeader = (flags: PositionFlags, header: DayHeader) => (
  <SingleLineHeaderItem value={header.title} isFirst={flags.isFirst} />
);
const renderItem = (flags: PositionFlags, request: StockFulfillmentRequest) => (
  <RequestListItem flags={flags} request={request} />
);

/** The coach's stock requests by day; an untouched one can be cancelled. */
export function ListStockFulfillmentRequestsPage() {
  const bag = useBag();
  const list = useRef<GroupedResourceListHandle<StockFulfillmentRequest>>(null);
  const options = useRef<RequestOptionsSheetHandle>(null);

  // Passed to the options sheet and not called on a tap, so tapping a row cancels nothing by
  // itself.
  const cancel = useCallback(
    (request: StockFulfillmentRequest) =>
      executeSimpleAction(
        bag,
        Api.coaches.assortment.cancelStockFulfillmentRequest(request.id),
        'Požiadavka bola zrušená.',
        null,
        () => list.current?.forceRefresh(),
      ),
    [bag],
  );
  const open = useCallback(
    (request: StockFulfillmentRequest) => {
      // Tapping a request that fails this check does nothing, with no message.
      if (isCancellable(request)) options.current?.show(request, cancel);
    },
    [cancel],
  );

  return (
    <>
      <GroupedResourceList
        listRef={list}
        source={source}
        getResourceId={requestKey}
        groupBy={groupRequestsByDay}
        renderHeader={renderHeader}
        renderItem={renderItem}
        onItemPress={open}
        emptyListText="Vyzerá to tak, že neboli zadané žiadne požiadavky."
      />
      <RequestOptionsSheet ref={options} />
    </>
  );
}
