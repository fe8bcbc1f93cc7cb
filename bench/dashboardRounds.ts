import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession } from '@playwright/test';

import { launchFreshBrowser } from '../scripts/freshBrowser';
import { IDLE_WINDOW_MS } from './coldStart';
import { exportBuild, projectRoot } from './exportBuild';
import { formatBytes } from './report';
import { runInScratch } from './runInScratch';
import { recordScriptBodies, type ScriptBytes } from './scriptBodies';
import { freePort, startStandIn } from './standIn';

/**
 * Request rounds from a coach's sign-in tap to the drawn dashboard (`BENCH_SIDE=customer`: a
 * customer's, and what the next full minute asks for: only the upcoming trainings should go out),
 * in the web build against the stand-in. A request belongs to the round after the deepest request that had finished when it
 * started; the first requests after the tap are round 1. Only requests of the two APIs that finished
 * before the dashboard's first frame count. Every API reply is held back by a fixed latency, as on a
 * phone's network: on the loopback a reply can arrive while the page is still busy (the coach app's
 * first drawing in a cold browser took over 200 ms here), and a request started after that would
 * count as waiting for a reply it never needed. It also weighs the JavaScript fetched after the tap and
 * in all up to the drawn dashboard, counts the API requests sent more than once in that time and, with
 * `coverage`, the JavaScript evaluated after the tap. The tap comes once the sign-in screen has been idle
 * for as long as someone takes to read it and type.
 */

export const DEFAULT_LATENCY_MS = 600;
const API_PREFIXES = ['/v2-api/', '/api/'];
const PASSWORD = 'tavro123';
// Per side: who signs in, and the dashboard's last section title, drawn in the same frame as the rest.
const SIDES = {
  coach: { email: 'trener@tavro.sk', drawnText: 'Štatistiky & Výkonnosť' },
  customer: { email: 'klientka@tavro.sk', drawnText: 'Aktívne balíčky' },
};
export type DashboardSide = keyof typeof SIDES;

export interface DashboardRun {
  /** Request rounds of the two APIs from the tap to the drawn dashboard. */
  rounds: number;
  /** Path and query of each round's requests, round 1 first. */
  requests: string[][];
  /** The tap to the frame showing the dashboard, in ms. */
  ms: number;
  /** Scripts requested at or after the tap and fetched before the drawn frame. */
  scriptsAfterTap: ScriptBytes;
  /** Scripts fetched from navigation start to the drawn frame. */
  scriptsInAll: ScriptBytes;
  /** Other files fetched between the tap and the drawn frame; they count in no round. */
  files: string[];
  /** API requests from the tap to the drawn frame. */
  requestCount: number;
  /** Path and query of each API request that repeats an earlier one of the same window. */
  duplicates: string[];
  /** Characters of module code first run after the tap (only with `coverage`). */
  evaluatedAfterTap?: number;
  /** API requests started in the seconds after the first full minute once drawn. */
  minute?: string[];
}

export interface DashboardOptions {
  runs: number;
  latencyMs: number;
  side: DashboardSide;
  /** Also notes what the next full minute asks for once drawn. */
  watchMinute?: boolean;
  /**
   * Also measures the JavaScript evaluated after the tap; the coverage counters slow the page, so such
   * runs are not timed.
   */
  coverage?: boolean;
}

interface Timed {
  name: string;
  startTime: number;
  responseEnd: number;
}

interface Timeline {
  tap: number;
  drawn: number;
  resources: Timed[];
}

type Watched = Window & { benchTap?: number; benchDrawn?: number };

const note = (line: string): void => {
  process.stderr.write(`${line}\n`);
};

