/*
 * Builds tokens by hand and checks that AccessToken decodes the middle segment or throws. An
 * absent or empty token gives null, while a present but malformed one throws on reading decoded,
 * not in the constructor.
 */
import { AccessToken } from '@/core/session/AccessToken';

const segment = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third segment is a fixed text because decoding requires it to exist but does not read it.
 */
const jwt = (payload: unknown): string => `${segment({ alg: 'HS256', typ: 'JWT' })}.${segment(payload)}.c2lnbmF0dXJl`;

describe('AccessToken', () => {
  it.each([
    [null, false],
    ['', false],
  ])('%p is no token and decodes to null', (text, present) => {
    const token = new AccessToken(text);
    expect(token.isPresent).toBe(present);
    expect(token.decoded).toBeNull();
  });

  it.each([
    ['a coach', { sub: 3, r: 2 }],
    ['a role written as text', { sub: 3, r: '2' }],
    ['UTF-8 text', { sub: 1, r: 1, name: 'Žofia Ďurčová 🏋️' }],
    // "~~~" and "???" encode to "fn5-" and "Pz8_": the URL-safe letters must decode too.
    ['the URL-safe alphabet', { r: 1, note: '~~~???' }],
  ])('decodes the payload of %s', (_case, payload) => {
    const token = new AccessToken(jwt(payload));
    expect(token.isPresent).toBe(true);
    expect(token.decoded).toEqual(payload);
  });

  // Each row stops at a different step: the segment count, the empty payload, Base64 decoding,
  // JSON parsing, and last the record check, which refuses the array [2]. All count as present,
  // since isPresent looks at the length alone.
  it.each([
    ['one segment', 'abc'],
    ['two segments', `${segment({})}.${segment({ r: 2 })}`],
    ['an empty payload', `${segment({})}..sig`],
    ['a payload that is not Base64', `${segment({})}.%%%.sig`],
    ['a payload that is not JSON', `${segment({})}.${Buffer.from('r=2').toString('base64url')}.sig`],
    ['a payload that is not a record', `${segment({})}.${segment([2])}.sig`],
  ])('fails to decode %s', (_case, text) => {
    const token = new AccessToken(text);
    expect(token.isPresent).toBe(true);
    expect(() => token.decoded).toThrow();
  });
});
