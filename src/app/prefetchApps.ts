/** A device has the apps in its one bundle: there is nothing to fetch ahead of need. */
export function prefetchApps(): () => void {
  return () => undefined;
}
