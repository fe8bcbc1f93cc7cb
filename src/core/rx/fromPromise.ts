import { from, type Observable } from 'rxjs';

/** The promise's one result as a stream; the work has already started and is never redone. */
export function fromPromise<T>(promise: Promise<T>): Observable<T> {
  return from(promise);
}
