import { isPlainObject } from 'es-toolkit/predicate/isPlainObject';

import type { FieldErrors } from '@/core/newer/types';

/** A call of the newer API that the server answered with a status outside 200-299. */
export class HttpClientError extends Error {
  constructor(
    readonly status: number,
    /** The reply's body, parsed when it is JSON, otherwise its text (null when empty). */
    readonly body: unknown,
  ) {
    super(`Request failed with status ${status}`);
    this.name = 'HttpClientError';
  }

  get validationError(): boolean {
    return this.status === 422;
  }

  /** The first message of each field in the body's `errors`, in the server's order. */
  get fieldErrors(): FieldErrors {
    const errors: unknown = isPlainObject(this.body) ? this.body.errors : undefined;
    const result: FieldErrors = {};
    if (!isPlainObject(errors)) return result;
    for (const [field, messages] of Object.entries(errors)) {
      const first: unknown = Array.isArray(messages) ? messages[0] : messages;
      if (typeof first === 'string') result[field] = first;
    }
    return result;
  }
}
