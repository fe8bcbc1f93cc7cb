import type { ResourceGroup } from './ResourceGroup';

/** The default group: the record loaded last comes first. */
export const latestFirstGroup = <T>(key: string, resources: T[]): ResourceGroup<T> => ({
  header: { id: key },
  items: [...resources].reverse(),
});

/** A group that keeps the records in load order. */
export const loadOrderGroup = <T>(key: string, resources: T[]): ResourceGroup<T> => ({
  header: { id: key },
  items: resources,
});
