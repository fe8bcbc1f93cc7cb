import type { ChangeDelta } from '@/models/RecentChanges';

/**
 * The loaded records with a change delta laid over a copy of them: updates replace their match
 * (and are dropped without one), deletions remove theirs, creations replace theirs or are appended.
 */
export function applyChangeDelta<T>(
  loaded: readonly T[],
  { created, updated, deleted }: ChangeDelta<T>,
  isSame: (loaded: T, changed: T) => boolean,
): T[] {
  const records = [...loaded];
  const indexOf = (changed: T) => records.findIndex((record) => isSame(record, changed));
  updated.forEach((record) => {
    const index = indexOf(record);
    if (index !== -1) records[index] = record;
  });
  deleted.forEach((record) => {
    const index = indexOf(record);
    if (index !== -1) records.splice(index, 1);
  });
  created.forEach((record) => {
    const index = indexOf(record);
    if (index === -1) records.push(record);
    else records[index] = record;
  });
  return records;
}
