/** The parameters of the older API's list requests; paged lists leave `limit` out. */
export interface RequestParams {
  page?: number | null;
  limit?: number | null;
  /** `query` is the search text (sent as "s"); every other field goes out under its own name. */
  filter?: Record<string, unknown> | null;
}
