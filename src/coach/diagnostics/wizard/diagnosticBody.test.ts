/*
 * Checks the save body built from a wizard record: its keys and their order, nulls, the date and
 * the two shapes of the photo list.
 */
import { createEmptyDiagnostic } from '@/coach/diagnostics/activeDiagnostic';
import { MEASURED_FIELDS } from '@/coach/diagnostics/Diagnostic';
import type { WizardDiagnostic, WizardPhoto } from '@/coach/diagnostics/WizardDiagnostic';

import { diagnosticBody } from './diagnosticBody';

const photos: WizardPhoto[] = [
  { type: 'existing', id: 3, url: 'a', previewUrl: null },
  { type: 'temporary', id: 8, url: 'b', previewUrl: null },
];

/**
 * Month index 2 is March. Ten minutes before midnight, a conversion to a zone further east would
 * give the 17th and fail the test.
 */
const record = (overrides: Partial<WizardDiagnostic>): WizardDiagnostic => ({
  ...createEmptyDiagnostic({ id: 7, name: 'Katarína' }),
  measuredAt: new Date(2026, 2, 16, 23, 50),
  ...overrides,
});

it('always sends all twelve values, null when not measured, and the local day', () => {
  // The zero weight proves that a measured 0 is not mistaken for "not measured".
  const body = diagnosticBody(record({ weight: 0, bmi: 22.5 }));
  expect(Object.keys(body)).toEqual(['customer_id', 'measured_at', ...MEASURED_FIELDS, 'images']);
  expect(body).toMatchObject({ customer_id: 7, measured_at: '2026-03-16', weight: 0, bmi: 22.5, muscle_mass: null });
  expect(body.images).toEqual([]);
});

// The same photos go through both cases; only remoteId differs.
it.each([
  ['a new diagnostic: bare ids in order', null, [3, 8]],
  [
    'an edit: id and type',
    12,
    [
      { id: 3, type: 'existing' },
      { id: 8, type: 'temporary' },
    ],
  ],
])('sends the photos of %s', (_case, remoteId, images) => {
  expect(diagnosticBody(record({ remoteId, photos })).images).toEqual(images);
});
