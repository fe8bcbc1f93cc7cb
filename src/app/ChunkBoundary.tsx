import type { ReactNode } from 'react';

import { ScreenErrorBoundary } from '@/ui/widgets/ScreenErrorBoundary';

/**
 * A chunk that could not be fetched (no connection) leaves a way to try again, never a blank page; the
 * retry draws the children afresh, which asks for the chunk again.
 */
export function ChunkBoundary({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary testID="root.chunkError">{children}</ScreenErrorBoundary>;
}
