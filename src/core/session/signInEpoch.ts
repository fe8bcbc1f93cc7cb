import { type MonoTypeOperatorFunction, Subject, takeUntil } from 'rxjs';

const signInEnded = new Subject<void>();

/**
 * Ties a stream to the sign-in it was subscribed in: when that sign-in ends, the stream
 * completes at once and its request is cancelled, so nothing that was on its way for the
 * previous user (a value or a failure) reaches a cache or a screen of the next one.
 */
export function whileSameSignIn<T>(): MonoTypeOperatorFunction<T> {
  return takeUntil(signInEnded);
}

/** Called by the sign-out cleaner before it empties the models. */
export function endSignIn(): void {
  signInEnded.next();
}
