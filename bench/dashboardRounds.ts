import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchFreshBrowser } from '../scripts/freshBrowser';
import { exportBuild, projectRoot } from './exportBuild';

/**
 * Request rounds from a coach's sign-in tap to the drawn dashboard (`BENCH_SIDE=customer`: a
 * customer's, and what the next full minute asks for: only the upcoming trainings should go out),
 * in the web build against the stand-in. A request belongs to the round after the deepest request that had finished when it
 * started; the first requests after the tap are round 1. Only requests of the two APIs that finished
 * before the dashboard's first frame count. Every API reply is held back by a fixed latency, as on a
 * phone's network: on the loopback a reply can arrive while the page is still busy (the coach app's
 * first drawing in a cold browser took over 200 ms here), and a request started after that would
 * count as waiting for a reply it never needed.
 */

const runs = Number(process.env.BENCH_RUNS ?? 3);
const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 600);
const API_PREFIXES = ['/v2-api/', '/api/'];
const PASSWORD = 'tavro123';
// Per side: who signs in, and the dashboard's last section title, drawn in the same frame as the rest.
const SIDES = {
  coach: { email: 'trener@tavro.sk', drawnText: 'Štatistiky & Výkonnosť', watchMinute: false },
  customer: { email: 'klientka@tavro.sk', drawnText: 'Aktívne balíčky', watchMinute: process.env.BENCH_MINUTE !== '0' },
};
const side = process.env.BENCH_SIDE === 'customer' ? SIDES.customer : SIDES.coach;
const EMAIL = side.email;
const DRAWN_TEXT = side.drawnText;
const watchMinute = side.watchMinute;

interface Timed {
  name: string;
  startTime: number;
  responseEnd: number;
}

interface Timeline {
  tap: number;
  drawn: number;
  resources: Timed[];
  /** API requests started in the seconds after the first full minute once drawn. */
  minute?: string[];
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

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** The stand-in serving `webRoot`; resolves once it listens. */
function startStandIn(webRoot: string, port: number): Promise<ChildProcess> {
  const tsx = join(projectRoot, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [join(projectRoot, 'mock-api', 'serve.ts')], {
    cwd: projectRoot,
    env: { ...process.env, WEB_ROOT: webRoot, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    const output: string[] = [];
    child.stdout?.on('data', (chunk: Buffer) => {
      output.push(chunk.toString());
      if (output.join('').includes('Tavro stand-in: http')) resolve(child);
    });
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the stand-in ended (exit ${code}): ${output.join('')}`)));
  });
}

async function signInOnce(url: string, scratch: string): Promise<Timeline> {
  const profile = mkdtempSync(join(scratch, 'profile-'));
  const context = await launchFreshBrowser(profile);
  try {
    await context.addInitScript(watchSignIn, DRAWN_TEXT);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByTestId('login.form.email').fill(EMAIL);
    await page.getByTestId('login.form.password').fill(PASSWORD);
    await page.getByTestId('login.form.submit').click();
    await page.waitForFunction(() => (window as Watched).benchDrawn !== undefined, undefined, { timeout: 30_000 });
    const timeline = await page.evaluate(readTimeline);
    if (!watchMinute) return timeline;
    const seen: string[] = [];
    const toNextMinute = 60_000 - (Date.now() % 60_000);
    await page.waitForTimeout(toNextMinute - 500);
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (API_PREFIXES.some((prefix) => path.startsWith(prefix))) seen.push(`${request.method()} ${path}`);
    });
    await page.waitForTimeout(4_000);
    return { ...timeline, minute: seen };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const shortName = (address: string): string => {
  const { pathname, search } = new URL(address);
  return `${pathname}${search}`;
};

async function main(scratch: string): Promise<void> {
  if (!Number.isInteger(runs) || runs < 1) throw new Error('BENCH_RUNS must be a whole number ≥ 1.');
  if (!Number.isFinite(latencyMs) || latencyMs < 0) throw new Error('BENCH_LATENCY_MS must be a number ≥ 0.');
  note('Exporting the web app…');
  const webRoot = join(scratch, 'app');
  await exportBuild(projectRoot, 'web', webRoot);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const standIn = await startStandIn(webRoot, port);
  try {
    const counts: number[] = [];
    for (let run = 1; run <= runs; run++) {
      // Each run signs in to a freshly seeded store.
      await fetch(`${origin}/__stand-in/reset`, { method: 'POST' });
      for (const prefix of API_PREFIXES) {
        await fetch(`${origin}/__stand-in/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: `${prefix}*`, delayMs: latencyMs }),
        });
      }
      const timeline = await signInOnce(`${origin}/`, scratch);
      const inWindow = timeline.resources.filter((r) => r.startTime >= timeline.tap && r.responseEnd <= timeline.drawn);
      const isApi = (r: Timed) => API_PREFIXES.some((prefix) => new URL(r.name).pathname.startsWith(prefix));
      const rounds = roundsOf(inWindow.filter(isApi));
      const deepest = rounds.reduce((max, { round }) => Math.max(max, round), 0);
      counts.push(deepest);
      process.stdout.write(
        `\nRun ${run}: ${deepest} rounds, ${Math.round(timeline.drawn - timeline.tap)} ms from the tap to the dashboard` +
          ` with ${latencyMs} ms per reply\n`,
      );
      for (let round = 1; round <= deepest; round++) {
        const names = rounds.filter((r) => r.round === round).map((r) => shortName(r.request.name));
        process.stdout.write(`  ${round}: ${names.join(', ')}\n`);
      }
      if (timeline.minute) process.stdout.write(`  the next full minute: ${timeline.minute.join(', ') || 'nothing'}\n`);
      const files = inWindow.filter((r) => !isApi(r)).map((r) => shortName(r.name));
      if (files.length > 0) process.stdout.write(`  files, not counted: ${files.join(', ')}\n`);
    }
    process.stdout.write(`\nRounds from the sign-in tap to the drawn dashboard: ${Math.max(...counts)}\n`);
  } finally {
    standIn.kill();
  }
}

const scratch = mkdtempSync(join(tmpdir(), 'tavro-bench-'));
const cleanUp = () => rmSync(scratch, { recursive: true, force: true });
process.once('SIGINT', () => {
  cleanUp();
  process.exit(130);
});
main(scratch)
  .catch((error: unknown) => {
    process.stderr.write(`bench: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  })
  .finally(cleanUp);
