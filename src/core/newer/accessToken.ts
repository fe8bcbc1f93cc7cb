import { secureStore } from '@/core/platform/secureStore';

const STORAGE_KEY = 'auth_token_3';

// undefined until the store has been read or a token has been set.
let remembered: string | null | undefined;
let firstRead: Promise<string | null> | undefined;

async function readStoredToken(): Promise<string | null> {
  const stored: unknown = await secureStore.getItem(STORAGE_KEY);
  return typeof stored === 'string' && stored !== '' ? stored : null;
}

/** The bearer token of the newer API; the store is read once, later calls answer from memory. */
export async function getAccessToken(): Promise<string | null> {
  if (remembered !== undefined) return remembered;
  firstRead ??= readStoredToken().finally(() => {
    firstRead = undefined;
  });
  const stored = await firstRead;
  // A token set while the store was being read is newer than what the store held.
  if (remembered === undefined) remembered = stored;
  return remembered;
}

/** Stores a non-empty token, removes the entry otherwise, and remembers the outcome. */
export async function setAccessToken(token?: string | null): Promise<void> {
  const next = token ? token : null;
  try {
    if (next) await secureStore.setItem(STORAGE_KEY, next);
    else await secureStore.deleteItem(STORAGE_KEY);
  } finally {
    // Even when the store fails, calls must not keep sending a token the user has given up.
    remembered = next;
  }
}

export function clearAccessToken(): Promise<void> {
  return setAccessToken(null);
}
