import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Routes } from '@/core/routes/Routes';

import type { FilterId } from './FilterId';

/** Opens the filter screen of `id` over the list screen that `navigation` belongs to. */
export function openFilter(id: FilterId, navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  navigation.navigate(Routes.Filter, { id });
}
