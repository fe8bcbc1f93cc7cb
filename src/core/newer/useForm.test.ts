/*
 * Drives the form hook against a mock server: first values and defaults alone, then messages, then
 * whole submits, and last the timer behind recentlySuccessful. A submit returns nothing to await,
 * so these tests register the reply, start the call inside act and then wait for a callback or for
 * processing to end. result.current is read anew after each act, because a render replaces the
 * form object it holds.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { type Form, useForm } from '@/core/newer/useForm';
import { server } from '@test/server';

interface GoalValues {
  title: string;
  due_date: string | null;
  done: boolean;
}

const initial: GoalValues = { title: 'Beh', due_date: null, done: false };
/**
 * Differs from initial in every field, so a field that a reset or a submit missed shows up in the
 * comparison.
 */
const edited: GoalValues = { title: 'Plávanie', due_date: '2026-03-01', done: true };

const renderForm = () => renderHook(() => useForm(initial));

/** Answers the goal routes with `response` and keeps the method and JSON body of each request. */
function answer(response: () => Response = () => HttpResponse.json({ id: 4 })) {
  // The array is returned before any request has arrived and fills up later, so a test reads it
  // only after the submit has finished.
  const seen: { method: string; body: unknown }[] = [];
  server.use(
    http.all('*/api/coach/v3/goals*', async ({ request }) => {
      // A get carries its values in the query and has no JSON body; json() then rejects and the
      // entry keeps undefined.
      seen.push({ method: request.method, body: await request.json().catch(() => undefined) });
      return response();
    }),
  );
  return seen;
}

/** The caller's onFinish has run and the form has drawn the outcome. */
const settled = (result: { current: Form<GoalValues> }, onFinish: jest.Mock) =>
  waitFor(() => {
    // Both checks are needed: processing is also false before a submit, and the caller's function
    // can run before the last state has been rendered.
    expect(onFinish).toHaveBeenCalled();
    expect(result.current.processing).toBe(false);
  });

/**
 * Builds the reply function that answer takes. Each field has a list of messages, of which the
 * form keeps the first.
 */
const invalid = (errors: Record<string, string[]>) => () =>
  HttpResponse.json({ message: 'Chyba.', errors }, { status: 422 });

describe('values and defaults', () => {
  // The three call shapes must end in the same values. The untouched due_date and done show that
  // the field form keeps the other fields.
  it.each([
    ['a field and its value', (form: Form<GoalValues>) => form.setData('title', 'Plávanie')],
    ['a record', (form: Form<GoalValues>) => form.setData({ ...initial, title: 'Plávanie' })],
    [
      'a function of the current values',
      (form: Form<GoalValues>) => form.setData((current) => ({ ...current, title: 'Plávanie' })),
    ],
  ])('setData with %s changes only what it names', (_, change) => {
    const { result } = renderForm();
    act(() => change(result.current));
    expect(result.current.data).toEqual({ title: 'Plávanie', due_date: null, done: false });
  });

  it('starts empty without initial values', () => {
    const { result } = renderHook(() => useForm());
    expect(result.current).toMatchObject({ data: {}, errors: {}, hasErrors: false, processing: false });
  });

  it('resets all fields, named fields, and leaves fields the defaults lack alone', () => {
    // The loose record type lets the test set note, a field that the defaults do not have.
    const { result } = renderHook(() => useForm<Record<string, unknown>>({ ...initial }));
    act(() => result.current.setData({ title: 'Plávanie', due_date: '2026-03-01', done: true, note: 'navyše' }));

    // title returns to 'Beh' from the defaults. They hold no note, so nothing is picked for it and
    // its current value stays.
    act(() => result.current.reset('title', 'note'));
    expect(result.current.data).toEqual({ title: 'Beh', due_date: '2026-03-01', done: true, note: 'navyše' });

    // Without names the defaults replace the values as a whole, so note disappears too.
    act(() => result.current.reset());
    expect(result.current.data).toEqual(initial);
  });

  // The form holds edited when the defaults change. The bare call therefore makes edited the new
  // defaults, while the other two lay their fields over initial and take nothing from edited.
  it.each([
    ['the current values', (form: Form<GoalValues>) => form.setDefaults(), edited],
    ['one field', (form: Form<GoalValues>) => form.setDefaults('title', 'Joga'), { ...initial, title: 'Joga' }],
    ['a record laid over', (form: Form<GoalValues>) => form.setDefaults({ done: true }), { ...initial, done: true }],
  ])('setDefaults with %s changes what reset restores', (_, change, restored) => {
    const { result } = renderForm();
    act(() => result.current.setData(edited));
    act(() => change(result.current));
    // The title 'iné' is in none of the expected results, so only a working reset can produce
    // them.
    act(() => result.current.setData({ title: 'iné', due_date: null, done: false }));
    act(() => result.current.reset());
    expect(result.current.data).toEqual(restored);
  });
});

