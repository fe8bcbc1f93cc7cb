import { filter, interval, map, type Observable, startWith } from 'rxjs';

/**
 * The shared minute tick: a 1000 ms timer counted from subscription that emits on the ticks
 * falling in a minute's first second, and once at subscription unless `startAtOnce` is false.
 */
export function everyMinute(startAtOnce = true): Observable<void> {
  const ticks = interval(1000).pipe(
    filter(() => new Date().getSeconds() === 0),
    map(() => undefined),
  );
  return startAtOnce ? ticks.pipe(startWith(undefined)) : ticks;
}
