/*
 * Exercises the cache cell against a provider that answers late and counts what it is asked, so
 * each test can tell a replayed value from a new request. Time is faked: a request stays pending
 * until the test moves the clock, which lets a refresh, a set value or a reset arrive in between.
 * The last group swaps in a provider that never completes, to show when a run really stops.
 */
import { interval, Observable, type Subscription, tap } from 'rxjs';

import { CachedObservable } from '@/core/rx/CachedObservable';

const ANSWER_DELAY = 100;

/** A request-like provider: answers after a delay, counts requests and cancelled requests. */
function requestProvider(outcomes: (string | Error)[] = []) {
  // Shared by all subscriptions to this provider, so it shows how often the cell subscribed to it.
  const counts = { requests: 0, cancels: 0 };
  const provider = new Observable<string>((subscriber) => {
    // The request's own number, fixed at subscription: request 2 answers with outcomes[1], or with
    // 'answer 2' when there is none.
    const n = ++counts.requests;
    let answered = false;
    const timeout = setTimeout(() => {
      answered = true;
      const outcome = outcomes[n - 1] ?? `answer ${n}`;
      if (outcome instanceof Error) subscriber.error(outcome);
      else {
        subscriber.next(outcome);
        subscriber.complete();
      }
    }, ANSWER_DELAY);
    // Teardown also runs after a normal answer or an error, hence the flag: only a request dropped
    // while still pending counts as cancelled.
    return () => {
      clearTimeout(timeout);
      if (!answered) counts.cancels++;
    };
  });
  return { provider, counts };
}

/**
 * Records values and errors apart. The error handler also keeps an expected failure from being
 * reported as unhandled.
 */
function listen<T>(stream: Observable<T>) {
  const received: T[] = [];
  const errors: unknown[] = [];
  const subscription: Subscription = stream.subscribe({
    next: (value) => received.push(value),
    error: (error) => errors.push(error),
  });
  return { received, errors, subscription };
}

/**
 * Moves the clock just far enough for a request sent now to answer.
 */
