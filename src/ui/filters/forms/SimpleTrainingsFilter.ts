import { type Observable, of } from 'rxjs';

import type { FilterForm } from '@/models/FilterForm';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';

/** The one-off training list only searches: its form has no field. */
export function SimpleTrainingsFilter(id: string): Observable<FilterForm> {
  return of(new FilterFormBuilder(id).build());
}
