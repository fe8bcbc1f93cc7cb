import { map, type Observable } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { Order } from '@/core/api/assortmentRecords';
import type { RequestParams } from '@/core/http/RequestParams';
import { asSimplePaginator, type SimplePaginator } from '@/core/rx/asSimplePaginator';
import { ResourceChangesTracker } from '@/core/rx/ResourceChangesTracker';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { RecentChanges, sameId } from '@/models/RecentChanges';

class OrderModelImpl {
  /** The order detail marks an order it cancelled; the order list drains it on focus. */
  readonly orderListChanges = new RecentChanges<Order>(sameId);
  /** Moved by payment deletions; the order list reloads when it has moved. */
  readonly recentChanges = new ResourceChangesTracker();

  /** Filter keys `query`, `coach_id`, `working_period_id`. */
  listCoachOrders(params: RequestParams): Observable<SimplePaginator<Order>> {
    return Api.coaches.assortment.listOrders(params).pipe(map((page) => asSimplePaginator(page)));
  }

  /** Orders marked by one coach must not patch the list of the next. */
  clean(): void {
    this.orderListChanges.clear();
  }
}

export const OrderModel = new OrderModelImpl();
InMemoryDataCleaner.register(OrderModel);
