import type { RequestParams } from '@/core/http/RequestParams';

type Text = string | string[];

/** Values that a query leaves out: absent, null, false, 0, NaN, the empty text and the empty list. */
const isSet = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '' &&
  !Number.isNaN(value) &&
  !(Array.isArray(value) && value.length === 0);

const scalarText = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;

/** The query text of one value, or null when the value has none (records have no query form). */
function queryText(value: unknown): Text | null {
  if (!isSet(value)) return null;
  if (!Array.isArray(value)) return scalarText(value);
  const items = value.map(scalarText).filter((item): item is string => item !== null);
  return items.length > 0 ? items : null;
}

/** RFC 3986: everything but the unreserved characters is escaped, `!'()*` too. */
const encode = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The query of a list request: keys keep the place of their first setting. */
export class QueryParams {
  private readonly values = new Map<string, unknown>();

  set(key: string, value: unknown): this {
    this.values.set(key, value);
    return this;
  }

  /** Keys and values encoded apart; list elements are joined by plain commas. */
  createQueryParams(): string {
    const pairs: string[] = [];
    for (const [key, value] of this.values) {
      const text = queryText(value);
      if (text === null) continue;
      const encoded = Array.isArray(text) ? text.map(encode).join(',') : encode(text);
      pairs.push(`${encode(key)}=${encoded}`);
    }
    return pairs.join('&');
  }

  apply(path: string): string {
    const query = this.createQueryParams();
    return query ? `${path}?${query}` : path;
  }

  static fromObject(record: Record<string, unknown>): QueryParams {
    const params = new QueryParams();
    for (const [key, value] of Object.entries(record)) {
      if (isSet(value)) params.set(key, value);
    }
    return params;
  }

  static fromRequestParams({ page, limit, filter }: RequestParams): QueryParams {
    const params = new QueryParams().set('page', page).set('limit', limit);
    for (const [key, value] of Object.entries(filter ?? {})) {
      params.set(key === 'query' ? 's' : key, value);
    }
    return params;
  }
}
