import type { ColdStart } from './coldStart';
import type { DashboardRun } from './dashboardRounds';
import { median } from './median';

export interface BuildRuns {
  name: string;
  runs: ColdStart[];
}

export function formatBytes(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

const row = (label: string, cells: readonly string[]): string =>
  label.padEnd(28) + cells.map((cell) => cell.padStart(12)).join('') + '\n';

/** Both builds side by side (medians over the runs), each run's time, then the ratio of the median starts. */
export function formatReport(app: BuildRuns, blank: BuildRuns): string {
  const builds = [app, blank];
  const medians = (pick: (run: ColdStart) => number) => builds.map((build) => median(build.runs.map(pick)));
  const [appStart = NaN, blankStart = NaN] = medians((run) => run.firstText);
  return [
    row('', [app.name, blank.name]),
    row('JS before first text', medians((run) => run.scriptBytes).map(formatBytes)),
    row('  gzip', medians((run) => run.scriptGzipBytes).map(formatBytes)),
    row('rounds before first text', medians((run) => run.rounds).map(String)),
    row(
      `median cold start`,
      [appStart, blankStart].map((ms) => `${ms.toFixed(0)} ms`),
    ),
    '\n',
    ...builds.map(
      (build) => `${build.name} runs (ms): ${build.runs.map((run) => run.firstText.toFixed(0)).join(' ')}\n`,
    ),
    `\n${app.name} / ${blank.name} cold start: ${(appStart / blankStart).toFixed(2)}×\n`,
  ].join('');
}

/** The sign-in press to the drawn coach dashboard: medians over the runs, the rounds the most any run took. */
export function formatDashboard(runs: readonly DashboardRun[], latencyMs: number): string {
  const bytes = (pick: (run: DashboardRun) => number) => formatBytes(median(runs.map(pick)));
  return [
    `Sign-in press → coach dashboard drawn (${latencyMs} ms per API reply, ${runs.length} runs)\n`,
    row('JS after the press', [bytes((run) => run.scriptsAfterTap.raw)]),
    row('  gzip', [bytes((run) => run.scriptsAfterTap.gzip)]),
    row('JS in all up to dashboard', [bytes((run) => run.scriptsInAll.raw)]),
    row('  gzip', [bytes((run) => run.scriptsInAll.gzip)]),
    row('rounds after the press, max', [String(Math.max(...runs.map((run) => run.rounds)))]),
    row('median press to dashboard', [`${median(runs.map((run) => run.ms)).toFixed(0)} ms`]),
    `runs (ms): ${runs.map((run) => run.ms.toFixed(0)).join(' ')}\n`,
  ].join('');
}
