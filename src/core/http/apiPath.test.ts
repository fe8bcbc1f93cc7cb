/*
 * Checks that an interpolated id stays one path segment whatever characters it holds, and that dot
 * segments throw.
 */
import { apiPath } from '@/core/http/apiPath';

describe('apiPath', () => {
  it.each([
    [12, '/coaches/agreements/12/sign'],
    ['7?x=1#top', '/coaches/agreements/7%3Fx%3D1%23top/sign'],
    ['1/../../auth', '/coaches/agreements/1%2F..%2F..%2Fauth/sign'],
    ['Žilina 1', '/coaches/agreements/%C5%BDilina%201/sign'],
  ])('places %p into one segment', (id, path) => {
    expect(apiPath`/coaches/agreements/${id}/sign`).toBe(path);
  });

  it.each(['.', '..'])('refuses %p, which would move along the path', (id) => {
    // Wrapped in a function because the tag throws while the template is evaluated.
    expect(() => apiPath`/coaches/agreements/${id}`).toThrow();
  });
});
