import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Runs a benchmark in a temporary folder that is removed afterwards, also on Ctrl-C; a failure sets the exit code. */
export function runInScratch(main: (scratch: string) => Promise<void>): void {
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
}
