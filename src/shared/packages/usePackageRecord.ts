import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { Observable } from 'rxjs';

import { Routes } from '@/core/routes/Routes';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import type { CoachViewLinks } from '@/shared/CoachViewLinks';

import type { PackageDetailParams } from './PackageDetailParams';

/**
 * The bought package of the route, read as `read` says for the viewer, and the way to the
 * training package it was bought as.
 */
export function usePackageRecord<T extends { training_package_id: number }>(
  read: (id: number, asCustomer: boolean) => Observable<T>,
) {
  const navigation = useNavigation<StackNavigationProp<CoachViewLinks>>();
  const { id, asCustomer } = useRoute<RouteProp<{ detail: PackageDetailParams }, 'detail'>>().params;
  const customerView = asCustomer === true;
  const record = useSubscriptionState(read(id, customerView));
  const openPackage = () => {
    if (record) navigation.navigate(Routes.Coach.TrainingPackageDetail, { id: record.training_package_id });
  };
  return { record, customerView, openPackage };
}