describe('messages', () => {
  it('adds, replaces and clears messages and keeps hasErrors in step', () => {
    const { result } = renderForm();
    act(() => result.current.setError('title', 'Povinné.'));
    // A record is laid over the messages already there: title is replaced and due_date is added
    // beside it.
    act(() => result.current.setError({ title: 'Krátke.', due_date: 'Zlý dátum.' }));
    expect(result.current.errors).toEqual({ title: 'Krátke.', due_date: 'Zlý dátum.' });
    expect(result.current.hasErrors).toBe(true);

    act(() => result.current.clearErrors('title'));
    expect(result.current.errors).toEqual({ due_date: 'Zlý dátum.' });
    expect(result.current.hasErrors).toBe(true);

    act(() => result.current.clearErrors());
    expect(result.current.errors).toEqual({});
    expect(result.current.hasErrors).toBe(false);
  });
});

describe('submit', () => {
  it('sends the values, marks the success and hands the body to the caller', async () => {
    const seen = answer(() => HttpResponse.json({ id: 4, title: 'Plávanie' }, { status: 201 }));
    const onSuccess = jest.fn();
    const onFinish = jest.fn();
    const { result } = renderForm();
    act(() => result.current.setData('title', 'Plávanie'));
    // An old message is planted so that the empty errors at the end show that a success clears
    // them.
    act(() => result.current.setError('title', 'Starý.'));

    act(() => result.current.post('/api/coach/v3/goals', { onSuccess, onFinish }));
    // processing is on before any reply, because the hook updates its state before it starts the
    // visit.
    expect(result.current.processing).toBe(true);

    await settled(result, onFinish);
    expect(seen).toEqual([{ method: 'POST', body: { title: 'Plávanie', due_date: null, done: false } }]);
    expect(onSuccess).toHaveBeenCalledWith({ id: 4, title: 'Plávanie' });
    expect(result.current).toMatchObject({
      processing: false,
      wasSuccessful: true,
      recentlySuccessful: true,
      errors: {},
      hasErrors: false,
      data: { title: 'Plávanie', due_date: null, done: false },
    });
  });

  // The change and the submit both go through the form object of one render, whose data is still
  // the old record. The right body can come only from the values the hook keeps outside its state.
  it.each<[string, (form: Form<GoalValues>) => void, GoalValues]>([
    ['a field', (form) => form.setData('title', 'Plávanie'), { ...initial, title: 'Plávanie' }],
    ['all values', (form) => form.setData(edited), edited],
    ['an updater', (form) => form.setData((current) => ({ ...current, done: true })), { ...initial, done: true }],
    [
      'a reset after a change',
      (form) => {
        // The reset must start from the values stored one call earlier: edited with title put back
        // gives 'Beh', '2026-03-01' and true.
        form.setData(edited);
        form.reset('title');
      },
      { ...edited, title: 'Beh' },
    ],
  ])('sends %s set in the same event as the submit', async (_case, change, sent) => {
    const seen = answer();
    const onFinish = jest.fn();
    const { result } = renderForm();

    // One act holds both calls, so no render comes between them; two acts would let the new values
    // reach the form first and hide the case.
    act(() => {
      change(result.current);
      result.current.post('/api/coach/v3/goals', { onFinish });
    });

    await settled(result, onFinish);
    expect(seen).toEqual([{ method: 'POST', body: sent }]);
    expect(result.current.data).toEqual(sent);
  });

  it('replaces every earlier message with those of a 422', async () => {
    answer(invalid({ title: ['Názov je povinný.', 'Názov je krátky.'], due_date: ['Zlý dátum.'] }));
    const onError = jest.fn();
    const onFailure = jest.fn();
    const { result } = renderForm();
    // The reply has no message for done, so its absence afterwards proves that the messages are
    // replaced and not merged.
    act(() => result.current.setError({ done: 'Starý.', title: 'Starý.' }));

    act(() => result.current.patch('/api/coach/v3/goals/4', { onError, onFailure }));

    // The act above has already turned processing on, so false here means that the reply was
    // handled.
    await waitFor(() => expect(result.current.processing).toBe(false));
    expect(result.current.errors).toEqual({ title: 'Názov je povinný.', due_date: 'Zlý dátum.' });
    expect(result.current.hasErrors).toBe(true);
    expect(result.current.wasSuccessful).toBe(false);
    expect(onError).toHaveBeenCalledWith({ title: 'Názov je povinný.', due_date: 'Zlý dátum.' });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('leaves values and messages alone on another failure and hands it to the caller', async () => {
    answer(() => HttpResponse.json({ message: 'Server Error' }, { status: 500 }));
    const onFailure = jest.fn();
    const onFinish = jest.fn();
    const { result } = renderForm();
    // This message must survive: a failure without field messages does not go through the hook's
    // onError, which is where messages are replaced.
    act(() => result.current.setError('title', 'Starý.'));

    act(() => result.current.post('/api/coach/v3/goals', { onFailure, onFinish }));

    await settled(result, onFinish);
    // The hook does not wrap onFailure but passes it on, so the caller gets the failure itself,
    // with its status.
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    expect(result.current).toMatchObject({
      processing: false,
      wasSuccessful: false,
      errors: { title: 'Starý.' },
      data: initial,
    });
  });

  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['patch', 'PATCH'],
    ['delete', 'DELETE'],
  ] as const)('%s submits with %s', async (shortcut, method) => {
    const seen = answer();
    const onFinish = jest.fn();
    const { result } = renderForm();
    // The shortcuts are bound from method names, so calling each by its key would reveal a pair
    // that was mixed up.
    act(() => result.current[shortcut]('/api/coach/v3/goals/4', { onFinish }));
    await waitFor(() => expect(onFinish).toHaveBeenCalled());
    expect(seen.map((s) => s.method)).toEqual([method]);
  });
});

