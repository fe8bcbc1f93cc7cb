import { map, type Observable, of, switchMap, take } from 'rxjs';

import type { CoachSummary } from '@/core/api/customerRecords';
import { AuthGuard } from '@/core/session/AuthGuard';
import { CoachModel } from '@/models/CoachModel';
import type { FilterOption } from '@/models/FilterForm';
import { ProfileModel } from '@/models/ProfileModel';
import { isAdmin } from '@/models/profileRoles';

import { coachOption } from './filterOptions';

/** Whether a form offers the person field, and the coaches it lists. */
export interface CoachOptions {
  includeCoaches: boolean;
  values: FilterOption[];
}

const NO_COACHES: CoachOptions = { includeCoaches: false, values: [] };

const listed = (coaches: Observable<CoachSummary[]>): Observable<CoachOptions> =>
  coaches.pipe(map((list) => ({ includeCoaches: true, values: list.map(coachOption) })));

/** The coach choice of the filters, offered to admins by the auth state's `is_admin`. */
export function searchDifferentCoaches(): Observable<CoachOptions> {
  return AuthGuard.isAdmin().pipe(
    take(1),
    switchMap((admin) => (admin ? listed(CoachModel.getAvailableCoaches()) : of(NO_COACHES))),
  );
}

/** The manager choice, offered to admins by the roles of a freshly read coach profile. */
export function searchDifferentManagers(): Observable<CoachOptions> {
  return ProfileModel.coachProfile().pipe(
    take(1),
    switchMap((profile) => (isAdmin(profile) ? listed(CoachModel.getAvailableManagers()) : of(NO_COACHES))),
  );
}
