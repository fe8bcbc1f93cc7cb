/*
 * Checks the grouping of diagnostics into month rows: order, first and last marks, duplicates and
 * time zones.
 */
import type { Diagnostic } from '@/coach/diagnostics/Diagnostic';

import { buildDiagnosticRows } from './buildDiagnosticRows';

/**
 * Only the fields that the grouping reads.
 */
const d = (id: number, measured_at: string) => ({ id, measured_at }) as Diagnostic;

/**
 * Prints a row as one line, diagnostics indented under their header, so the expected order can be
 * read at a glance.
 */
const shape = (rows: ReturnType<typeof buildDiagnosticRows>) =>
  rows.map((row) =>
    row.type === 'header'
      ? `${row.key}${row.isFirst ? ' first' : ''}${row.isLast ? ' last' : ''}`
      : `  ${row.diagnostic.id}${row.isFirst ? ' first' : ''}${row.isLast ? ' last' : ''}`,
  );

it('puts months and days newest first and a day’s diagnostics in reverse delivery order', () => {
  // Two pages: March straddles them; A (1) and B (2) share a day.
  const pages = [
    [d(1, '2026-03-10T00:00:00'), d(2, '2026-03-10T00:00:00'), d(3, '2026-03-14T00:00:00')],
    [d(4, '2026-02-27T00:00:00'), d(5, '2026-03-01T00:00:00'), d(4, '2026-02-27T00:00:00')],
  ];
  // Diagnostic 4 is delivered twice and shown once, alone in February and so both first and last.
  expect(shape(buildDiagnosticRows(pages.flat()))).toEqual([
    'header-2026-03 first',
    '  3 first',
    '  2',
    '  1',
    '  5 last',
    'header-2026-02 last',
    '  4 first last',
  ]);
});

it('groups by the local month and shows each diagnostic as the repository holds it', () => {
  // 23:30 UTC on the last of March is already April in Bratislava.
  const saved = { ...d(9, '2026-03-31T23:30:00Z'), weight: 80 } as Diagnostic;
  // The resolver's copy with its weight must replace the fetched one.
  const rows = buildDiagnosticRows([d(9, '2026-03-31T23:30:00Z')], (item) => (item.id === 9 ? saved : item));
  expect(rows[0]).toMatchObject({ key: 'header-2026-04' });
  expect(rows[1]).toMatchObject({ key: 'diagnostic-9', diagnostic: saved });
});
