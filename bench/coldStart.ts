import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { launchFreshBrowser } from '../scripts/freshBrowser';
import { type Fetch, networkRounds } from './networkRounds';
import { recordScriptBodies } from './scriptBodies';

export interface ColdStart {
  /** Navigation start to the frame that shows the text, in ms. */
  firstText: number;
  scriptBytes: number;
  scriptGzipBytes: number;
  rounds: number;
  /** Main-thread tasks over 50 ms that started in the idle window after the first text, in ms each. */
  idleLongTasks: number[];
}

/** How long the page is left alone after its first text: someone reads the screen and starts typing. */
export const IDLE_WINDOW_MS = 2_000;

interface Timed extends Fetch {
  name: string;
}

interface Timeline {
  firstText: number;
  page: Fetch;
  resources: Timed[];
}

type Watched = Window & { benchFirstText?: number; benchLongTasks?: { start: number; duration: number }[] };

/** Runs in the page before its own scripts: notes the first frame in which `text` is laid out and visible. */
function watchForText(text: string): void {
  const watched = window as Watched;
  let pending = false;
  const observer = new MutationObserver(() => {
    if (pending || !document.body?.textContent?.includes(text)) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      if (watched.benchFirstText !== undefined || !document.body.innerText.includes(text)) return;
      watched.benchFirstText = performance.now();
      observer.disconnect();
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  watched.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      watched.benchLongTasks?.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

function readTimeline(): Timeline {
  const firstText = (window as Watched).benchFirstText ?? NaN;
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return {
    firstText,
    page: { startTime: 0, responseEnd: navigation?.responseEnd ?? 0 },
    resources: resources.map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
  };
}

/**
 * One start in a new browser with an empty profile: nothing is cached, nothing compiled before. The page
 * then stays idle for `IDLE_WINDOW_MS`, and the long tasks that start in that window are kept.
 */
export async function coldStart(url: string, text: string, scratch: string): Promise<ColdStart> {
  const profile = mkdtempSync(join(scratch, 'profile-'));
  const context = await launchFreshBrowser(profile);
  try {
    await context.addInitScript(watchForText, text);
    const page = context.pages()[0] ?? (await context.newPage());
    const scripts = recordScriptBodies(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as Watched).benchFirstText !== undefined, undefined, {
      timeout: 30_000,
    });
    const timeline = await page.evaluate(readTimeline);
    await page.waitForFunction((end) => performance.now() >= end, timeline.firstText + IDLE_WINDOW_MS, {
      timeout: IDLE_WINDOW_MS + 10_000,
    });
    const longTasks = await page.evaluate(() => (window as Watched).benchLongTasks ?? []);
    // The browser asks for the favicon on its own; the page does not wait for it.
    const before = timeline.resources.filter(
      (r) => r.responseEnd <= timeline.firstText && new URL(r.name).pathname !== '/favicon.ico',
    );
    const weighed = await scripts.weigh(before.map((r) => r.name));
    return {
      firstText: timeline.firstText,
      scriptBytes: weighed.raw,
      scriptGzipBytes: weighed.gzip,
      rounds: networkRounds(timeline.page, before),
      idleLongTasks: longTasks
        .filter((task) => task.start >= timeline.firstText && task.start < timeline.firstText + IDLE_WINDOW_MS)
        .map((task) => task.duration),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
