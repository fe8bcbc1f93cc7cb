import { defineConfig } from '@playwright/test';

// The walks' own dates, the stand-in's days and the browser (`scripts/freshBrowser.ts`) keep Slovak time,
// in whatever zone the machine runs: the stand-ins and the workers take it from here.
process.env.TZ = 'Europe/Bratislava';

const port = Number(process.env.E2E_PORT ?? 8181);
// Each worker walks against a stand-in of its own (`e2e/fixtures.ts`): a stand-in is one in-memory store.
const workers = Number(process.env.E2E_WORKERS ?? 4);
const countsDir = process.env.TEST_COUNTS_DIR;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers,
  fullyParallel: false,
  // A walk that fails once and then passes is reported as flaky, not hidden.
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: countsDir ? [['list'], ['json', { outputFile: `${countsDir}/e2e.json` }]] : 'list',
  use: { baseURL: `http://127.0.0.1:${port}`, trace: 'off' },
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: 'npx tsx mock-api/serve.ts',
    env: { PORT: String(port + index) },
    url: `http://127.0.0.1:${port + index}/`,
    reuseExistingServer: false,
    stdout: 'ignore' as const,
  })),
});
