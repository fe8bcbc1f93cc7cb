import { trimWhiteChars } from '@/core/text/trimWhiteChars';

export interface Credentials {
  email: string;
  password: string;
}

/** Both fields trimmed, the password too: stray spaces from a keyboard never reach the server. */
export function collectCredentials(email?: string | null, password?: string | null): Credentials {
  return { email: trimWhiteChars(email), password: trimWhiteChars(password) };
}
