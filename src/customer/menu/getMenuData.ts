import { map, type Observable } from 'rxjs';

import type { CustomerProfile } from '@/core/api/records';
import { ProfileModel } from '@/models/ProfileModel';

export interface MenuData {
  profile: CustomerProfile;
}

/** Follows the cached profile, so a new photo shows in the menu at once. */
export function getMenuData(): Observable<MenuData> {
  return ProfileModel.customerProfile().pipe(map((profile) => ({ profile })));
}
