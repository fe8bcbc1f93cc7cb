/** Field name to the first message the server gave for that field. */
export type FieldErrors = Record<string, string>;

export type VisitMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** Fields of a query (any record, interfaces included); undefined and null fields are left out. */
export type Query = object;

export interface VisitOptions<T = unknown> {
  /** The JSON body; for "get" it goes into the query. */
  data?: unknown;
  /** Laid over the usual headers. */
  headers?: Record<string, string>;
  /** Given nothing when a write's reply carries no readable body. */
  onSuccess?: (body: T | undefined) => void | Promise<void>;
  onError?: (errors: FieldErrors) => void | Promise<void>;
  onFailure?: (error: unknown) => void | Promise<void>;
  onFinish?: () => void | Promise<void>;
}
