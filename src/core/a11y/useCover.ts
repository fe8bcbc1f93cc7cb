import { useContext, useLayoutEffect } from 'react';

import { CoverContext } from './CoverProvider';

/**
 * Covers the content of the nearest `CoverProvider` while the caller is mounted and `active`; in the
 * same commit that shows or removes the caller, so the content is never reachable under it nor left
 * hidden after it.
 */
export function useCover(active = true) {
  const { cover } = useContext(CoverContext);
  useLayoutEffect(() => (active ? cover() : undefined), [active, cover]);
}
