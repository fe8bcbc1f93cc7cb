/*
 * Shows the whole wizard record for a last check and sends it to be saved. The cards are drawn
 * from the step's record, while the save reads the active diagnostic afresh when pressed. The
 * header action and the button at the bottom share one save function, guarded so that only one
 * request runs at a time. Success drops the record and closes the wizard; failure leaves the
 * screen open for another try.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getActiveDiagnostic } from '@/coach/diagnostics/activeDiagnostic';
import { useSaveDiagnostic } from '@/coach/diagnostics/diagnosticQueries';
import { DiagnosticPhotosCard } from '@/coach/diagnostics/DiagnosticPhotosCard';
import type { DiagnosticWizardParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { MeasuredCard } from '@/coach/diagnostics/MeasuredCard';
import { Banner } from '@/core/flash/Banner';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { DiagnosticRoutes } from '@/core/routes/Routes';
import * as flat from '@/core/theme/flat';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { Divider } from '@/ui/Divider';
import { Viewport } from '@/ui/controls/Viewport';
import { FeatureButtonLink } from '@/ui/rows/FeatureButtonLink';
import { TableCell } from '@/ui/rows/TableCell';
import { Card } from '@/ui/widgets/Card';

import { FinishLaterButton } from './FinishLaterButton';
import { useHeaderAction } from './useHeaderAction';
import { useCloseWizard, useWizardStep } from './useWizardStep';

export const SAVE_FAILED_TEXT = 'Diagnostiku sa nepodarilo uložiť.';

/** The last step: everything entered, with links back to the steps, and the save. */
export function DiagnosticWizardReviewScreen() {
  const navigation = useNavigation<StackNavigationProp<DiagnosticWizardParams>>();
  const [record, , forget] = useWizardStep({ keepsDraft: false });
  const { mutateAsync: saveDiagnostic } = useSaveDiagnostic();
  const close = useCloseWizard();
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the saving state shows only after the next render; two quick
  // presses would both still see saving as false.
  const running = useRef(false);

  const save = useCallback(() => {
    // Read at the moment of the press, so the callback needs no record among its dependencies and
    // does not send one captured by an earlier render.
    const current = getActiveDiagnostic();
    // With no active diagnostic the press does nothing, and the guard stays open.
    if (running.current || !current) return;
    running.current = true;
    setSaving(true);
    saveDiagnostic(current).then(
      () => {
        // The guard is left set on success, so a press while the wizard is closing cannot send the
        // record a second time.
        forget();
        close();
      },
      () => {
        // Both flags are reset together: the ref lets the next press through, and the state
        // enables the header action and the button again. The record is not forgotten here, so
        // nothing entered is lost.
        running.current = false;
        setSaving(false);
        FlashHandler.danger(SAVE_FAILED_TEXT);
      },
    );
  }, [saveDiagnostic, forget, close]);
  // Follows the same flag as the button below, so both ways to save are disabled during a request.
  useHeaderAction('Uložiť', !saving, save);

  // Returns a handler rather than navigating at once, which is why it can be called inline during
  // render.
  const go = (route: keyof DiagnosticWizardParams) => () => navigation.navigate(route);
  const photos = record.photos.length;

  // Each measured entry is a title, a value and a unit, with null where the value has no unit; the
  // blank title puts the fat in kilograms beside the percentage without naming it again. Without
  // photos a banner takes the place of the photos card, and so of its link to that step.
  return (
    <Viewport>
      <Card style={styles.card}>
        <TableCell title="Klient" detail={record.customerName} />
        <Divider />
        <TableCell title="Dátum diagnostiky" detail={formatDateValue(record.measuredAt)} />
      </Card>
      {photos > 0 ? (
        <DiagnosticPhotosCard count={photos} onPress={go(DiagnosticRoutes.DiagnosticWizardPhotos)} />
      ) : (
        <Banner text="K tejto diagnostike neboli pridané žiadne fotografie." style={styles.card} />
      )}
      <MeasuredCard
        rows={[
          [
            ['Obvod hrudníka', record.chestCircumference, 'cm'],
            ['Obvod pása', record.beltCircumference, 'cm'],
          ],
          [
            ['Obvod bokov', record.hipsCircumference, 'cm'],
            ['Obvod bicepsu', record.bicepsCircumference, 'cm'],
          ],
          [['Obvod stehna', record.thighCircumference, 'cm']],
        ]}
        footer={<FeatureButtonLink text="Obvody" onPress={go(DiagnosticRoutes.DiagnosticWizardCircumferences)} />}
      />
      <MeasuredCard
        rows={[
          [
            ['Množstvo tuku', record.fatPercentage, '%'],
            [' ', record.fatKilograms, 'kg'],
          ],
          [['Viscerálny tuk', record.visceralFat, null]],
        ]}
        footer={<FeatureButtonLink text="Tuk" onPress={go(DiagnosticRoutes.DiagnosticWizardFat)} />}
      />
      <MeasuredCard
        rows={[
          [
            ['Hmotnosť', record.weight, 'kg'],
            ['BMI', record.bmi, null],
          ],
          [['Množstvo svalovej hmoty', record.muscleMass, 'kg']],
          [['Metabolický vek', record.metabolicAge, null]],
        ]}
        footer={<FeatureButtonLink text="Ostatné" onPress={go(DiagnosticRoutes.DiagnosticWizardOther)} />}
      />
      <View style={styles.buttons}>
        <flat.Button processing={saving} disabled={saving} onPress={save} testID="wizard.review.save">
          {saving ? 'Ukladám…' : 'Uložiť'}
        </flat.Button>
        <FinishLaterButton record={record} disabled={saving} />
      </View>
    </Viewport>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  buttons: { gap: 8 },
});
