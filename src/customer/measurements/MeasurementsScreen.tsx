/*
 * Lists the customer's measurements under month headings and leads to the detail of one or to the
 * statistics. MonthGroupedList does the paging and the grouping; the screen hands it a source for
 * a page, a month key, an id and a way to draw a row. These four are made once, outside the
 * component, and keep their identity from render to render.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Measurement } from '@/core/api/customerRecords';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { MeasurementModel } from '@/models/MeasurementModel';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { MonthGroupedList } from '@/ui/lists/MonthGroupedList';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { MeasurementListItem } from './MeasurementListItem';

/**
 * Passes on the page number alone; anything else in the list's page params is not sent.
 */
const source = ({ page }: PageParams) => MeasurementModel.listMeasurementsAsCustomer({ page });
/**
 * The year is part of the key, so March 2025 ("2025-03") and March 2026 ("2026-03") stay two
 * groups.
 */
const monthOf = (measurement: Measurement) => formatDate(measurement.measured_at, 'yyyy-MM');
const idOf = (measurement: Measurement) => `measurement-${measurement.id}`;
/**
 * The list works out the flags and the row just draws them; the press is given to the list apart,
 * as onItemPress.
 */
const renderItem = (flags: PositionFlags, measurement: Measurement) => (
  <MeasurementListItem positionFlags={flags} measurement={measurement} />
);

/** The customer's diagnostics by month, with the way to the statistics. */
export function MeasurementsScreen() {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  // Remade only when navigation changes, so the list gets the same handler on each render. The
  // flag asCustomer travels on from the detail to its gallery.
  const open = useCallback(
    (measurement: Measurement) =>
      navigation.navigate(Routes.Measurements.Detail, { id: measurement.id, asCustomer: true }),
    [navigation],
  );
  // The title line is part of the screen itself, so the top inset is added here to keep it clear
  // of the status bar. The chart icon is 24 wide, and the hitSlop of 8 on each side widens its
  // press area to 40. It has no text, so the label is what a screen reader says.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="customer.measurements">
      <View style={styles.titleLine}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.primary }]}>
          Diagnostiky
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Štatistiky"
          hitSlop={8}
          onPress={() => navigation.navigate(Routes.Measurements.Stats, { asCustomer: true })}
        >
          <SimpleLineIcons name="chart" size={24} color={theme.primary} />
        </Pressable>
      </View>
      <MonthGroupedList
        source={source}
        getResourceId={idOf}
        monthOf={monthOf}
        headerStyle={styles.header}
        renderItem={renderItem}
        onItemPress={open}
        emptyListText="Vyzerá to tak, že ešte neboli vykonané žiadne diagnostiky."
      />
    </View>
  );
}

/**
 * The month headings take the same side padding of 16 as the title line, which keeps the two in
 * one column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: 28, fontFamily: FontFamily.semiBold },
  header: { paddingHorizontal: 16 },
});
