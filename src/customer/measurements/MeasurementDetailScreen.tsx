/*
 * Shows one measurement, read by the id in the route: its day, a row leading to its photos, and
 * its values in three cards. Until the read has data, a loading view stands in for the whole
 * screen. The helpers above the component turn the measurement into rows of ready tiles, and
 * TileCard lays out whatever rows it is given, so a new value is added in a helper and not in the
 * layout.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Measurement } from '@/core/api/customerRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { formatDate } from '@/core/utils/formatDate';
import { MeasurementModel } from '@/models/MeasurementModel';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { MenuItem } from '@/ui/rows/MenuItem';
import { TableCell } from '@/ui/rows/TableCell';
import { createMeasuredItem } from '@/ui/widgets/MeasuredValue';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

type Props = StackScreenProps<CustomerStackParams, typeof Routes.Measurements.Detail>;

/** Cards of tile rows, a line between each two rows. */
function TileCard({ rows }: { rows: ReactNode[][] }) {
  // The index can serve as the key below because the rows of a card are fixed in number and order.
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, styles.card]}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.tiles}>{row}</View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Each inner array is one row of tiles. Five values make two full rows and a last row with the
 * thigh alone.
 */
const circumferences = (m: Measurement) => [
  [
    createMeasuredItem('Obvod hrudníka', m.chest_circumference, 'cm'),
    createMeasuredItem('Obvod pása', m.belt_circumference, 'cm'),
  ],
  [
    createMeasuredItem('Obvod bokov', m.hips_circumference, 'cm'),
    createMeasuredItem('Obvod bicepsu', m.biceps_circumference, 'cm'),
  ],
  [createMeasuredItem('Obvod stehna', m.thigh_circumference, 'cm')],
];

/**
 * Visceral fat, metabolic age and BMI are passed without a unit; the weight alone has one here.
 */
const body = (m: Measurement) => [
  [createMeasuredItem('Viscerálny tuk', m.visceral_fat), createMeasuredItem('Metabolický vek', m.metabolic_age)],
  [createMeasuredItem('BMI', m.bmi), createMeasuredItem('Hmotnosť', m.weight, 'kg')],
];

// The kilograms stand beside the per cent under the one title: their own title is a blank.
const fat = (m: Measurement) => [
  [createMeasuredItem('Množstvo tuku', m.fat_percentage, '%'), createMeasuredItem(' ', m.fat_kilograms, 'kg')],
  [createMeasuredItem('Množstvo svalovej hmoty', m.muscle_mass, 'kg')],
];

/** One of the customer's diagnostics: its day, its photos and its values. */
export function MeasurementDetailScreen({ navigation, route }: Props) {
  // The flag asCustomer is merely handed on to the gallery; the read below uses the customer's
  // call whatever its value.
  const { id, asCustomer } = route.params;
  const theme = classic.useTheme();
  // A failed read is not told; its loading view can be pulled to read again.
  const read = useRefreshableRead(() => MeasurementModel.getMeasurementDetailAsCustomer(id), [], { flash: false });
  // Empty until a read has succeeded, so a first read that fails leaves the loading view in place.
  // The hooks stand above this return, since they must run in the same order on every render.
  const measurement = read.data;
  if (!measurement) return <ReadLoadingView read={read} testID="customer.measurementDetail.loading" />;

  // The photo row appears just when images_count is above zero, with the count in its text: 4
  // photos give "Fotografie z diagnostiky (4)". The gallery gets the id alone and reads the
  // measurement itself.
  return (
    <ScrollView
      contentContainerStyle={[styles.column, { padding: theme.screenPadding }]}
      testID="customer.measurementDetail"
    >
      <View style={[theme.card, styles.card]}>
        <TableCell title="Dátum diagnostiky" detail={formatDate(measurement.measured_at)} />
      </View>
      {measurement.images_count > 0 ? (
        <View style={[theme.card, styles.menu]}>
          <MenuItem
            text={`Fotografie z diagnostiky (${measurement.images_count})`}
            icon={(size, color) => <SimpleLineIcons name="camera" size={size * 0.8} color={color} />}
            onPress={() => navigation.navigate(Routes.Measurements.Gallery, { id: measurement.id, asCustomer })}
          />
        </View>
      ) : null}
      <TileCard rows={circumferences(measurement)} />
      <TileCard rows={body(measurement)} />
      <TileCard rows={fat(measurement)} />
    </ScrollView>
  );
}

/**
 * The column's gap spaces the cards, so leaving out the photo card leaves no hole behind.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { paddingHorizontal: 16, paddingVertical: 8 },
  menu: { overflow: 'hidden' },
  tiles: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
});
