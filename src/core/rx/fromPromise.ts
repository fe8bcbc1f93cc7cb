import { AsyncSubject, type Observable } from 'rxjs';

/**
 * The promise's one result as a stream; the work has already started and is never redone.
 * The outcome is taken at once, so a failure nobody listens to is not an unhandled rejection.
 */
export function fromPromise<T>(promise: Promise<T>): Observable<T> {
  const outcome = new AsyncSubject<T>();
  promise.then(
    (value) => {
      outcome.next(value);
      outcome.complete();
    },
    (error: unknown) => outcome.error(error),
  );
  return outcome.asObservable();
}
