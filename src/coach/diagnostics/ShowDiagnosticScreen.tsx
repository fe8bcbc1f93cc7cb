/*
 * Shows one diagnostic, taken first from the route and then, on each focus, from the repository of
 * saved records. The record held in state feeds the customer and date cells, the photo card, the
 * value cards and the header's edit button. That button copies the record into the active wizard
 * record and opens the wizard; a save there puts the server's reply into the repository, where the
 * next focus finds it.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { DiagnosticRoutes, Routes } from '@/core/routes/Routes';
import * as flat from '@/core/theme/flat';
import { formatDate } from '@/core/utils/formatDate';
import { Divider } from '@/ui/Divider';
import { Viewport } from '@/ui/controls/Viewport';
import { TableCell } from '@/ui/rows/TableCell';
import { Card } from '@/ui/widgets/Card';

import { createFromNewDiagnostic, setActiveDiagnostic } from './activeDiagnostic';
import type { Diagnostic } from './Diagnostic';
import { DiagnosticPhotosCard } from './DiagnosticPhotosCard';
import { useDiagnosticRepository } from './diagnosticQueries';
import type { DiagnosticStackParams } from './DiagnosticStackParams';
import { MeasuredCard, type Tile } from './MeasuredCard';

type Props = StackScreenProps<DiagnosticStackParams, typeof DiagnosticRoutes.ShowDiagnostic>;

/**
 * The nesting is cards, then rows, then tiles: the first card has three rows, the last of them
 * with a single tile. The kilograms of fat carry a blank title because they stand beside the
 * percentage, whose title covers both.
 */
const valueCards = (d: Diagnostic): Tile[][][] => [
  [
    [
      ['Obvod hrudníka', d.chest_circumference, 'cm'],
      ['Obvod pása', d.belt_circumference, 'cm'],
    ],
    [
      ['Obvod bokov', d.hips_circumference, 'cm'],
      ['Obvod bicepsu', d.biceps_circumference, 'cm'],
    ],
    [['Obvod stehna', d.thigh_circumference, 'cm']],
  ],
  [
    [
      ['Viscerálny tuk', d.visceral_fat, null],
      ['Metabolický vek', d.metabolic_age, null],
    ],
    [
      ['BMI', d.bmi, null],
      ['Hmotnosť', d.weight, 'kg'],
    ],
  ],
  [
    [
      ['Množstvo tuku', d.fat_percentage, '%'],
      [' ', d.fat_kilograms, 'kg'],
    ],
    [['Množstvo svalovej hmoty', d.muscle_mass, 'kg']],
  ],
];

/** One diagnostic with its values; an edit in the wizard shows here on return. */
export function ShowDiagnosticScreen({ navigation, route }: Props) {
  const theme = flat.useTheme();
  const repository = useDiagnosticRepository();
  const [diagnostic, setDiagnostic] = useState(route.params.diagnostic);

  useFocusEffect(
    useCallback(() => {
      // `find` gives null until a save has stored this id, and then the route's copy is shown. The
      // route params themselves never change after an edit, so without this read the screen would
      // keep the old values.
      setDiagnostic(repository.find(route.params.diagnostic.id) ?? route.params.diagnostic);
    }, [repository, route.params.diagnostic]),
  );

  // The button's handler closes over `diagnostic`, so the header is set again whenever the record
  // changes; otherwise a second edit would start from the values before the first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Upraviť diagnostiku"
          style={styles.headerButton}
          onPress={() => {
            // The record must be active before the wizard opens, since its steps read it through
            // `useActiveDiagnostic`, which expects one to exist. No coach id is passed, so this
            // edit is never kept as a draft.
            setActiveDiagnostic(createFromNewDiagnostic(diagnostic));
            navigation.navigate(DiagnosticRoutes.DiagnosticWizard, { screen: DiagnosticRoutes.DiagnosticWizardStart });
          }}
        >
          <SimpleLineIcons name="pencil" size={20} color={theme.primary} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, diagnostic, theme.primary]);

  // Missing `images` or `data` counts as zero photos, which leaves the photo card out.
  const photos = diagnostic.images?.data?.length ?? 0;
  return (
    <Viewport>
      <Card style={styles.card}>
        <TableCell
          title="Klient"
          detail={diagnostic.customer?.full_name}
          onPress={() => navigation.navigate(Routes.Coach.CustomerDetail, { id: diagnostic.customer.id })}
        />
        <Divider />
        <TableCell title="Dátum diagnostiky" detail={formatDate(diagnostic.measured_at)} />
      </Card>
      {photos > 0 ? (
        <DiagnosticPhotosCard
          count={photos}
          onPress={() => navigation.navigate(DiagnosticRoutes.DiagnosticGallery, { diagnostic })}
        />
      ) : null}
      {valueCards(diagnostic).map((rows, index) => (
        <MeasuredCard key={index} rows={rows} />
      ))}
    </Viewport>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  headerButton: { marginRight: 16 },
});
