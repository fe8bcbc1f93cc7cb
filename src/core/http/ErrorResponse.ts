import { ServerError } from '@/core/http/ServerError';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** A request of the older API that the server answered with a non-success status. */
export class ErrorResponse extends ServerError {
  constructor(
    readonly response: Response,
    bodyText: string,
  ) {
    super(response.status, parseJson(bodyText), `The request failed with response ${response.status}: ${bodyText}`);
    this.name = 'ErrorResponse';
  }

  /** The body parsed as JSON, or null when it is not JSON. */
  get jsonResponse(): unknown {
    return this.body;
  }
}
