/*
 * Checks that a stream guarded by `whileSameSignIn` ends when the cleaner runs, and that nothing
 * arriving afterwards reaches its subscriber. Each test loads the operator, the cleaner and the
 * API afresh, records what a subscriber hears, then calls `cleanup` as the sign-out would.
 * Subjects stand for replies whose moment the test picks; one test uses a held network request to
 * see the cancellation itself.
 */
import { type Observable, Subject } from 'rxjs';

import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { holdNextRequest } from '@test/network';

import type { Api } from '@/core/api/Api';
import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type { whileSameSignIn } from '@/core/session/signInEpoch';

/**
 * The three must come from one registry: the end of a sign-in is signalled through a subject
 * private to its module, so a cleaner from another registry would signal to nobody here.
 */
interface Run {
  Api: typeof Api;
  InMemoryDataCleaner: typeof InMemoryDataCleaner;
  whileSameSignIn: typeof whileSameSignIn;
}

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = (): Run =>
  freshModules(() => ({
    Api: require('@/core/api/Api').Api,
    InMemoryDataCleaner: require('@/core/session/InMemoryDataCleaner').InMemoryDataCleaner,
    whileSameSignIn: require('@/core/session/signInEpoch').whileSameSignIn,
  }));
/* eslint-enable @typescript-eslint/no-require-imports */

/** Everything the subscriber hears, in order. */
function listen<T>(stream: Observable<T>): string[] {
  // The same array is returned and goes on filling, so a test can look at it again after later
  // events.
  const heard: string[] = [];
  stream.subscribe({
    next: (value) => heard.push(`next ${String(value)}`),
    error: (error: unknown) => heard.push(`error ${String(error)}`),
    complete: () => heard.push('complete'),
  });
  return heard;
}

describe('whileSameSignIn', () => {
  it.each<[string, (source: Subject<number>) => void]>([
    ['a value', (source) => source.next(2)],
    ['a failure', (source) => source.error(new Error('401'))],
  ])('ends the stream at sign-out, and %s arriving later reaches nobody', (_case, arrive) => {
    const run = startRun();
    const source = new Subject<number>();
    const heard = listen(source.pipe(run.whileSameSignIn()));
    source.next(1);

    run.InMemoryDataCleaner.cleanup();
    arrive(source);

    expect(heard).toEqual(['next 1', 'complete']);
    // The guard has also let go of the source, which is what cancels the work behind it.
    expect(source.observed).toBe(false);
  });

  it('lets a stream subscribed after the sign-out live until the next one', () => {
    const run = startRun();
    const source = new Subject<number>();
    // One guarded stream serves both subscribers. Each subscription listens for the end signal
    // from its own start, and a plain subject replays nothing, so the first sign-out does not end
    // the later one.
    const guarded = source.pipe(run.whileSameSignIn());
    const before = listen(guarded);
    run.InMemoryDataCleaner.cleanup();

    const after = listen(guarded);
    source.next(1);
    run.InMemoryDataCleaner.cleanup();
    source.next(2);

    // The first subscriber was cut off before 1 was sent, so it hears only the completion.
    expect(before).toEqual(['complete']);
    expect(after).toEqual(['next 1', 'complete']);
  });

  it('cancels a request still on its way', async () => {
    const run = startRun();
    // Set up before subscribing, since the subscription is what sends the request.
    const sent = holdNextRequest('get', v2('/features'));
    const heard = listen(run.Api.basic.getFeatures().pipe(run.whileSameSignIn()));
    // Waits until the request is really out; otherwise the sign-out could come before there was
    // anything to abort.
    const request = await sent;

    run.InMemoryDataCleaner.cleanup();

    expect(request.signal.aborted).toBe(true);
    expect(heard).toEqual(['complete']);
  });

  it('is over before the cleaner empties the first model', () => {
    const run = startRun();
    const heard = listen(new Subject<number>().pipe(run.whileSameSignIn()));
    const atClean: string[][] = [];
    // Copies the list at the moment of cleaning: the live array would show the completion even if
    // it came later.
    run.InMemoryDataCleaner.register({ clean: () => atClean.push([...heard]) });

    run.InMemoryDataCleaner.cleanup();

    expect(atClean).toEqual([['complete']]);
  });
});
