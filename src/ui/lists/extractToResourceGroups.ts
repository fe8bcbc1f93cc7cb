import { groupBy } from 'es-toolkit/array/groupBy';

import { latestFirstGroup } from './groupMakers';
import type { GroupHeader, GroupMaker, ResourceGroup } from './ResourceGroup';

type GroupKey = string | number;

/**
 * Groups `resources` by the text of their key. The groups come in a plain record's key order
 * (whole-number keys ascending, then the rest as they first appear), which the screens rely on.
 */
export function extractToResourceGroups<T>(resources: T[], keyOf: (resource: T) => GroupKey): ResourceGroup<T>[];
export function extractToResourceGroups<T, H extends GroupHeader>(
  resources: T[],
  keyOf: (resource: T) => GroupKey,
  makeGroup: GroupMaker<T, H>,
): ResourceGroup<T, H>[];
export function extractToResourceGroups<T>(
  resources: T[],
  keyOf: (resource: T) => GroupKey,
  makeGroup: GroupMaker<T, GroupHeader> = latestFirstGroup,
): ResourceGroup<T, GroupHeader>[] {
  const grouped = groupBy(resources, (resource) => String(keyOf(resource)));
  return Object.entries(grouped).map(([key, members]) => makeGroup(key, members));
}
