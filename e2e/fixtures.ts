import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { Fault } from '../mock-api/faults';
import { launchFreshBrowser } from '../scripts/freshBrowser';

interface StandIn {
  fault: (fault: Fault) => Promise<void>;
}

export const test = base.extend<{ standIn: StandIn }>({
  context: async ({}, use) => {
    const profile = mkdtempSync(join(tmpdir(), 'tavro-e2e-'));
    const context = await launchFreshBrowser(profile);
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

/** Signs in on the shown sign-in screen with one of the stand-in's accounts. */
export async function signIn(page: Page, email: string, password = 'tavro123') {
  await page.getByTestId('login.form.email').fill(email);
  await page.getByTestId('login.form.password').fill(password);
  await page.getByTestId('login.form.submit').click();
}
