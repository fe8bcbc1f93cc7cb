/*
 * Wizard step for the body fat values: passes three fields to the shared value step, which leads
 * on to the other values.
 */
import { DiagnosticRoutes } from '@/core/routes/Routes';

import { ValueStep, type ValueStepProps } from './ValueStep';

const FIELDS: ValueStepProps['fields'] = [
  ['Množstvo tuku v %:', 'fatPercentage'],
  ['Množstvo tuku v kg:', 'fatKilograms'],
  ['Viscerálny tuk:', 'visceralFat'],
];

export function DiagnosticWizardFatScreen() {
  return <ValueStep fields={FIELDS} next={DiagnosticRoutes.DiagnosticWizardOther} nextText="Pokračovať na ostatné" />;
}
