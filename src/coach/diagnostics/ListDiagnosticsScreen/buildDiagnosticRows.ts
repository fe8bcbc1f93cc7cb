import { formatDateValue } from '@/core/utils/formatDateValue';
import { parseISO } from '@/core/utils/parseISO';

import type { Diagnostic } from '@/coach/diagnostics/Diagnostic';

export type DiagnosticRow =
  | { type: 'header'; key: string; period: string; isFirst: boolean; isLast: boolean }
  | { type: 'diagnostic'; key: string; diagnostic: Diagnostic; isFirst: boolean; isLast: boolean };

/** Stable ascending by the key, then reversed: newest first, one day's rows in reverse delivery order. */
const newestFirst = <T>(items: T[], keyOf: (item: T) => string): T[] =>
  items
    .map((item, index) => ({ item, index, key: keyOf(item) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .reverse()
    .map(({ item }) => item);

/** Month headers and diagnostic rows over every page loaded, each diagnostic as `resolve` gives it. */
export function buildDiagnosticRows(
  diagnostics: Diagnostic[],
  resolve: (diagnostic: Diagnostic) => Diagnostic = (diagnostic) => diagnostic,
): DiagnosticRow[] {
  // A page boundary that moved between two fetches may deliver a diagnostic twice.
  const seen = new Set<number>();
  const unique = diagnostics.filter((diagnostic) => !seen.has(diagnostic.id) && seen.add(diagnostic.id));
  const dated = unique.map(resolve).map((diagnostic) => {
    const date = parseISO(diagnostic.measured_at);
    return { diagnostic, month: formatDateValue(date, 'yyyy-MM'), day: formatDateValue(date, 'yyyy-MM-dd') };
  });
  const months = new Map<string, typeof dated>();
  for (const entry of dated) months.set(entry.month, [...(months.get(entry.month) ?? []), entry]);
  const periods = newestFirst([...months.keys()], (month) => month);
  return periods.flatMap((period, monthIndex) => {
    const inMonth = newestFirst(months.get(period) ?? [], (entry) => entry.day);
    return [
      {
        type: 'header' as const,
        key: `header-${period}`,
        period,
        isFirst: monthIndex === 0,
        isLast: monthIndex === periods.length - 1,
      },
      ...inMonth.map(({ diagnostic }, index) => ({
        type: 'diagnostic' as const,
        key: `diagnostic-${diagnostic.id}`,
        diagnostic,
        isFirst: index === 0,
        isLast: index === inMonth.length - 1,
      })),
    ];
  });
}
