import { BehaviorSubject, type Observable, of, ReplaySubject, share, switchMap, tap } from 'rxjs';

/** A command of the reload channel: null asks the provider, anything else is delivered as is. */
type Command<T> = { value: T | null | undefined };

const askProvider = <T>(): Command<T> => ({ value: null });

interface Run<T> {
  stream: Observable<T>;
  detach: () => void;
}

/**
 * The cache cell of one value that a provider stream fetches. One shared run serves
 * every subscriber, replays the last value and stays attached after the last
 * subscriber leaves, so a refresh with nobody listening is still carried out.
 */
export class CachedObservable<T> {
  latestValue: T | null = null;
  private reload$ = new BehaviorSubject<Command<T>>(askProvider());
  private run: Run<T> | null = null;

  constructor(private readonly valueProvider: Observable<T>) {}

  getLatestValue(): T | null {
    return this.latestValue;
  }

  /** Detaches the current run; it lives on only while its subscribers stay. */
  reset(): void {
    this.latestValue = null;
    this.reload$ = new BehaviorSubject<Command<T>>(askProvider());
    this.run?.detach();
    this.run = null;
  }

  get value(): Observable<T> {
    if (!this.run) this.run = this.startRun(this.reload$);
    return this.run.stream;
  }

  refresh(): void {
    this.reload$.next(askProvider());
  }

  setValue(value: T | null): void {
    this.reload$.next({ value });
    this.latestValue = value;
  }

  private startRun(reload$: Observable<Command<T>>): Run<T> {
    const detached$ = new ReplaySubject<void>(1);
    let detached = false;
    const stream = reload$.pipe(
      switchMap(({ value }) => (value === null || value === undefined ? this.valueProvider : of(value))),
      tap((value) => {
        if (!detached) this.latestValue = value;
      }),
      share<T>({
        connector: () => new ReplaySubject<T>(1),
        resetOnError: true,
        resetOnComplete: false,
        // An attached run outlives its subscribers; a detached one ends with its last.
        resetOnRefCountZero: () => detached$,
      }),
    );
    return {
      stream,
      detach: () => {
        detached = true;
        detached$.next();
      },
    };
  }
}
