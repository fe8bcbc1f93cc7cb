/*
 * Checks that fromPromise takes a promise's outcome once and replays it to whoever subscribes,
 * early or late. Spying on `then` shows when the outcome is taken, and a listener on the process
 * shows whether a rejection went unhandled.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { fromPromise } from '@/core/rx/fromPromise';

describe('fromPromise', () => {
  // The stream only ever sees the promise, so what it can repeat is taking the outcome, not the work.
  it('takes the outcome once, at the call, and gives it to every subscriber', async () => {
    const work = Promise.resolve('done');
    const taken = jest.spyOn(work, 'then');
    const stream = fromPromise(work);
    expect(taken).toHaveBeenCalledTimes(1);

    await expect(lastValueFrom(stream.pipe(toArray()))).resolves.toEqual(['done']);
    await expect(firstValueFrom(stream)).resolves.toBe('done');
    expect(taken).toHaveBeenCalledTimes(1);
  });

  it('fails with the rejection', async () => {
    const failure = new Error('denied');
    // Compared by identity: the subscriber gets the rejection's own error object, not a wrapped
    // one.
    await expect(firstValueFrom(fromPromise(Promise.reject(failure)))).rejects.toBe(failure);
  });

  it('takes a rejection nobody listens to, and still gives it to a late subscriber', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const failure = new Error('denied');
    const stream = fromPromise(Promise.reject(failure));
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // listener must stay attached until this timeout has passed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);

    expect(unhandled).not.toHaveBeenCalled();
    await expect(firstValueFrom(stream)).rejects.toBe(failure);
  });
});
