import { useEffect, useState } from 'react';

import type { Chunk } from './Chunk';

/**
 * The chunk's module: at once when it is in memory, else null until it comes. A failed load is thrown
 * while rendering, for the nearest error boundary; mounting again asks again.
 */
export function useChunk<T>(chunk: Chunk<T>): T | null {
  const [loaded, setLoaded] = useState<{ module: T } | { failure: unknown } | null>(() => {
    const module = chunk.current();
    return module === null ? null : { module };
  });

  useEffect(() => {
    if (loaded !== null) return undefined;
    let shown = true;
    chunk.load().then(
      (module) => shown && setLoaded({ module }),
      (failure: unknown) => shown && setLoaded({ failure }),
    );
    return () => {
      shown = false;
    };
  }, [chunk, loaded]);

  if (loaded === null) return null;
  if ('failure' in loaded) throw loaded.failure;
  return loaded.module;
}
