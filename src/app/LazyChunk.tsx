import type { ReactNode } from 'react';

import type { Chunk } from './Chunk';
import { ChunkBoundary } from './ChunkBoundary';
import { RootLogo } from './RootLogo';
import { useChunk } from './useChunk';

interface Props<T> {
  chunk: Chunk<T>;
  render: (module: T) => ReactNode;
  fallback?: ReactNode;
}

function Loaded<T>({ chunk, render, fallback }: Required<Props<T>>) {
  const module = useChunk(chunk);
  return module === null ? fallback : render(module);
}

/**
 * Draws what the chunk brings: at once when it is in memory, `fallback` (the logo) while it loads and a
 * retry when it fails. No suspending: React would hold back the reveal after a fallback for its throttle.
 */
export function LazyChunk<T>({ chunk, render, fallback = <RootLogo /> }: Props<T>) {
  return (
    <ChunkBoundary>
      <Loaded chunk={chunk} render={render} fallback={fallback} />
    </ChunkBoundary>
  );
}
