/** A paged list reply of the older API. */
export interface PaginatedResponse<T> {
  data: T[];
  meta: {
    pagination: {
      current_page: number;
      total_pages: number;
      total: number;
    };
  };
}

/** One page of a list, as the paged lists consume it. */
export interface SimplePaginator<T> {
  data: T[];
  current_page: number;
  last_page: number;
  total: number;
}

export function asSimplePaginator<T>({ data, meta: { pagination } }: PaginatedResponse<T>): SimplePaginator<T> {
  return {
    data,
    current_page: pagination.current_page,
    last_page: pagination.total_pages,
    total: pagination.total,
  };
}
