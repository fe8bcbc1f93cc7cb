import { spawn } from 'node:child_process';
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..');

/**
 * Runs the project's `expo export` in `cwd`. Its output is kept back and shown only when the build fails,
 * so the report stays readable.
 */
export function exportBuild(cwd: string, platform: 'web' | 'android', outputDir: string): Promise<void> {
  const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '-p', platform, '--output-dir', outputDir], {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // A bench that ends early (Ctrl-C, an error elsewhere) must not leave a bundler running.
    const stop = () => child.kill();
    process.once('exit', stop);
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      process.off('exit', stop);
      if (code === 0) {
        resolve();
        return;
      }
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`expo export -p ${platform} in ${cwd} failed (${signal ?? `exit ${code}`}).`));
    });
  });
}
