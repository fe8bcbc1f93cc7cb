import { spawnSync } from 'node:child_process';
import { createHash, type Hash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// `npm start`'s build: a new web export only when something it is made from changed since the last one.

const root = join(__dirname, '..');
const output = join(root, 'dist');
const stampFile = join(root, '.expo', 'web-build.json');

/** What the export reads: the sources, the entry, the configs and the installed packages (lock file, patches). */
const inputs = [
  'src',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'patches',
  'plugins',
];
/** The environment files Expo loads, and the variables the config and the bundler read. */
const isEnvironmentFile = (name: string) => name.startsWith('.env');
const isBuildVariable = (name: string) => /^(EXPO_|APP_ENV$|NODE_ENV$|GOOGLE_SERVICES_)/.test(name);
// The tests sit beside the sources but never reach the build.
const isTest = (name: string) => /\.test\.tsx?$/.test(name);

interface Stamp {
  sources: string;
  environment: string;
  /** The exported page, which names every script by its content. */
  page: string;
}

function addPath(hash: Hash, path: string): void {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) if (!isTest(name)) addPath(hash, join(path, name));
    return;
  }
  hash
    .update(`${path.slice(root.length)}\0`)
    .update(readFileSync(path))
    .update('\0');
}

function sourcesHash(): string {
  const hash = createHash('sha256');
  const environmentFiles = readdirSync(root).filter(isEnvironmentFile).sort();
  for (const input of [...inputs, ...environmentFiles]) addPath(hash, join(root, input));
  return hash.digest('hex');
}

function environmentHash(): string {
  const variables = Object.entries(process.env)
    .filter(([name]) => isBuildVariable(name))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(variables)).digest('hex');
}

/** The page's hash while every script it names is there; null when the build is missing or broken. */
function builtPage(): string | null {
  const page = join(output, 'index.html');
  if (!existsSync(page)) return null;
  const html = readFileSync(page, 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map(([, src]) => join(output, src ?? ''));
  if (!scripts.every((script) => existsSync(script))) return null;
  return createHash('sha256').update(html).digest('hex');
}

function readStamp(): Stamp | null {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

const stamp = readStamp();
const current = { sources: sourcesHash(), environment: environmentHash() };
const page = builtPage();

if (stamp && page === stamp.page && current.sources === stamp.sources && current.environment === stamp.environment) {
  console.log('Tavro: nothing the web build depends on changed since the last one; serving dist/ as it is.');
} else {
  // The bundler caches the app config's values: another environment needs a clean build.
  const clear = stamp === null || current.environment !== stamp.environment;
  const args = ['export', '-p', 'web', '--output-dir', 'dist', ...(clear ? ['--clear'] : [])];
  const build = spawnSync(join(root, 'node_modules', '.bin', 'expo'), args, { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const built = builtPage();
  if (built === null) {
    console.error('Tavro: the web export left no page in dist/.');
    process.exit(1);
  }
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, JSON.stringify({ ...current, page: built } satisfies Stamp, null, 2));
}
