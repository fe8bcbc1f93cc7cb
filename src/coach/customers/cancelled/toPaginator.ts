import { map, type Observable } from 'rxjs';

import type { FlatPage } from '@/core/api/moneyRecords';
import type { SimplePaginator } from '@/core/rx/asSimplePaginator';

/** A flat page as the paged lists take it; the server gives no total, the lists never read it. */
export const toPaginator = <T>(page: Observable<FlatPage<T>>): Observable<SimplePaginator<T>> =>
  page.pipe(map((flat) => ({ ...flat, total: flat.data.length })));
