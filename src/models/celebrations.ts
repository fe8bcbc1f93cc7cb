import { useCallback, useState } from 'react';

import { httpClient } from '@/core/newer/useHttpClient';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';

/** One customer's birthday or name day (or both) within the coming seven days. */
export interface Celebration {
  /** The customer's id. */
  id: number;
  name: string;
  /** The age the birthday brings; null when the birth date is unknown. */
  age: number | null;
  /** Normally "active", "inactive" or "interrupted". */
  status: string;
  profile_photo_url: string;
  has_birthday: boolean;
  /** "yyyy-MM-dd", the day within the window. */
  birthday: string | null;
  has_nameday: boolean;
  /** "yyyy-MM-dd", the day within the window. */
  nameday: string | null;
}

export interface CelebrationsResponse {
  celebrations?: Celebration[];
}

let stored: Celebration[] | null = null;
// Moves at every sign-out, so a reply that set out for the previous coach fills nothing.
let signIn = 0;

export function fetchCelebrations(): Promise<CelebrationsResponse> {
  return httpClient.get<CelebrationsResponse>('/api/coach/v3/customers/celebrations');
}

/** Replaces the stored list by the reply's; a failed request leaves it as it was. */
export async function preloadCelebrations(): Promise<void> {
  const startedIn = signIn;
  const reply = await fetchCelebrations();
  if (startedIn !== signIn) throw new Error('The sign-in ended before the celebrations arrived.');
  stored = reply.celebrations ?? null;
}

export function getCelebrations(): Celebration[] {
  return stored ?? [];
}

export interface CelebrationsHandle {
  /** The screen's copy, taken from the store when the screen first draws. */
  celebrations: Celebration[];
  /** Asks again; a failure keeps the copy and the store as they were, and says nothing. */
  refresh: () => Promise<void>;
}

export function useCelebrations(): CelebrationsHandle {
  const [celebrations, setCelebrations] = useState(getCelebrations);
  const refresh = useCallback(
    () =>
      preloadCelebrations().then(
        () => setCelebrations(getCelebrations()),
        () => undefined,
      ),
    [],
  );
  return { celebrations, refresh };
}

InMemoryDataCleaner.register({
  clean: () => {
    signIn += 1;
    stored = null;
  },
});
