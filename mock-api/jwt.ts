/*
 * Signs and checks HS256 JSON Web Tokens with one shared secret. Both directions run the encoded
 * header and body through the same HMAC, so a token verifies only under the secret it was signed
 * with.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// The stand-in's signing key is a setting; the default only serves local runs.
const secret = process.env.STAND_IN_JWT_SECRET ?? 'tavro-stand-in-signing-key';

export interface StandInTokenPayload {
  sub: number;
  r: 1 | 2;
  iat: number;
}

const base64Url = (text: string | Buffer): string => Buffer.from(text).toString('base64url');

const signature = (unsigned: string): string => createHmac('sha256', secret).update(unsigned).digest('base64url');

export function signToken(payload: Omit<StandInTokenPayload, 'iat'>): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // JWT counts `iat` in whole seconds, while Date.now() gives milliseconds.
  const body = base64Url(JSON.stringify({ ...payload, iat: Math.floor(Date.now() / 1000) }));
  return `${header}.${body}.${signature(`${header}.${body}`)}`;
}

export function verifyToken(token: string): StandInTokenPayload | null {
  const [header, body, sig] = token.split('.');
  if (!header || !body || !sig) return null;
  const expected = Buffer.from(signature(`${header}.${body}`));
  const given = Buffer.from(sig);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    return JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as StandInTokenPayload;
  } catch {
    return null;
  }
}