/** Runs in the page: notes the press on the sign-in button and the first frame showing `text` after it. */
function watchSignIn(text: string): void {
  const watched = window as Watched;
  window.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('[data-testid="login.form.submit"]')) watched.benchTap ??= performance.now();
    },
    true,
  );
  let pending = false;
  const observer = new MutationObserver(() => {
    if (pending || watched.benchTap === undefined || !document.body?.textContent?.includes(text)) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      if (watched.benchDrawn !== undefined || !document.body.innerText.includes(text)) return;
      watched.benchDrawn = performance.now();
      observer.disconnect();
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

function readTimeline(): Timeline {
  const watched = window as Watched;
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return {
    tap: watched.benchTap ?? NaN,
    drawn: watched.benchDrawn ?? NaN,
    resources: resources.map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
  };
}

/** Each request with its round, in the order they started. */
function roundsOf(requests: readonly Timed[]): { round: number; request: Timed }[] {
  const done: { end: number; round: number }[] = [];
  return [...requests]
    .sort((a, b) => a.startTime - b.startTime)
    .map((request) => {
      const after = done.filter((d) => d.end <= request.startTime).reduce((max, d) => Math.max(max, d.round), 0);
      done.push({ end: request.responseEnd, round: after + 1 });
      return { round: after + 1, request };
    });
}

const shortName = (address: string): string => {
  const { pathname, search } = new URL(address);
  return `${pathname}${search}`;
};

const isApi = (r: Timed): boolean => API_PREFIXES.some((prefix) => new URL(r.name).pathname.startsWith(prefix));

/** The requests that ask again for something already asked for. */
function repeated(names: readonly string[]): string[] {
  const seen = new Set<string>();
  return names.filter((name) => seen.has(name) || !seen.add(name));
}

interface FunctionCoverage {
  ranges: { startOffset: number; endOffset: number; count: number }[];
}
interface ScriptCoverage {
  url: string;
  functions: FunctionCoverage[];
}

/**
 * Characters of the module factories (`__d(function…`) that ran since the counters were last taken:
 * each factory runs once, when its module is first required.
 */
async function factoriesRunSince(cdp: CDPSession, sources: (url: string) => Promise<string | undefined>) {
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] };
  let total = 0;
  for (const script of result) {
    const source = script.url.includes('/_expo/static/js/') ? await sources(script.url) : undefined;
    if (source === undefined) continue;
    for (const { ranges } of script.functions) {
      const [whole] = ranges;
      if (whole && whole.count > 0 && source.slice(whole.startOffset - 4, whole.startOffset) === '__d(') {
        total += whole.endOffset - whole.startOffset;
      }
    }
  }
  return total;
}

async function signInOnce(
  url: string,
  side: DashboardSide,
  { watchMinute = false, coverage = false }: Pick<DashboardOptions, 'watchMinute' | 'coverage'>,
  scratch: string,
): Promise<DashboardRun> {
  const { email, drawnText } = SIDES[side];
  const profile = mkdtempSync(join(scratch, 'profile-'));
  const context = await launchFreshBrowser(profile);
  try {
    await context.addInitScript(watchSignIn, drawnText);
    const page = context.pages()[0] ?? (await context.newPage());
    const scripts = recordScriptBodies(page);
    const cdp = coverage ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    }
    await page.goto(url);
    await page.getByTestId('login.form.email').waitFor();
    await page.waitForTimeout(IDLE_WINDOW_MS);
    await page.getByTestId('login.form.email').fill(email);
    await page.getByTestId('login.form.password').fill(PASSWORD);
    const sourceOf = async (address: string) => (await scripts.bodyOf(address))?.toString('utf8');
    // Resets the counters: what runs from here on counts as after the tap.
    if (cdp) await factoriesRunSince(cdp, sourceOf);
    await page.getByTestId('login.form.submit').click();
    await page.waitForFunction(() => (window as Watched).benchDrawn !== undefined, undefined, { timeout: 30_000 });
    const evaluatedAfterTap = cdp ? await factoriesRunSince(cdp, sourceOf) : undefined;
    const { tap, drawn, resources } = await page.evaluate(readTimeline);
    const beforeDrawn = resources.filter((r) => r.responseEnd <= drawn);
    const inWindow = beforeDrawn.filter((r) => r.startTime >= tap);
    const apiRequests = inWindow.filter(isApi);
    const rounds = roundsOf(apiRequests);
    const deepest = rounds.reduce((max, { round }) => Math.max(max, round), 0);
    const run: DashboardRun = {
      rounds: deepest,
      requests: Array.from({ length: deepest }, (_, i) =>
        rounds.filter((r) => r.round === i + 1).map((r) => shortName(r.request.name)),
      ),
      ms: drawn - tap,
      scriptsAfterTap: await scripts.weigh(inWindow.map((r) => r.name)),
      scriptsInAll: await scripts.weigh(beforeDrawn.map((r) => r.name)),
      files: inWindow.filter((r) => !isApi(r)).map((r) => shortName(r.name)),
      requestCount: apiRequests.length,
      duplicates: repeated(apiRequests.map((r) => shortName(r.name))),
      evaluatedAfterTap,
    };
    if (!watchMinute) return run;
    const seen: string[] = [];
    const toNextMinute = 60_000 - (Date.now() % 60_000);
    await page.waitForTimeout(toNextMinute - 500);
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (API_PREFIXES.some((prefix) => path.startsWith(prefix))) seen.push(`${request.method()} ${path}`);
    });
    await page.waitForTimeout(4_000);
    return { ...run, minute: seen };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Signs in `runs` times, each in a fresh browser, against the stand-in serving the exported `webRoot`. */
