/**
 * The shop's list benchmark: a stepper press among 300 product cards against 30, and a keystroke
 * in the customer picker over 1,000 customers against 100. Both should stay below a ratio of 2.
 *
 * Run: npx tsx bench/assortmentLists.ts
 */
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'npx',
  ['jest', '--runInBand', '--testMatch', '<rootDir>/bench/assortmentLists.bench.tsx', '--silent'],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Bratislava' } },
);
process.exit(run.status ?? 1);
