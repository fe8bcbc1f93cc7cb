import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';

export interface ScriptBytes {
  raw: number;
  gzip: number;
}

export interface ScriptBodies {
  /** Weighs the scripts among the given addresses. */
  weigh: (addresses: readonly string[]) => Promise<ScriptBytes>;
  /** The body of the script fetched from `address`, if one was. */
  bodyOf: (address: string) => Promise<Buffer | undefined>;
}

/** Keeps the body of every script the page receives. */
export function recordScriptBodies(page: Page): ScriptBodies {
  const scripts = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = response.body();
    // Only the bodies that are read are awaited; a later one may fail as the browser closes.
    body.catch(() => undefined);
    scripts.set(response.url(), body);
  });
  return {
    weigh: async (addresses) => {
      const bodies = await Promise.all(addresses.flatMap((address) => scripts.get(address) ?? []));
      return {
        raw: bodies.reduce((sum, body) => sum + body.length, 0),
        gzip: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
      };
    },
    bodyOf: async (address) => scripts.get(address),
  };
}