export async function measureDashboard(
  webRoot: string,
  { runs, latencyMs, side, watchMinute, coverage }: DashboardOptions,
): Promise<DashboardRun[]> {
  const scratch = mkdtempSync(join(tmpdir(), 'tavro-dashboard-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const standIn = await startStandIn(webRoot, port);
  try {
    const measured: DashboardRun[] = [];
    for (let run = 1; run <= runs; run++) {
      // Each run signs in to a freshly seeded store.
      await fetch(`${origin}/__stand-in/reset`, { method: 'POST' });
      for (const prefix of latencyMs > 0 ? API_PREFIXES : []) {
        await fetch(`${origin}/__stand-in/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: `${prefix}*`, delayMs: latencyMs }),
        });
      }
      measured.push(await signInOnce(`${origin}/`, side, { watchMinute, coverage }, scratch));
    }
    return measured;
  } finally {
    standIn.kill();
    rmSync(scratch, { recursive: true, force: true });
  }
}

const bytesOf = ({ raw, gzip }: ScriptBytes): string => `${formatBytes(raw)} (gzip ${formatBytes(gzip)})`;

async function main(scratch: string): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? DEFAULT_LATENCY_MS);
  const side: DashboardSide = process.env.BENCH_SIDE === 'customer' ? 'customer' : 'coach';
  if (!Number.isInteger(runs) || runs < 1) throw new Error('BENCH_RUNS must be a whole number ≥ 1.');
  if (!Number.isFinite(latencyMs) || latencyMs < 0) throw new Error('BENCH_LATENCY_MS must be a number ≥ 0.');
  note('Exporting the web app…');
  const webRoot = join(scratch, 'app');
  await exportBuild(projectRoot, 'web', webRoot);
  const watchMinute = side === 'customer' && process.env.BENCH_MINUTE !== '0';
  const measured = await measureDashboard(webRoot, { runs, latencyMs, side, watchMinute });
  measured.forEach((run, index) => {
    process.stdout.write(
      `\nRun ${index + 1}: ${run.rounds} rounds, ${Math.round(run.ms)} ms from the tap to the dashboard` +
        ` with ${latencyMs} ms per reply\n`,
    );
    run.requests.forEach((names, round) => process.stdout.write(`  ${round + 1}: ${names.join(', ')}\n`));
    if (run.minute) process.stdout.write(`  the next full minute: ${run.minute.join(', ') || 'nothing'}\n`);
    if (run.files.length > 0) process.stdout.write(`  files, not counted: ${run.files.join(', ')}\n`);
    if (run.duplicates.length > 0) process.stdout.write(`  asked again: ${run.duplicates.join(', ')}\n`);
    process.stdout.write(
      `  JS after the tap: ${bytesOf(run.scriptsAfterTap)}; up to the dashboard in all: ${bytesOf(run.scriptsInAll)}\n`,
    );
  });
  const deepest = Math.max(...measured.map((run) => run.rounds));
  process.stdout.write(`\nRounds from the sign-in tap to the drawn dashboard: ${deepest}\n`);
}

// Run directly it prints each run; bench/start.ts only borrows the measurement.
if (require.main === module) runInScratch(main);
