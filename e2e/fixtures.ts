import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { Fault } from '../mock-api/faults';
import { launchFreshBrowser } from '../scripts/freshBrowser';

/** A load that a walk makes fail on purpose: Chromium logs each such failure as a console error. */
export interface ExpectedFailure {
  /** A path name, or a prefix ending with "*", as a fault names it. */
  path: string;
  /** The status the server answers with, or the network error of a request the walk aborts. */
  failure: number | `net::${string}`;
}

export interface PageErrors {
  /** Declares a failed load that the walk brings about, so that its console line is no error. */
  expectFailure: (failure: ExpectedFailure) => void;
  /** The page errors and the console errors not declared since the last call, of `page` or of every page. */
  take: (page?: Page) => string[];
}

export interface StandIn {
  /** Lays a fault over a route; a failing status it answers with is declared expected. */
  fault: (fault: Fault) => Promise<void>;
}

/**
 * Console errors the browser writes although nothing is wrong, with why. Keep it short: a line
 * named here is never a failure of any walk.
 */
const EXPECTED_CONSOLE_ERRORS: { line: RegExp; reason: string }[] = [
  {
    line: /^AsyncRequireError: Loading module \S+ failed\./,
    reason:
      'React logs what the apps\' error boundary caught: a chunk that could not be fetched, shown with "Skúsiť znovu". ' +
      'The failed fetch itself is logged too, and fails every walk that does not declare it.',
  },
];

const FAILED_LOAD = /^Failed to load resource: (?:the server responded with a status of (\d+)|(net::\S+))/;

const pathMatches = (path: string, url: string): boolean => {
  const { pathname } = new URL(url);
  return path.endsWith('*') ? pathname.startsWith(path.slice(0, -1)) : pathname === path;
};

const firstPort = Number(process.env.E2E_PORT ?? 8181);

export const test = base.extend<{ standIn: StandIn; standInURL: string; pageErrors: PageErrors }>({
  // The stand-in of this worker (`playwright.config.ts` starts one per worker).
  standInURL: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${firstPort + testInfo.parallelIndex}`);
  },
  context: async ({ standInURL }, use) => {
    const profile = mkdtempSync(join(tmpdir(), 'tavro-e2e-'));
    const context = await launchFreshBrowser(profile, standInURL);
    await use(context);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  },
  pageErrors: async ({ context }, use) => {
    const expected: ExpectedFailure[] = [];
    let seen: { page: Page | null; text: string }[] = [];
    const isExpected = (text: string, url: string): boolean => {
      const load = FAILED_LOAD.exec(text);
      const failure = load && (load[1] ? Number(load[1]) : load[2]);
      return (
        EXPECTED_CONSOLE_ERRORS.some(({ line }) => line.test(text)) ||
        (failure !== null && expected.some((e) => e.failure === failure && pathMatches(e.path, url)))
      );
    };
    // The message and where it was thrown: the rest of a minified stack says nothing more.
    context.on('weberror', (error) => {
      const { stack, message } = error.error();
      seen.push({ page: error.page(), text: `page error: ${(stack ?? message).split('\n').slice(0, 2).join('\n')}` });
    });
    context.on('console', (message) => {
      const { url } = message.location();
      if (message.type() === 'error' && !isExpected(message.text(), url)) {
        seen.push({ page: message.page(), text: `console error: ${message.text()}${url ? ` (${url})` : ''}` });
      }
    });
    const take = (page?: Page) => {
      const taken = seen.filter((entry) => !page || entry.page === page);
      seen = seen.filter((entry) => !taken.includes(entry));
      return taken.map(({ text }) => text);
    };
    await use({ expectFailure: (failure) => expected.push(failure), take });
  },
  // Every walk fails on an uncaught error of its pages and on a console error it did not declare.
  page: async ({ context, standInURL, pageErrors }, use) => {
    await context.request.post(`${standInURL}/__stand-in/reset`);
    const page = context.pages()[0] ?? (await context.newPage());
    await use(page);
    expect(pageErrors.take(), 'page errors and console errors of the walk').toEqual([]);
  },
  standIn: async ({ context, standInURL, pageErrors }, use) => {
    await use({
      fault: async (fault) => {
        if (fault.status !== undefined && fault.status >= 400) {
          pageErrors.expectFailure({ path: fault.path, failure: fault.status });
        }
        await context.request.post(`${standInURL}/__stand-in/faults`, { data: fault });
      },
    });
  },
});

export { expect, type Page };

/** Signs in on the shown sign-in screen with one of the stand-in's accounts. */
export async function signIn(page: Page, email: string, password = 'tavro123') {
  await page.getByTestId('login.form.email').fill(email);
  await page.getByTestId('login.form.password').fill(password);
  await page.getByTestId('login.form.submit').click();
}

/**
 * A button of the agreement sheet once the sheet has come to rest: a press while the sheet still
 * slides up goes down on the button and up beside it, and is no press.
 */
export async function gateButton(page: Page, name: 'Súhlasím' | 'Nesúhlasím') {
  return atRest(page.getByRole('button', { name, exact: true }), 250);
}

/** `element` once it stops moving (a sheet that slides up): a press while it still moves is no press. */
export async function atRest(element: Locator, interval = 100) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await element.boundingBox());
        const resting = box === last;
        last = box;
        return resting;
      },
      { intervals: [interval] },
    )
    .toBe(true);
  return element;
}
