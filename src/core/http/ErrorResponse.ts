/** The JSON body of a failed request of either API. */
export interface ErrorBody {
  message?: string;
  errors?: Record<string, string[]>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A request of the older API that the server answered with a non-success status. */
export class ErrorResponse extends Error {
  readonly jsonResponse: unknown;

  constructor(
    readonly response: Response,
    bodyText: string,
  ) {
    super(`The request failed with response ${response.status}: ${bodyText}`);
    this.name = 'ErrorResponse';
    this.jsonResponse = parseJson(bodyText);
  }

  get status(): number {
    return this.response.status;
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

  get validationErrors(): Record<string, string[]> {
    const body = this.jsonResponse;
    if (!isRecord(body) || !isRecord(body.errors)) return {};
    const errors: Record<string, string[]> = {};
    for (const [field, messages] of Object.entries(body.errors)) {
      errors[field] = Array.isArray(messages) ? messages.filter((m): m is string => typeof m === 'string') : [];
    }
    return errors;
  }

  get allValidationErrors(): string[] {
    return Object.values(this.validationErrors).flat();
  }

  get errorMessage(): string | null {
    const body = this.jsonResponse;
    return isRecord(body) && typeof body.message === 'string' ? body.message : null;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
