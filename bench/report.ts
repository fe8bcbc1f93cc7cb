/*
 * Turns measured benchmark runs into plain-text tables and returns them as strings, leaving the
 * printing to the caller. Both formatters reduce a list of runs to one figure per column, a median
 * or a maximum, turn it into text and hand the cells to a shared row helper that aligns them.
 * Nothing is kept between calls. Each column needs at least one run, since a maximum over none
 * comes out as -Infinity.
 */
import type { ColdStart } from './coldStart';
import type { DashboardRun } from './dashboardRounds';
import { median } from './median';

export interface BuildRuns {
  name: string;
  runs: ColdStart[];
}

/** One column of the sign-in table: one side at one added reply latency. */
export interface DashboardColumn {
  title: string;
  runs: DashboardRun[];
}

/**
 * Units are 1024-based and the switch happens before rounding: 1536 gives "1.5 KB", 1048576 gives
 * "1.00 MB", but 1048575 still prints as "1024.0 KB".
 */
export function formatBytes(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

const ms = (value: number): string => `${value.toFixed(0)} ms`;

/**
 * Padding never truncates, so a label over 34 characters or a cell wider than `width` pushes the
 * rest of its line out of alignment.
 */
const row = (label: string, cells: readonly string[], width = 12): string =>
  label.padEnd(34) + cells.map((cell) => cell.padStart(width)).join('') + '\n';

const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

/** Both builds side by side (medians over the runs), each run's time, then the ratio of the median starts. */
export function formatReport(app: BuildRuns, blank: BuildRuns, idleWindowMs: number): string {
  const builds = [app, blank];
  // Each figure gets its own median, so the cells of one column may come from different runs.
  // Results keep the order of `builds`, which must match the names in the header row.
  const medians = (pick: (run: ColdStart) => number) => builds.map((build) => median(build.runs.map(pick)));
  const worst = (pick: (run: ColdStart) => number) => builds.map((build) => Math.max(...build.runs.map(pick)));
  // The leading 0 covers a run without long tasks: `Math.max()` with no arguments is -Infinity,
  // which would spoil the median and the worst case.
  const longest = (run: ColdStart) => Math.max(0, ...run.idleLongTasks);
  const [appStart = NaN, blankStart = NaN] = medians((run) => run.firstText);
  const idle = `${idleWindowMs / 1000} s after first text`;
  return [
    row('', [app.name, blank.name]),
    row('JS before first text', medians((run) => run.scriptBytes).map(formatBytes)),
    row('  gzip', medians((run) => run.scriptGzipBytes).map(formatBytes)),
    row('rounds before first text', medians((run) => run.rounds).map(String)),
    row(`median cold start`, [appStart, blankStart].map(ms)),
    row(`longest task, ${idle}`, medians(longest).map(ms)),
    row('  in the worst run', worst(longest).map(ms)),
    row('  tasks over 50 ms, sum', medians((run) => sum(run.idleLongTasks)).map(ms)),
    '\n',
    ...builds.map(
      (build) => `${build.name} runs (ms): ${build.runs.map((run) => run.firstText.toFixed(0)).join(' ')}\n`,
    ),
    `\n${app.name} / ${blank.name} cold start: ${(appStart / blankStart).toFixed(2)}× (interleaved, median of ${app.runs.length})\n`,
  ].join('');
}

/**
 * The sign-in press to the drawn dashboard, one column per side and latency: medians over the runs, the
 * rounds, requests and repeated requests the most any run had; then the JavaScript each side evaluated
 * after the press (one run each, with coverage counters).
 */
export function formatDashboard(
  columns: readonly DashboardColumn[],
  evaluated: readonly { side: string; chars: number }[],
): string {
  const cells = (pick: (runs: DashboardRun[]) => string) => columns.map((column) => pick(column.runs));
  // Returns a function over a column's runs, the shape `cells` expects; with request counts 7, 9
  // and 8 the cell reads "9".
  const most = (pick: (run: DashboardRun) => number) => (runs: DashboardRun[]) => String(Math.max(...runs.map(pick)));
  const bytes = (pick: (run: DashboardRun) => number) => (runs: DashboardRun[]) => formatBytes(median(runs.map(pick)));
  const width = 16;
  // Equal run counts collapse: 5, 5, 5 reads "5 runs per column", while 5 and 3 read "5 or 3".
  const runsOf = [...new Set(columns.map((column) => column.runs.length))];
  return [
    `Sign-in press → dashboard drawn (${runsOf.join(' or ')} runs per column)\n`,
    row(
      '',
      columns.map((column) => column.title),
      width,
    ),
    row(
      'median press to dashboard',
      cells((runs) => ms(median(runs.map((run) => run.ms)))),
      width,
    ),
    row('API requests, most', cells(most((run) => run.requestCount)), width),
    row('  asked twice, most', cells(most((run) => run.duplicates.length)), width),
    row('rounds after the press, most', cells(most((run) => run.rounds)), width),
    row('JS fetched after the press', cells(bytes((run) => run.scriptsAfterTap.raw)), width),
    row('JS fetched in all up to dashboard', cells(bytes((run) => run.scriptsInAll.raw)), width),
    '\n',
    ...columns.map((column) => `${column.title} runs (ms): ${column.runs.map((run) => run.ms.toFixed(0)).join(' ')}\n`),
    ...columns.flatMap((column) => {
      // Merges the repeats of all runs, listing each once even if several runs had it; a column
      // without repeats adds no line.
      const repeated = [...new Set(column.runs.flatMap((run) => run.duplicates))];
      return repeated.length > 0 ? [`${column.title} asked twice: ${repeated.join(', ')}\n`] : [];
    }),
    '\n',
    ...evaluated.map(({ side, chars }) => `JS evaluated after the press (${side}): ${formatBytes(chars)}\n`),
  ].join('');
}
