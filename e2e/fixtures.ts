import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { Fault } from '../mock-api/faults';
import { launchFreshBrowser } from '../scripts/freshBrowser';

interface StandIn {
  fault: (fault: Fault) => Promise<void>;
}

const firstPort = Number(process.env.E2E_PORT ?? 8181);

export const test = base.extend<{ standIn: StandIn; standInURL: string }>({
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
  page: async ({ context, standInURL }, use) => {
    await context.request.post(`${standInURL}/__stand-in/reset`);
    const page = context.pages()[0] ?? (await context.newPage());
    await use(page);
  },
  standIn: async ({ context, standInURL }, use) => {
    await use({
      fault: async (fault) => {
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
  const button = page.getByRole('button', { name, exact: true });
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await button.boundingBox());
        const resting = box === last;
        last = box;
        return resting;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return button;
}
