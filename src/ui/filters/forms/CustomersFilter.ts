/*
 * Emits the filter form of the customer list: two switches for hiding customers, an order with its
 * direction, an entry card and, for some users, a coach. The form is built only once both the
 * cards and the coach choices have arrived, and comes out as a plain value of the stream. Each
 * default is the key of an option, so keys and defaults must be changed together.
 */
import { combineLatest, map, type Observable, take } from 'rxjs';

import { EntryCardModel } from '@/models/EntryCardModel';
import type { FilterForm } from '@/models/FilterForm';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';
import { searchDifferentCoaches } from '@/ui/filters/coachOptions';
import { ALL_ITEMS, ALL_PEOPLE, entryCardOption, ONLY_ME } from '@/ui/filters/filterOptions';

/** The customer list's filter. */
export function CustomersFilter(id: string): Observable<FilterForm> {
  // The cards are taken once, so a later change of them does not rebuild an open form. A new
  // emission of the coach choices does, and reuses the cards first received.
  return combineLatest([EntryCardModel.getAvailableEntryCards().pipe(take(1)), searchDifferentCoaches()]).pipe(
    map(([cards, coaches]) =>
      new FilterFormBuilder(id)
        .addGroup('first')
        .withSwitch('hide_inactive_customers', 'Skryť ukončené spolupráce', false)
        .withSwitch('hide_interrupted_customers', 'Skryť prerušených klientov', false)
        .endGroup()
        .addGroup('second')
        .withSelect('order_by', 'Zoradiť podľa', 'first_name', [
          { key: 'first_name', title: 'Mena' },
          { key: 'last_name', title: 'Priezviska' },
        ])
        .withSelect('sort_as', 'Poradie', 'asc', [
          { key: 'asc', title: 'Vzostupne (A-Z)' },
          { key: 'desc', title: 'Zostupne (Z-A)' },
        ])
        .endGroup()
        .addGroup('third')
        .withSelect('entry_card', 'Permanentka', 'all', [
          ALL_ITEMS,
          { key: 'without', title: 'Žiadna' },
          ...cards.map(entryCardOption),
        ])
        .when(coaches.includeCoaches, (group) =>
          group.withSelect('coach', 'Tréner', 'me', [ONLY_ME, ALL_PEOPLE, ...coaches.values]),
        )
        .endGroup()
        .build(),
    ),
  );
}
