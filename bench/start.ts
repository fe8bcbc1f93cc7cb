/*
 * Benchmarks the web build and prints a report. `main` exports the app and a blank app into a
 * scratch directory, times cold starts of both, then measures sign-ins for each side and latency,
 * and on request sizes the Android bundle. The order matters, since the later stages serve what
 * the exports wrote. Progress goes to stderr and results to stdout, so the report can be
 * redirected on its own.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { type ColdStart, coldStart, IDLE_WINDOW_MS } from './coldStart';
import { type DashboardSide, measureDashboard } from './dashboardRounds';
import { exportBuild, projectRoot } from './exportBuild';
import { type DashboardColumn, formatBytes, formatDashboard, formatReport } from './report';
import { runInScratch } from './runInScratch';
import { serveStatic } from './staticServer';

/**
 * Unset gives 7. A word gives NaN, which also passes through the minimum below and is refused at
 * the start of `main`.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
// Each sign-in waits through the idle sign-in screen and its replies; three runs are enough for a median.
const dashboardRuns = Math.min(rounds, 3);
const withAndroid = process.env.BENCH_ANDROID === '1';
const sides: DashboardSide[] = ['coach', 'customer'];
// The loopback, and a reply held back as a nearby server's would be.
const latencies = [0, 100];

const note = (line: string): void => {
  process.stderr.write(`${line}\n`);
};

function sizeOfHermesBundles(dir: string): number {
  const bundles = readdirSync(dir, { recursive: true, withFileTypes: true }).filter(
    (entry) => entry.isFile() && entry.name.endsWith('.hbc'),
  );
  // An empty list would add up to 0 bytes and read like a result, so it is an error instead.
  if (bundles.length === 0) throw new Error(`The Android export in ${dir} holds no .hbc bundle.`);
  return bundles.reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
}

async function coldStarts(scratch: string): Promise<void> {
  // Filled as each server starts, so if the second one fails to start, the first is still closed.
  const closers: (() => Promise<void>)[] = [];
  try {
    const appServer = await serveStatic(join(scratch, 'app'));
    closers.push(appServer.close);
    const blankServer = await serveStatic(join(scratch, 'blank'));
    closers.push(blankServer.close);
    const app = { name: 'app', url: appServer.url, text: 'Prihlásiť sa', runs: [] as ColdStart[] };
    const blank = { name: 'blank', url: blankServer.url, text: 'Blank', runs: [] as ColdStart[] };
    // One start of each, not counted: the first launch pays for reading Chromium from disk.
    for (const target of [app, blank]) await coldStart(target.url, target.text, scratch);
    // Counted from 1: odd rounds start with the app, even ones with the blank. With 7 rounds the
    // app leads in four.
    for (let round = 1; round <= rounds; round++) {
      note(`Cold starts, round ${round} of ${rounds}…`);
      // Alternating which build goes first keeps a slow drift of the machine from favouring one.
      for (const target of round % 2 === 1 ? [app, blank] : [blank, app]) {
        target.runs.push(await coldStart(target.url, target.text, scratch));
      }
    }
    process.stdout.write(`\n${formatReport(app, blank, IDLE_WINDOW_MS)}`);
  } finally {
    await Promise.all(closers.map((close) => close()));
  }
}

/**
 * Measures one column after another: each side without added latency, then with 100 ms, which
 * makes four columns. The titles follow, such as `coach` and `coach +100ms`.
 */
async function signIns(webRoot: string): Promise<void> {
  const columns: DashboardColumn[] = [];
  for (const side of sides) {
    for (const latencyMs of latencies) {
      note(`Signing in as a ${side}, ${latencyMs} ms added per reply…`);
      const runs = await measureDashboard(webRoot, { runs: dashboardRuns, latencyMs, side });
      columns.push({ title: latencyMs === 0 ? `${side}` : `${side} +${latencyMs}ms`, runs });
    }
  }
  const evaluated: { side: string; chars: number }[] = [];
  for (const side of sides) {
    note(`Signing in as a ${side} with coverage counters…`);
    // Coverage gets a single run of its own, so the columns above are timed without the counters.
    // A missing figure becomes NaN rather than a believable 0.
    const [run] = await measureDashboard(webRoot, { runs: 1, latencyMs: 0, side, coverage: true });
    evaluated.push({ side, chars: run?.evaluatedAfterTap ?? NaN });
  }
  process.stdout.write(`\n${formatDashboard(columns, evaluated)}`);
}

async function main(scratch: string): Promise<void> {
  // Checked before the exports, so a wrong setting fails at once.
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`BENCH_ROUNDS must be a whole number ≥ 1.`);

  note('Exporting the web app…');
  await exportBuild(projectRoot, 'web', join(scratch, 'app'));
  note('Exporting the blank app…');
  await exportBuild(join(__dirname, 'blank'), 'web', join(scratch, 'blank'));

  await coldStarts(scratch);
  await signIns(join(scratch, 'app'));

  if (withAndroid) {
    note('Exporting the Android bundle…');
    await exportBuild(projectRoot, 'android', join(scratch, 'android'));
    process.stdout.write(
      `Android Hermes bundle (app): ${formatBytes(sizeOfHermesBundles(join(scratch, 'android')))}\n`,
    );
  }
}

runInScratch(main);
