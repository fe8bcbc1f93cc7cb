import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { launchFreshBrowser } from '../scripts/freshBrowser';
import { exportBuild, projectRoot } from './exportBuild';
import { runInScratch } from './runInScratch';
import { freePort, startStandIn } from './standIn';

/**
 * Twenty photos picked at once against one: the time from the pick until every row of the photos step
 * reads "Uložené.", in the web build against the stand-in, every upload held back by the same delay.
 * The ratio of the two is the measure (within one run); side by side it stays near 1. The stand-in
 * speaks HTTP/2 over TLS as a real host does (over HTTP/1.1 the browser sends only six at a time).
 * It also counts how often a row was drawn again against how often its own photo changed: memoised
 * rows are drawn only for their own changes.
 * `WEB_ROOT` reuses an exported build; `BENCH_UPLOAD_MS` sets the delay (default 800).
 */

const delayMs = Number(process.env.BENCH_UPLOAD_MS ?? 800);
const UPLOAD = '/v2-api/coaches/measurements/photos';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A certificate for 127.0.0.1 only, made for this run. */
function makeCertificate(scratch: string): { TLS_CERT: string; TLS_KEY: string } {
  const TLS_CERT = join(scratch, 'cert.pem');
  const TLS_KEY = join(scratch, 'key.pem');
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'].concat([
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      TLS_KEY,
      '-out',
      TLS_CERT,
    ]),
    { stdio: 'ignore' },
  );
  return { TLS_CERT, TLS_KEY };
}

interface RowTally {
  /** Times a row was drawn after its first. */
  redraws: number;
  /** Times a row was handed a changed photo after its first. */
  changes: number;
}

type Counted = Window & { benchRows?: RowTally };

const rowTally = (page: Page): Promise<RowTally> =>
  page.evaluate(() => ({ ...((window as Counted).benchRows ?? { redraws: NaN, changes: NaN }) }));

/** Picks `count` photos on the open photos step; resolves with the ms until all `total` rows are stored. */
async function pickAndWait(page: Page, count: number, total: number): Promise<number> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Vybrať z galérie').click();
  const files = Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }));
  const started = Date.now();
  await (await chooser).setFiles(files);
  await page.waitForFunction(
    (expected) => (document.body.textContent?.split('Uložené.').length ?? 1) - 1 >= expected,
    total,
    { timeout: 120_000, polling: 20 },
  );
  return Date.now() - started;
}

async function main(scratch: string): Promise<void> {
  let webRoot = process.env.WEB_ROOT;
  if (!webRoot) {
    webRoot = join(scratch, 'app');
    process.stderr.write('Exporting the web app…\n');
    await exportBuild(projectRoot, 'web', webRoot);
  }
  const port = await freePort();
  const origin = `https://127.0.0.1:${port}`;
  const standIn = await startStandIn(webRoot, port, makeCertificate(scratch));
  const profile = mkdtempSync(join(scratch, 'profile-'));
  const context = await launchFreshBrowser(profile, undefined, { selfSignedCertificate: true });
  try {
    await context.request.post(`${origin}/__stand-in/reset`);
    await context.request.post(`${origin}/__stand-in/faults`, { data: { method: 'POST', path: UPLOAD, delayMs } });
    await context.addInitScript({ path: join(__dirname, 'rowRedraws.js') });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/`);
    await page.getByTestId('login.form.email').fill('manazer@tavro.sk');
    await page.getByTestId('login.form.password').fill('tavro123');
    await page.getByTestId('login.form.submit').click();
    await page.getByLabel('Diagnostiky', { exact: true }).click();
    await page.getByLabel('Nová diagnostika', { exact: true }).first().click();
    const search = page.getByTestId('searchCustomer.search');
    // The wizard slides in: a press while it moves may open nothing.
    await expect(async () => {
      await page.getByText('vybrať klienta').click();
      await expect(search).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await search.fill('Natália');
    await page.getByText('Natália Sedláková', { exact: true }).last().click();
    await page.getByText('Pokračovať na obvody').click();
    await page.getByText('Pokračovať na fotografie').click();

    const one = await pickAndWait(page, 1, 1);
    const before = await rowTally(page);
    const twenty = await pickAndWait(page, 20, 21);
    const after = await rowTally(page);
    const protocol = await page.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).nextHopProtocol,
    );
    process.stdout.write(
      `One upload: ${one} ms; twenty at once: ${twenty} ms (${delayMs} ms per upload, ${protocol})\n` +
        `Ratio: ${(twenty / one).toFixed(2)} (the aim: at most 1.5)\n` +
        `Rows drawn again while the twenty uploaded: ${after.redraws - before.redraws}; ` +
        `changes of a row's own photo: ${after.changes - before.changes} (memoised rows: the two are equal)\n`,
    );
  } finally {
    await context.close();
    standIn.kill();
  }
}

runInScratch(main);
