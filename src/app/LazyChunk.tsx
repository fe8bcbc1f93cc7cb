import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { ChunkBoundary } from './ChunkBoundary';
import { RootLogo } from './RootLogo';

const lazyOf = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazy(async () => ({ default: await load() }));

/** Draws what `load` brings, with `fallback` (the logo) while it loads and a retry when it fails. */
export function LazyChunk<P extends object>({
  load,
  props,
  fallback = <RootLogo />,
}: {
  load: () => Promise<ComponentType<P>>;
  props: P;
  fallback?: ReactNode;
}) {
  // A failed lazy component keeps its failure; a retry makes a new one.
  const [Loaded, setLoaded] = useState(() => lazyOf(load));
  return (
    <ChunkBoundary onRetry={() => setLoaded(() => lazyOf(load))}>
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    </ChunkBoundary>
  );
}
