import { chunk } from './Chunk';

/** Metro's own way to fetch a chunk ahead of need: its modules are defined, none is run. */
declare function __prefetchImport(path: string): void;

/** The signed-in apps, fetched only when a user signs in (or a stored session is restored). */
export const signedInApps = chunk(() => import('./SignedInApps'));

/** Fetches the apps' script and defines its modules, running none of them (the web build only). */
export function prefetchSignedInApps(): void {
  __prefetchImport('./SignedInApps');
}