const answer = () => jest.advanceTimersByTime(ANSWER_DELAY);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CachedObservable', () => {
  it('serves every subscriber from one request and replays the answer without asking again', () => {
    const { provider, counts } = requestProvider();
    const cell = new CachedObservable(provider);
    const first = listen(cell.value);
    const second = listen(cell.value);
    expect(counts.requests).toBe(1);
    // The request is out but unanswered, so there is no value yet.
    expect(cell.getLatestValue()).toBeNull();

    answer();
    // Joins after the answer and gets it from the replay buffer.
    const third = listen(cell.value);

    expect(counts.requests).toBe(1);
    expect([first.received, second.received, third.received]).toEqual([['answer 1'], ['answer 1'], ['answer 1']]);
    expect(cell.getLatestValue()).toBe('answer 1');
  });

  it('cancels a pending request on refresh and delivers only the new answer', () => {
    const { provider, counts } = requestProvider();
    const cell = new CachedObservable(provider);
    const subscriber = listen(cell.value);

    // The first request is still pending here; switchMap unsubscribes from it before asking again,
    // which gives 2 requests and 1 cancel.
    cell.refresh();
    answer();

    expect(counts).toEqual({ requests: 2, cancels: 1 });
    expect(subscriber.received).toEqual(['answer 2']);
  });

  it('keeps running after its last subscriber left, so a refresh still sends', () => {
    const { provider, counts } = requestProvider();
    const cell = new CachedObservable(provider);
    // Leaves while request 1 is pending. The run is still attached, so the request is not
    // cancelled.
    listen(cell.value).subscription.unsubscribe();
    answer();

    cell.refresh();
    answer();
    const late = listen(cell.value);

    expect(counts.requests).toBe(2);
    // The buffer holds one value, so the late subscriber sees the second answer and not the first.
    expect(late.received).toEqual(['answer 2']);
    expect(cell.getLatestValue()).toBe('answer 2');
  });

  it('sends nothing before the first subscriber, whatever was refreshed', () => {
    const { provider, counts } = requestProvider();
    const cell = new CachedObservable(provider);
    // The reload channel keeps only its latest command, so two refreshes before the first
    // subscriber add up to one request.
    cell.refresh();
    cell.refresh();
    // Reading the value builds the stream but does not subscribe to the provider.
    expect(cell.value).toBeDefined();
    expect(counts.requests).toBe(0);

    listen(cell.value);
    expect(counts.requests).toBe(1);
  });

  it('hands a value set before the first subscriber to it without a request', () => {
    const { provider, counts } = requestProvider();
    const cell = new CachedObservable(provider);
    cell.setValue('set');

    const subscriber = listen(cell.value);

    expect(subscriber.received).toEqual(['set']);
    expect(counts.requests).toBe(0);
    expect(cell.getLatestValue()).toBe('set');
  });

  it('delivers a set value before returning and drops the pending request', () => {
    const { provider, counts } = requestProvider();
    const cell = new CachedObservable(provider);
    const subscriber = listen(cell.value);

    // The value replaces the pending request within this call, so it is checked before the clock
    // moves. Moving it afterwards shows that the dropped answer does not arrive.
    cell.setValue('set');
    expect(subscriber.received).toEqual(['set']);
    answer();

    expect(subscriber.received).toEqual(['set']);
    expect(counts).toEqual({ requests: 1, cancels: 1 });
  });

  it('asks the provider again on setValue(null)', () => {
    const { provider, counts } = requestProvider();
    const cell = new CachedObservable(provider);
    const subscriber = listen(cell.value);
    answer();

    // Null is a command to ask again and not a value to deliver: the subscriber receives no null,
    // only the next answer.
    cell.setValue(null);
    expect(cell.getLatestValue()).toBeNull();
    answer();

    expect(counts.requests).toBe(2);
    expect(subscriber.received).toEqual(['answer 1', 'answer 2']);
  });

  it('hands a failure to every current subscriber and starts afresh for the next one', () => {
    const failure = new Error('offline');
    const { provider, counts } = requestProvider([failure]);
    const cell = new CachedObservable(provider);
    const first = listen(cell.value);
    const second = listen(cell.value);
    answer();

    expect([first.errors, second.errors]).toEqual([[failure], [failure]]);

    // The error ended the shared run, so this subscriber starts it again. The channel still holds
    // the command to ask, which leads to request 2.
    const next = listen(cell.value);
    answer();
    expect(counts.requests).toBe(2);
    expect(next.received).toEqual(['answer 2']);
    expect(next.errors).toEqual([]);
  });

  it('detaches on reset: old subscribers hear nothing more, new ones cause a new request', () => {
    const { provider, counts } = requestProvider();
    const cell = new CachedObservable(provider);
    const old = listen(cell.value);
    answer();

    // Reset gives the cell a new reload channel. The old run keeps listening to the previous one,
    // so the two calls below cannot reach it.
    cell.reset();
    expect(cell.getLatestValue()).toBeNull();
    cell.setValue('after reset');
    // Replaces the value set just before as the latest command, so the new subscriber gets 'answer
    // 2' and not 'after reset'.
    cell.refresh();
    const fresh = listen(cell.value);
    answer();

    expect(old.received).toEqual(['answer 1']);
    // Detaching does not complete the old stream; its subscribers stay open and simply hear
    // nothing more.
    expect(old.subscription.closed).toBe(false);
    expect(fresh.received).toEqual(['answer 2']);
    expect(counts.requests).toBe(2);
  });

  describe('with a repeating provider', () => {
    function poll() {
      let polls = 0;
      const provider = interval(1000).pipe(tap(() => polls++));
      return { provider, polls: () => polls };
    }

    it('keeps polling with nobody subscribed while attached', () => {
      const { provider, polls } = poll();
      const cell = new CachedObservable(provider);
      listen(cell.value).subscription.unsubscribe();

      jest.advanceTimersByTime(3000);
      expect(polls()).toBe(3);
    });

    // Both orders must stop the timer. If reset comes first, the detach signal is replayed when
    // the last subscriber leaves; if it comes second, the run is already waiting for the signal.
    it.each([
      ['reset while subscribed, then the last subscriber leaves', true],
      ['the last subscriber leaves, then reset', false],
    ])('stops polling once detached and unobserved: %s', (_, resetFirst) => {
      const { provider, polls } = poll();
      const cell = new CachedObservable(provider);
      const old = listen(cell.value);
      jest.advanceTimersByTime(1000);

      if (resetFirst) {
        cell.reset();
        jest.advanceTimersByTime(1000);
        // One tick before the reset and one after: a detached run still serves the subscribers it
        // has.
        expect(old.received).toHaveLength(2);
        old.subscription.unsubscribe();
      } else {
        old.subscription.unsubscribe();
        cell.reset();
      }
      const before = polls();
      jest.advanceTimersByTime(5000);

      expect(polls()).toBe(before);
      // In the first order a tick arrived after the reset; a detached run must not write it into
      // the cell's latest value.
      expect(cell.getLatestValue()).toBeNull();
    });
  });
});
