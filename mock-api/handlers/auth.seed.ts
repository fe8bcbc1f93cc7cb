/** What sign-in remembers between requests; every store starts with none of it. */
export interface AuthState {
  failedLogins: Map<string, number>;
  /** When each login last failed, in epoch milliseconds. */
  lastFailedLogin: Map<string, number>;
  /** The addresses a password reset was asked for. */
  passwordResets: string[];
}

export function seedAuth(): AuthState {
  return { failedLogins: new Map(), lastFailedLogin: new Map(), passwordResets: [] };
}
