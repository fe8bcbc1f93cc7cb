import { createContext, type ReactNode, useCallback, useMemo, useState } from 'react';

export interface Cover {
  /** Something lies over the content the provider's `Covered` holds. */
  covered: boolean;
  /** Marks the content covered until the returned function is called. */
  cover: () => () => void;
}

export const CoverContext = createContext<Cover>({ covered: false, cover: () => () => undefined });

/**
 * Where what lies over the content (a sheet, the agreement gate) says so: the provider spans both the
 * content, held in its `Covered`, and what is drawn over it.
 */
export function CoverProvider({ children }: { children: ReactNode }) {
  const [count, setCount] = useState(0);
  const cover = useCallback(() => {
    setCount((shown) => shown + 1);
    return () => setCount((shown) => shown - 1);
  }, []);
  const value = useMemo(() => ({ covered: count > 0, cover }), [count, cover]);
  return <CoverContext.Provider value={value}>{children}</CoverContext.Provider>;
}
