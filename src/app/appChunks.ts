/** One load at a time and one result per run; a failed load is asked again by the next caller. */
function chunk<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}

/** The signed-in apps, fetched only when a user signs in (or a stored session is restored). */
export const loadSignedInApps = chunk(() => import('./SignedInApps'));
