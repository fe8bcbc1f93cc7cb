import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';

export interface ScriptBytes {
  raw: number;
  gzip: number;
}

/**
 * Keeps the body of every script the page receives; the returned function weighs the scripts among the
 * given addresses.
 */
export function recordScriptBodies(page: Page): (addresses: readonly string[]) => Promise<ScriptBytes> {
  const scripts = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = response.body();
    // Only the bodies that are weighed are awaited; a later one may fail as the browser closes.
    body.catch(() => undefined);
    scripts.set(response.url(), body);
  });
  return async (addresses) => {
    const bodies = await Promise.all(addresses.flatMap((address) => scripts.get(address) ?? []));
    return {
      raw: bodies.reduce((sum, body) => sum + body.length, 0),
      gzip: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
    };
  };
}