describe('recentlySuccessful', () => {
  // These three stay real so that promises and the mock server's replies can move on while
  // setTimeout obeys the test.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  async function succeed(result: { current: Form<GoalValues> }) {
    const onFinish = jest.fn();
    act(() => result.current.post('/api/coach/v3/goals', { onFinish }));
    await settled(result, onFinish);
  }

  it('turns off 2000 ms after a success', async () => {
    answer();
    const { result } = renderForm();
    await succeed(result);
    expect(result.current.recentlySuccessful).toBe(true);

    // waitFor moves the fake clock while it polls, so part of the 2000 ms may be gone already.
    // 1800 leaves room for that, and the next 200 reach the full time in any case.
    act(() => jest.advanceTimersByTime(1800));
    expect(result.current.recentlySuccessful).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.recentlySuccessful).toBe(false);
    expect(result.current.wasSuccessful).toBe(true);
  });

  it('turns off at once on a second submit, and the first timer no longer touches it', async () => {
    answer();
    const { result } = renderForm();
    await succeed(result);
    // Leaves the first timer at most 1000 ms to run.
    act(() => jest.advanceTimersByTime(1000));

    let release!: () => void;
    // The executor runs at once, so release is assigned before it is used. The handler waits on
    // this promise, which holds the reply back while the state in between is checked.
    const replied = new Promise<void>((resolve) => (release = resolve));
    // A handler added later is tried first, so this one takes the post instead of the one from
    // answer.
    server.use(
      http.post('*/api/coach/v3/goals', async () => {
        await replied;
        return HttpResponse.json({ id: 5 });
      }),
    );
    const onFinish = jest.fn();
    act(() => result.current.post('/api/coach/v3/goals', { onFinish }));
    expect(result.current).toMatchObject({ recentlySuccessful: false, wasSuccessful: false, processing: true });

    release();
    await settled(result, onFinish);
    expect(result.current.recentlySuccessful).toBe(true);

    // The first success's timer would have fired here.
    act(() => jest.advanceTimersByTime(1100));
    // 1100 ms go past the end of the first timer but not of the second, so the flag stays on only
    // if the second submit cleared the first timer.
    expect(result.current.recentlySuccessful).toBe(true);
    // Together 2100 ms have passed since the second success, more than its 2000.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.recentlySuccessful).toBe(false);
  });

  // A hook that has unmounted draws nothing more, so only the caller's callbacks and the timers tell.
  it('after unmount still calls the caller and leaves no success timer running', async () => {
    let release!: () => void;
    const replied = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/api/coach/v3/goals', async () => {
        await replied;
        return HttpResponse.json({ id: 4 });
      }),
    );
    const onSuccess = jest.fn();
    const onFinish = jest.fn();
    const { result, unmount } = renderForm();
    act(() => result.current.post('/api/coach/v3/goals', { onSuccess, onFinish }));

    // Unmounting before the release places the reply after the hook's cleanup, when no later
    // cleanup could stop a new timer.
    unmount();
    release();

    await waitFor(() => expect(onFinish).toHaveBeenCalled());
    expect(onSuccess).toHaveBeenCalledWith({ id: 4 });
    // No timer was pending at unmount, so a count above zero would be one that the late success
    // had started.
    expect(jest.getTimerCount()).toBe(0);
  });
});
