/** The payload of the bearer token; the app reads only the role `r` (1 customer, 2 coach, also as text). */
export interface TokenPayload {
  r?: number | string;
  [key: string]: unknown;
}

/** Decodes Base64 of either alphabet (JWTs use the URL-safe one, without padding) into UTF-8 text. */
function decodeBase64Utf8(segment: string): string {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const bytes = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
  // Percent-escaping each byte lets decodeURIComponent do the UTF-8 decoding, which Hermes and browsers share.
  let escaped = '';
  for (let i = 0; i < bytes.length; i += 1) escaped += `%${bytes.charCodeAt(i).toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

/** One bearer token as the server issued it. */
export class AccessToken {
  constructor(readonly token: string | null) {}

  get isPresent(): boolean {
    return typeof this.token === 'string' && this.token.length > 0;
  }

  /** The payload, decoded on every read; throws for a text that is not a JSON Web Token. */
  get decoded(): TokenPayload | null {
    if (!this.isPresent || this.token === null) return null;
    const segments = this.token.split('.');
    const payload = segments[1];
    if (segments.length !== 3 || !payload) throw new Error('The access token is not a JSON Web Token.');
    const parsed: unknown = JSON.parse(decodeBase64Utf8(payload));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('The access token carries no payload record.');
    }
    return parsed as TokenPayload;
  }
}
