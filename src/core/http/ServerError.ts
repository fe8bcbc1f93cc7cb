const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A request that the server answered with a status outside 200-299, from either API: its status and
 * what its body says, so one set of texts describes both.
 */
export class ServerError extends Error {
  constructor(
    readonly status: number,
    /** The reply's body, parsed when it is JSON. */
    readonly body: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'ServerError';
  }

  get validationError(): boolean {
    return this.status === 422;
  }

  get unauthenticated(): boolean {
    return this.status === 401;
  }

  get tooManyAttempts(): boolean {
    return this.status === 429;
  }

  get maintenanceMode(): boolean {
    return this.status === 503;
  }

  get badRequest(): boolean {
    return this.status === 400;
  }

  /** Field name to its messages, in the server's order; empty when the body has no `errors`. */
  get validationErrors(): Record<string, string[]> {
    const body = this.body;
    if (!isRecord(body) || !isRecord(body.errors)) return {};
    const errors: Record<string, string[]> = {};
    for (const [field, messages] of Object.entries(body.errors)) {
      const list: unknown[] = Array.isArray(messages) ? messages : [messages];
      errors[field] = list.filter((m): m is string => typeof m === 'string');
    }
    return errors;
  }

  get allValidationErrors(): string[] {
    return Object.values(this.validationErrors).flat();
  }

  get errorMessage(): string | null {
    const body = this.body;
    return isRecord(body) && typeof body.message === 'string' ? body.message : null;
  }
}
