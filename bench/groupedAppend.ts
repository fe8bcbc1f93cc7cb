/**
 * What appending page 40 of a grouped resource list costs against page 1 (25 records a page).
 *
 * The list's rows come from `GroupedRows`, the part of `GroupedResourceList` that groups, sets the
 * position flags and decides which rows are new. Rows are drawn by a memoised component keyed by
 * row id whose other inputs (the screen's drawers) stay the same while pages arrive, so a row is
 * drawn exactly when its row object is new; the list's component test pins that. The counts below
 * therefore need no renderer:
 *
 * - grouped: records handed to `groupBy`;
 * - laid out: item rows whose flags were worked out (each asks `getResourceId` once);
 * - drawn: rows that are new objects after the page.
 *
 * "work" adds the three; the time is the median of runs taken in turns, each on a list prepared
 * beforehand. A page that continues a group groups that group again from its own records, so the
 * month case costs what a month holds, whatever the page number.
 *
 * Run: npx tsx bench/groupedAppend.ts
 */
import { performance } from 'node:perf_hooks';

import { extractToResourceGroups } from '@/ui/lists/extractToResourceGroups';
import { GroupedRows, type RowLayout } from '@/ui/lists/GroupedRows';
import type { GroupHeader } from '@/ui/lists/ResourceGroup';

import { median } from './median';

const PAGE_SIZE = 25;
const PAGES = 40;
const TIMED_RUNS = 300;

interface Order {
  id: number;
  created_at: string;
}

interface Scenario {
  name: string;
  /** Records per group, in load order (newest first, as the lists load them). */
  perGroup: number;
}

const scenarios: Scenario[] = [
  { name: 'orders by day (6 a day)', perGroup: 6 },
  { name: 'payments by month (80 a month)', perGroup: 80 },
];

function pagesOf({ perGroup }: Scenario): Order[][] {
  const start = Date.UTC(2026, 2, 16);
  return Array.from({ length: PAGES }, (_, page) =>
    Array.from({ length: PAGE_SIZE }, (_, index): Order => {
      const n = page * PAGE_SIZE + index;
      const day = new Date(start - Math.floor(n / perGroup) * 86_400_000).toISOString().slice(0, 10);
      return { id: n + 1, created_at: day };
    }),
  );
}

interface Counts {
  grouped: number;
  laidOut: number;
  drawn: number;
}

const total = ({ grouped, laidOut, drawn }: Counts) => grouped + laidOut + drawn;

function countingLayout(counts: Counts): RowLayout<Order, GroupHeader> {
  return {
    groupBy: (orders) => {
      counts.grouped += orders.length;
      return extractToResourceGroups(orders, (order) => order.created_at);
    },
    getResourceId: (order) => {
      counts.laidOut += 1;
      return `orders-${order.id}`;
    },
  };
}

/** A list with the pages before `last` loaded, counted by nobody. */
function loadedUpTo(pages: Order[][], last: number): GroupedRows<Order, GroupHeader> {
  const idle = countingLayout({ grouped: 0, laidOut: 0, drawn: 0 });
  const rows = new GroupedRows<Order, GroupHeader>();
  pages.slice(0, last - 1).forEach((page, index) => (index === 0 ? rows.replace(page, idle) : rows.append(page, idle)));
  return rows;
}

const loadPage = (rows: GroupedRows<Order, GroupHeader>, page: Order[], layout: RowLayout<Order, GroupHeader>) =>
  rows.rows.length === 0 ? rows.replace(page, layout) : rows.append(page, layout);

function countsOf(pages: Order[][], last: number): Counts {
  const counts: Counts = { grouped: 0, laidOut: 0, drawn: 0 };
  const rows = loadedUpTo(pages, last);
  const before = new Set(rows.rows);
  const after = loadPage(rows, pages[last - 1]!, countingLayout(counts));
  counts.drawn = after.filter((row) => !before.has(row)).length;
  return counts;
}

/** Median times of loading page 1 and page `last`, run in turns, each run on a list prepared beforehand. */
function medianTimes(pages: Order[][], last: number): [number, number] {
  const layout = countingLayout({ grouped: 0, laidOut: 0, drawn: 0 });
  const firstTimes: number[] = [];
  const lastTimes: number[] = [];
  for (let run = 0; run < TIMED_RUNS; run++) {
    for (const [page, times] of [
      [1, firstTimes],
      [last, lastTimes],
    ] as const) {
      const rows = loadedUpTo(pages, page);
      const started = performance.now();
      loadPage(rows, pages[page - 1]!, layout);
      times.push(performance.now() - started);
    }
  }
  return [median(firstTimes), median(lastTimes)];
}

const cell = (value: string) => value.padStart(12);
const line = (label: string, values: string[]) => label.padEnd(34) + values.map(cell).join('') + '\n';

const report: string[] = [];
for (const scenario of scenarios) {
  const pages = pagesOf(scenario);
  const first = countsOf(pages, 1);
  const fortieth = countsOf(pages, PAGES);
  // One warm-up pass so the timed runs meet compiled code.
  medianTimes(pages, PAGES);
  const [firstMs, fortiethMs] = medianTimes(pages, PAGES);
  report.push(
    `${scenario.name}\n`,
    line('', ['page 1', `page ${PAGES}`]),
    line('  records grouped', [first.grouped, fortieth.grouped].map(String)),
    line('  item rows laid out', [first.laidOut, fortieth.laidOut].map(String)),
    line('  rows drawn', [first.drawn, fortieth.drawn].map(String)),
    line(
      '  median time (ms)',
      [firstMs, fortiethMs].map((ms) => ms.toFixed(3)),
    ),
    `  page ${PAGES} / page 1: work ${(total(fortieth) / total(first)).toFixed(2)}×, ` +
      `time ${(fortiethMs / firstMs).toFixed(2)}×\n\n`,
  );
}
process.stdout.write(report.join(''));
