/*
 * Lists the customer's active packages in one card with dividers between them, or shows an info
 * banner when there are none.
 */
import { Fragment } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { ActivePackage } from '@/core/api/customerRecords';
import { Banner } from '@/core/flash/Banner';
import * as classic from '@/core/theme/classic';
import { Divider } from '@/ui/Divider';

import { PackageItem } from './PackageItem';

export function ActivePackages({ packages, style }: { packages: ActivePackage[]; style?: StyleProp<ViewStyle> }) {
  const theme = classic.useTheme();
  // The banner replaces the whole card, so `style` has no effect on an empty list.
  if (packages.length === 0) {
    return (
      <Banner
        type="info"
        text="Vyzerá to tak, že nemáš aktívny žiadny tréningový balíček. Informuj sa u našich profesionálnych trénerov."
      />
    );
  }
  // The key's prefix tells records with `valid_from` from the others, so id 3 of each kind gives
  // "s3" and "p3" instead of a clash.
  return (
    <View style={[theme.card, style]} testID="customer.dashboard.packages">
      {packages.map((record, index) => (
        <Fragment key={`${'valid_from' in record ? 's' : 'p'}${record.id}`}>
          {index > 0 ? <Divider /> : null}
          <PackageItem packageItem={record} />
        </Fragment>
      ))}
    </View>
  );
}
