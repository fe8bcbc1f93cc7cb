/*
 * Reads one training package by the id in the route and lists its properties in a card. The read
 * object from useRefreshableRead has two uses: its data feeds packageRows, and while there is no
 * data the object itself goes to the loading view, which needs it to start another read.
 * packageRows decides which properties appear, and the screen draws each one as text or as a
 * colour sample.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TrainingPackage } from '@/core/api/customerRecords';
import * as classic from '@/core/theme/classic';
import { SubscriptionModel } from '@/models/SubscriptionModel';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { DetailRow } from '@/ui/rows/DetailRow';
import type { PackageDetailParams } from '@/shared/packages/PackageDetailParams';

import { swatchColor } from './swatchColor';

/**
 * A row fills either value or swatch. The title doubles as the React key, so titles must stay
 * unique within one package.
 */
interface Row {
  title: string;
  value?: string;
  swatch?: string;
}

/**
 * Tests for null and undefined only, so 0 and the empty string count as set. A package with 0
 * entrances still gets its row with "0", which a plain truthiness test would drop.
 */
const isSet = <T,>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * Turns a package into rows in display order, leaving out optional counts that are unset. With
 * amount_per_week 3 and number_of_entrances null, the weekly row reads "3" and the entrances row
 * is missing. The training type needs both its id and the loaded record, because an id may remain
 * when the type itself is gone.
 */
function packageRows(pkg: TrainingPackage): Row[] {
  const rows: (Row | null)[] = [
    { title: 'ID', value: String(pkg.id) },
    { title: 'Názov', value: pkg.name },
    isSet(pkg.amount_per_week) ? { title: 'Počet tréningov za týždeň', value: String(pkg.amount_per_week) } : null,
    isSet(pkg.monthly_trainings) ? { title: 'Počet tréningov za mesiac', value: String(pkg.monthly_trainings) } : null,
    { title: 'Cena', value: pkg.price?.display_value },
    { title: 'Farba', swatch: swatchColor(pkg.color) },
    isSet(pkg.training_type_id) && pkg.training_type?.data
      ? { title: 'Typ tréningu', value: pkg.training_type.data.name }
      : null,
    { title: 'Dĺžka tréningu', value: `${pkg.duration} minút` },
    { title: 'Výplata pre trénera', value: `${pkg.coach_payout_percentage ?? ''} %` },
    isSet(pkg.number_of_entrances) ? { title: 'Počet vstupov', value: String(pkg.number_of_entrances) } : null,
    isSet(pkg.passes_expiration_days)
      ? { title: 'Počet dní do exspirácie balíčka', value: String(pkg.passes_expiration_days) }
      : null,
  ];
  // isSet also acts as a type guard here, narrowing the list to Row[].
  return rows.filter(isSet);
}

/** One training package as the coach sells it; a failed read keeps the loading view, which a pull reads again. */
export function TrainingPackageDetailScreen() {
  const theme = classic.useTheme();
  const { id } = useRoute<RouteProp<{ detail: PackageDetailParams }, 'detail'>>().params;
  const read = useRefreshableRead(() => SubscriptionModel.getTrainingPackage(id), [], { flash: false });
  const pkg = read.data;
  // A pending read and a failed one both arrive here without data and share this view.
  if (!pkg) return <ReadLoadingView read={read} testID="trainingPackageDetail.loading" />;
  return (
    <ScrollView contentContainerStyle={{ padding: theme.screenPadding }} testID="trainingPackageDetail">
      <View style={[theme.card, styles.card, { padding: theme.cardPadding }]}>
        {packageRows(pkg).map((row) => (
          <DetailRow
            key={row.title}
            title={row.title}
            textValue={row.value}
            componentValue={
              row.swatch
                ? () => (
                    <View
                      style={[styles.swatch, { backgroundColor: row.swatch }]}
                      testID="trainingPackageDetail.swatch"
                    />
                  )
                : undefined
            }
            bottomBorder
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  swatch: { width: 24, height: 16, borderRadius: 4 },
});
