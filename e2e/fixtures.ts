import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { type BrowserContext, chromium, test as base, expect, type Page } from '@playwright/test';

import type { Fault } from '../mock-api/faults';

/** Debian's chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here. */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH.');
}

interface StandIn {
  fault: (fault: Fault) => Promise<void>;
}

export const test = base.extend<{ standIn: StandIn }>({
  context: async ({}, use) => {
    const profile = mkdtempSync(join(tmpdir(), 'tavro-e2e-'));
    const context: BrowserContext = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
      viewport: { width: 420, height: 860 },
      locale: 'sk-SK',
      timezoneId: 'Europe/Bratislava',
    });
    await use(context);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  },
  page: async ({ context, baseURL }, use) => {
    await context.request.post(`${baseURL}/__stand-in/reset`);
    const page = context.pages()[0] ?? (await context.newPage());
    await use(page);
  },
  standIn: async ({ context, baseURL }, use) => {
    await use({
      fault: async (fault) => {
        await context.request.post(`${baseURL}/__stand-in/faults`, { data: fault });
      },
    });
  },
});

export { expect, type Page };
