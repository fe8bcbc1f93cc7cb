import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { Observable } from 'rxjs';

import { Routes } from '@/core/routes/Routes';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import type { CoachViewLinks } from '@/shared/CoachViewLinks';

import type { PackageDetailParams } from './PackageDetailParams';

/**
 * The read of the route's bought package, as `read` says for the viewer, and the way to the
 * training package it was bought as. A failed read is not told.
 */
export function usePackageRecord<T extends { training_package_id: number }>(
  read: (id: number, asCustomer: boolean) => Observable<T>,
) {
  const navigation = useNavigation<StackNavigationProp<CoachViewLinks>>();
  const { id, asCustomer } = useRoute<RouteProp<{ detail: PackageDetailParams }, 'detail'>>().params;
  const customerView = asCustomer === true;
  const record = useRefreshableRead(() => read(id, customerView), [], { flash: false });
  const openPackage = () => {
    if (record.data) navigation.navigate(Routes.Coach.TrainingPackageDetail, { id: record.data.training_package_id });
  };
  return { record, customerView, openPackage };
}
