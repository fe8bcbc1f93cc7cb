import { GENERIC_ERROR_TEXT } from '@/core/errors/resolveErrorText';

/**
 * A call of the newer API that brought no reply to use: the server was not reached, or a read's body
 * was not JSON. Its message is the text a user reads; the library's own failure is its cause.
 */
export class RequestFailure extends Error {
  constructor(cause: unknown) {
    super(GENERIC_ERROR_TEXT, { cause });
    this.name = 'RequestFailure';
  }
}
