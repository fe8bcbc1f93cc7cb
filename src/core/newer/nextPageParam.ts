/**
 * The next page of a newer-API list, whose pages run from 1: only an empty page ends the list, since a
 * short one may still be followed by more.
 */
export const nextPageParam = (lastPage: readonly unknown[], _allPages: unknown, lastPageParam: number) =>
  lastPage.length === 0 ? undefined : lastPageParam + 1;
