/*
 * Wizard step for the five body circumferences: hands its fields to the shared value step, which
 * leads on to the photos.
 */
import { DiagnosticRoutes } from '@/core/routes/Routes';

import { ValueStep, type ValueStepProps } from './ValueStep';

/**
 * Each pair is the label shown and the record's key the typed value is kept under.
 */
const FIELDS: ValueStepProps['fields'] = [
  ['Obvod hrudníka (cm):', 'chestCircumference'],
  ['Obvod pása (cm):', 'beltCircumference'],
  ['Obvod bokov (cm):', 'hipsCircumference'],
  ['Obvod bicepsu (cm):', 'bicepsCircumference'],
  ['Obvod stehna (cm):', 'thighCircumference'],
];

export function DiagnosticWizardCircumferencesScreen() {
  return (
    <ValueStep
      fields={FIELDS}
      next={DiagnosticRoutes.DiagnosticWizardPhotos}
      nextText="Pokračovať na fotografie"
      keyboardAware
    />
  );
}
