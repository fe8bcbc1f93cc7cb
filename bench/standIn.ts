/*
 * Finds a free port and runs the mock API as a child process for a benchmark. A caller asks for
 * the port first and passes it to the launcher with the web root. It gets the running process
 * back, and ending that process is the caller's task.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { projectRoot } from './exportBuild';

/** A port nothing listens on just now, on the loopback. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The probe is closed before the number is handed out, so the
    // port is free but not reserved.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** The stand-in serving `webRoot` on 127.0.0.1:`port`, `extraEnv` added to its environment; resolves once it listens. */
export function startStandIn(
  webRoot: string,
  port: number,
  extraEnv: Record<string, string> = {},
): Promise<ChildProcess> {
  // The fixed names come last, so `extraEnv` can't replace the root, port or host.
  const child = spawn(join(projectRoot, 'node_modules', '.bin', 'tsx'), [join(projectRoot, 'mock-api', 'serve.ts')], {
    cwd: projectRoot,
    env: { ...process.env, ...extraEnv, WEB_ROOT: webRoot, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    const output: string[] = [];
    child.stdout?.on('data', (chunk: Buffer) => {
      output.push(chunk.toString());
      // A chunk may end inside the line, so everything printed so far is searched.
      if (output.join('').includes('Tavro stand-in: http')) resolve(child);
    });
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the stand-in ended (exit ${code}): ${output.join('')}`)));
  });
}
