/*
 * Last value step of the wizard: passes weight, metabolic age, BMI and muscle mass to the shared
 * value step and leads to the review.
 */
import { DiagnosticRoutes } from '@/core/routes/Routes';

import { ValueStep, type ValueStepProps } from './ValueStep';

const FIELDS: ValueStepProps['fields'] = [
  ['Hmotnosť (kg):', 'weight'],
  ['Metabolický vek:', 'metabolicAge'],
  ['BMI:', 'bmi'],
  ['Množstvo svalovej hmoty v kg:', 'muscleMass'],
];

export function DiagnosticWizardOtherScreen() {
  return (
    <ValueStep fields={FIELDS} next={DiagnosticRoutes.DiagnosticWizardReview} nextText="Rekapitulácia" keyboardAware />
  );
}
