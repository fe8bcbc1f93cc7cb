import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { ServerError } from '@/core/http/ServerError';
import type { FieldErrors } from '@/core/newer/types';

/** A call of the newer API that the server answered with a status outside 200-299. */
export class HttpClientError extends ServerError {
  constructor(
    status: number,
    /** The reply's body, parsed when it is JSON, otherwise its text (null when empty). */
    body: unknown,
  ) {
    super(status, body, '');
    this.name = 'HttpClientError';
    // Lists show the message behind their own words, so it is the text a user reads for this failure.
    this.message = resolveErrorText(this);
  }

  /** The first message of each field in the body's `errors`, in the server's order. */
  get fieldErrors(): FieldErrors {
    const result: FieldErrors = {};
    for (const [field, messages] of Object.entries(this.validationErrors)) {
      const first = messages[0];
      if (first !== undefined) result[field] = first;
    }
    return result;
  }
}
