// The bundler names scripts and assets by their content, so a name never changes its bytes.
const hashedFolders = ['_expo/static/', 'assets/'];

/** The caching a real web host gives a file of the build, by its path inside the build. */
export function cacheControlFor(relativePath: string): string {
  const path = relativePath.replace(/^\/+/, '');
  return hashedFolders.some((folder) => path.startsWith(folder)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
