import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type BrowserContext, chromium } from '@playwright/test';

/** The system Chromium from PATH (or CHROMIUM_PATH); nothing is downloaded. */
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

/**
 * A headless Chromium on the empty profile in `profile`, sized and set as a Slovak phone user's;
 * `baseURL`, when given, is where its relative addresses lead. `selfSignedCertificate` lets it talk
 * to a local server over TLS on a certificate of its own making.
 */
export function launchFreshBrowser(
  profile: string,
  baseURL?: string,
  { selfSignedCertificate = false } = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    baseURL,
    ignoreHTTPSErrors: selfSignedCertificate,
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
}
