/*
 * Pins the caching rule by path: a leading slash changes nothing, files under the hashed folders
 * may be kept for a year, and other files must be revalidated.
 */
import { cacheControlFor } from './cacheControl';

describe('cacheControlFor', () => {
  it.each([
    ['/_expo/static/js/web/index-0123abcd.js', 'public, max-age=31536000, immutable'],
    [
      'assets/node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.hash.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('%s → %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});
