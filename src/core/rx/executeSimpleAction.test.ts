/*
 * Checks the order and wording of what executeSimpleAction does once a write succeeds, fails or is
 * cancelled. The recorder puts flashes and callbacks into the same list, so one comparison shows
 * both what happened and in which order. Most actions here settle while being subscribed, so the
 * list can be read right after the call.
 */
import { type Observable, of, Subject, throwError } from 'rxjs';

import { ErrorResponse } from '@/core/http/ErrorResponse';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { SubscriptionBag } from '@/core/rx/SubscriptionBag';
import { FlashHandler, type FlashMessage } from '@/core/flash/FlashHandler';

/** Records flashes and callbacks in one timeline, so their order shows. */
function record() {
  const timeline: string[] = [];
  // The code under test calls FlashHandler directly, so the recorder listens there instead of
  // being passed in. It has to be stopped after each test, or it would go on listening during the
  // next one.
  const flashes = FlashHandler.listen().subscribe(({ type, title, message }: FlashMessage) =>
    timeline.push(`${type}: ${message}${title === null ? '' : ` (${title})`}`),
  );
  const onSuccess = (value: unknown) => timeline.push(`onSuccess ${String(value)}`);
  const onError = (error: unknown) => timeline.push(`onError ${error instanceof Error ? error.name : String(error)}`);
  return { timeline, onSuccess, onError, stop: () => flashes.unsubscribe() };
}

/**
 * The message travels in the second argument as JSON text; the Response itself has a null body.
 */
const badRequest = () =>
  new ErrorResponse(new Response(null, { status: 400 }), JSON.stringify({ message: 'Tréning je plný.' }));

describe('executeSimpleAction', () => {
  let recorder: ReturnType<typeof record>;
  beforeEach(() => {
    recorder = record();
  });
  afterEach(() => recorder.stop());

  it('flashes the success text before calling back with the value', () => {
    executeSimpleAction(new SubscriptionBag(), of('saved'), 'Uložené.', null, recorder.onSuccess, recorder.onError);
    expect(recorder.timeline).toEqual(['success: Uložené.', 'onSuccess saved']);
  });

  // The first two rows fail in the same way and differ only in errorText: a given text wins over
  // the server's message, while null lets resolveErrorText choose. The actions emit no value,
  // hence `Observable<never>`.
  it.each<[string, () => Observable<never>, string | null, string]>([
    [
      'the given error text',
      () => throwError(() => badRequest()),
      'Nepodarilo sa zrušiť tréning.',
      'Nepodarilo sa zrušiť tréning.',
    ],
    ['the server message of a bad request', () => throwError(() => badRequest()), null, 'Tréning je plný.'],
    [
      'the generic text for any other failure',
      () => throwError(() => new TypeError('x')),
      null,
      'Ooops, niečo sa pokazilo.',
    ],
  ])('flashes %s before calling back with the failure', (_, action, errorText, shown) => {
    executeSimpleAction(new SubscriptionBag(), action(), 'Uložené.', errorText, recorder.onSuccess, recorder.onError);
    expect(recorder.timeline[0]).toBe(`danger: ${shown}`);
    // Exactly two entries: the flash at index 0 and the callback at index 1, so neither came twice
    // and onSuccess did not run.
    expect(recorder.timeline).toHaveLength(2);
    expect(recorder.timeline[1]).toMatch(/^onError /);
  });

  it('is cancelled with its bag: no flash and no callback', () => {
    const bag = new SubscriptionBag();
    const answer = new Subject<string>();
    executeSimpleAction(bag, answer, 'Uložené.', null, recorder.onSuccess, recorder.onError);

    bag.dispose();
    // Disposing has already unsubscribed from the subject, so neither this value nor the error
    // below reaches a handler.
    answer.next('late');
    answer.error(new Error('late'));

    expect(answer.observed).toBe(false);
    expect(recorder.timeline).toEqual([]);
  });

  it('works without callbacks', () => {
    // The failure arrives during the call itself. The omitted callbacks fall back to a function
    // that does nothing, and errorText falls back to null, which gives the generic text.
    expect(() =>
      executeSimpleAction(
        new SubscriptionBag(),
        throwError(() => 'x'),
        'Uložené.',
      ),
    ).not.toThrow();
    expect(recorder.timeline).toEqual(['danger: Ooops, niečo sa pokazilo.']);
  });
});
