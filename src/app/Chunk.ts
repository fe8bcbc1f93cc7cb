/** A script of the web build that comes when first asked for; on a device it is already in the bundle. */
export interface Chunk<T> {
  /** One load at a time and one result per run; a failed load is asked again by the next caller. */
  load: () => Promise<T>;
  /** The chunk's module once it is in memory, else null. */
  current: () => T | null;
  /** Settles with the first load that succeeds, whoever asked for it; never fails. */
  whenLoaded: Promise<T>;
}

export function chunk<T>(fetchAndEvaluate: () => Promise<T>): Chunk<T> {
  let pending: Promise<T> | null = null;
  let loaded: T | null = null;
  let announce: (module: T) => void = () => undefined;
  const whenLoaded = new Promise<T>((resolve) => {
    announce = resolve;
  });
  return {
    load: () =>
      (pending ??= fetchAndEvaluate().then(
        (module) => {
          loaded = module;
          announce(module);
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    current: () => loaded,
    whenLoaded,
  };
}
