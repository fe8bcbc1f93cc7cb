/** Joins a base address and a path with exactly one "/" between them; without a base the path stands alone. */
export function joinUrl(base: string | null | undefined, path: string): string {
  if (!base) return path;
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  if (path === '/') return `${root}/`;
  return `${root}/${path.startsWith('/') ? path.slice(1) : path}`;
}
