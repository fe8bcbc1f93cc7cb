/*
 * Keeps a form's values, defaults, messages and submit flags in one React state object, with a ref
 * beside it that carries the newest values and defaults between renders. A change of values writes
 * the ref first and then the state; messages and flags live in the state only. A submit reads the
 * ref, marks the form busy and hands wrapped callbacks to visit, which settle the form's state
 * before the caller's own callbacks run.
 */
import { omit } from 'es-toolkit/object/omit';
import { pick } from 'es-toolkit/object/pick';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FieldErrors, VisitMethod, VisitOptions } from '@/core/newer/types';
import { visit } from '@/core/newer/visit';

const RECENT_SUCCESS_MS = 2000;

/**
 * The caller cannot pass data, since a submit sends the form's own values.
 */
export type SubmitOptions<T = unknown> = Omit<VisitOptions<T>, 'data'>;
type Submit = <T = unknown>(path: string, options?: SubmitOptions<T>) => void;

export interface Form<TData extends object> {
  data: TData;
  setData: {
    <K extends keyof TData>(field: K, value: TData[K]): void;
    (values: TData): void;
    (update: (current: TData) => TData): void;
  };
  errors: FieldErrors;
  hasErrors: boolean;
  processing: boolean;
  /**
   * Stays on until the next submit, while recentlySuccessful drops after RECENT_SUCCESS_MS.
   */
  wasSuccessful: boolean;
  recentlySuccessful: boolean;
  /**
   * Changes what reset restores and leaves data as it is.
   */
  setDefaults: {
    (): void;
    <K extends keyof TData>(field: K, value: TData[K]): void;
    (values: Partial<TData>): void;
  };
  reset: (...fields: (keyof TData)[]) => void;
  setError: {
    (field: string, message: string): void;
    (errors: FieldErrors): void;
  };
  clearErrors: (...fields: string[]) => void;
  submit: <T = unknown>(method: VisitMethod, path: string, options?: SubmitOptions<T>) => void;
  get: Submit;
  post: Submit;
  put: Submit;
  patch: Submit;
  delete: Submit;
}

interface FormState<TData> {
  defaults: TData;
  data: TData;
  errors: FieldErrors;
  processing: boolean;
  wasSuccessful: boolean;
  recentlySuccessful: boolean;
}

/** The state of one newer-API form inside one screen, submitted through `visit`. */
export function useForm<TData extends object = Record<string, unknown>>(initialValues?: TData): Form<TData> {
  // initialValues counts on the first render only. data and defaults start as one object and share
  // one again after a full reset, so a change must build a new record and never write into the old
  // one.
  const [state, setState] = useState<FormState<TData>>(() => {
    const defaults = initialValues ?? ({} as TData);
    return {
      defaults,
      data: defaults,
      errors: {},
      processing: false,
      wasSuccessful: false,
      recentlySuccessful: false,
    };
  });
  // The values as the handlers left them: a submit in the same event as a `setData` must send the new ones.
  const values = useRef({ data: state.data, defaults: state.defaults });
  const mounted = useRef(true);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again on the same refs; without
    // this line the form would stay frozen.
    mounted.current = true;
    const timer = successTimer;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // Replies may come after the screen has gone; the form's own state is then left alone.
  const update = useCallback((change: (current: FormState<TData>) => Partial<FormState<TData>>) => {
    // Merging into the state React passes in lets several updates of one event add up.
    if (mounted.current) setState((current) => ({ ...current, ...change(current) }));
  }, []);

  const actions = useMemo(() => {
    function store(next: Partial<{ data: TData; defaults: TData }>): void {
      // Written before any render, so setData followed by reset('title') in one event resets the
      // new values and not the old ones.
      values.current = { ...values.current, ...next };
      update(() => next);
    }
    function setData(
      fieldOrValues: keyof TData | TData | ((current: TData) => TData),
      value?: TData[keyof TData],
    ): void {
      const { data } = values.current;
      // The type of the first argument selects the call shape; a field name falls through to the
      // last branch.
      if (typeof fieldOrValues === 'function') store({ data: fieldOrValues(data) });
      else if (typeof fieldOrValues === 'object') store({ data: fieldOrValues });
      else store({ data: { ...data, [fieldOrValues]: value } });
    }
    function setDefaults(fieldOrValues?: keyof TData | Partial<TData>, value?: TData[keyof TData]): void {
      const { data, defaults } = values.current;
      if (fieldOrValues === undefined) store({ defaults: data });
      else if (typeof fieldOrValues === 'object') store({ defaults: { ...defaults, ...fieldOrValues } });
      else store({ defaults: { ...defaults, [fieldOrValues]: value } });
    }
    function reset(...fields: (keyof TData)[]): void {
      const { data, defaults } = values.current;
      // pick skips names the defaults lack, so such a field keeps its current value.
      store({ data: fields.length === 0 ? defaults : { ...data, ...pick(defaults, fields) } });
    }
    function setError(fieldOrErrors: string | FieldErrors, message?: string): void {
      update(({ errors }) => ({
        errors:
          typeof fieldOrErrors === 'string'
            ? { ...errors, [fieldOrErrors]: message ?? '' }
            : { ...errors, ...fieldOrErrors },
      }));
    }
    function clearErrors(...fields: string[]): void {
      update(({ errors }) => ({ errors: fields.length === 0 ? {} : omit(errors, fields) }));
    }
    return {
      setData: setData as Form<TData>['setData'],
      setDefaults: setDefaults as Form<TData>['setDefaults'],
      reset,
      setError: setError as Form<TData>['setError'],
      clearErrors,
    };
  }, [update]);

  const submit = useCallback(
    <T = unknown>(method: VisitMethod, path: string, options: SubmitOptions<T> = {}): void => {
      // headers and onFailure stay in passedThrough and reach visit unwrapped.
      const { onSuccess, onError, onFinish, ...passedThrough } = options;
      // An earlier success's timer would otherwise switch off the flag of a quick second success.
      clearTimeout(successTimer.current);
      update(() => ({ processing: true, wasSuccessful: false, recentlySuccessful: false }));
      visit<T>(method, path, {
        ...passedThrough,
        data: values.current.data,
        onSuccess: (body) => {
          update(() => ({ processing: false, errors: {}, wasSuccessful: true, recentlySuccessful: true }));
          // After unmount the cleanup has already run, and nothing would clear a new timer.
          if (mounted.current) {
            // Submits can overlap, so an earlier reply may have started a timer since this submit
            // began.
            clearTimeout(successTimer.current);
            successTimer.current = setTimeout(() => update(() => ({ recentlySuccessful: false })), RECENT_SUCCESS_MS);
          }
          return onSuccess?.(body);
        },
        onError: (errors) => {
          update(() => ({ processing: false, errors }));
          return onError?.(errors);
        },
        // Also ends processing after failures that reach neither callback above, such as a 500.
        onFinish: () => {
          update(() => ({ processing: false }));
          return onFinish?.();
        },
      });
    },
    [update],
  );

  const shortcuts = useMemo(() => {
    const bound =
      (method: VisitMethod): Submit =>
      (path, options) =>
        submit(method, path, options);
    return {
      get: bound('get'),
      post: bound('post'),
      put: bound('put'),
      patch: bound('patch'),
      delete: bound('delete'),
    };
  }, [submit]);

  // hasErrors is computed on each render, so it cannot drift from errors.
  return {
    ...omit(state, ['defaults']),
    ...actions,
    ...shortcuts,
    hasErrors: Object.keys(state.errors).length > 0,
    submit,
  };
}
