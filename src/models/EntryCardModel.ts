/*
 * Keeps the full entry card list in memory for one sign-in, so that repeated reads share a reply
 * until the sign-out cleanup drops it.
 */
import { map, type Observable } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { EntryCard } from '@/core/api/customerRecords';
import { CachedObservable } from '@/core/rx/CachedObservable';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';

/** Every entry card in one page: the list is never paged further. */
const ALL_ENTRY_CARDS = { page: 1, limit: 9999 };

class EntryCardModelImpl {
  /**
   * The field is never replaced: after a reset the same source is used to ask again.
   */
  private readonly availableEntryCards$ = new CachedObservable<EntryCard[]>(
    Api.coaches.customers.listEntryCards(ALL_ENTRY_CARDS).pipe(
      map((reply) => reply.data),
      whileSameSignIn(),
    ),
  );

  getAvailableEntryCards(): Observable<EntryCard[]> {
    return this.availableEntryCards$.value;
  }

  clean(): void {
    this.availableEntryCards$.reset();
  }
}

export const EntryCardModel = new EntryCardModelImpl();
// Without this the sign-out cleanup would not reach `clean`, and the next sign-in could be shown
// the previous one's cards.
InMemoryDataCleaner.register(EntryCardModel);
