/*
 * Pins the exact text QueryParams writes: the encoding, the values left out and the order of the
 * keys. The parameters are filled through set or one of the two static builders and read back
 * through createQueryParams or apply.
 */
import { QueryParams } from '@/core/http/QueryParams';

describe('QueryParams', () => {
  // List items are encoded one by one before they are joined, so the comma inside "x,y" becomes
  // %2C and cannot be taken for a separator.
  it.each([
    ['a text unchanged', { s: 'abc' }, 's=abc'],
    ['true', { active: true }, 'active=true'],
    ['a number in decimal', { page: 2, amount: -1.5 }, 'page=2&amount=-1.5'],
    ['a list joined by plain commas', { ids: [1, 'a b', 'x,y'] }, 'ids=1,a%20b,x%2Cy'],
    ['an encoded key', { 'filter[name]': 'x' }, 'filter%5Bname%5D=x'],
    ["the characters encodeURIComponent leaves: !'()*", { s: "!'()*" }, 's=%21%27%28%29%2A'],
    ['reserved characters and diacritics', { s: 'a&b=c#d+e f/ž' }, 's=a%26b%3Dc%23d%2Be%20f%2F%C5%BE'],
    ['unreserved characters unchanged', { s: 'A-z_0.9~' }, 's=A-z_0.9~'],
    ['nothing for unset values', { a: undefined, b: null, c: false, d: 0, e: Number.NaN, f: '', g: [] }, ''],
    ['nothing for a record', { where: { id: 1 } }, ''],
  ])('writes %s', (_case, record, query) => {
    const params = new QueryParams();
    for (const [key, value] of Object.entries(record)) params.set(key, value);
    expect(params.createQueryParams()).toBe(query);
  });

  it('keeps the place of the first setting and the value of the last', () => {
    // Setting an existing Map key keeps its position, so page stays ahead of s although its 3
    // comes last.
    const params = new QueryParams().set('page', 1).set('s', 'a').set('page', 3);
    expect(params.createQueryParams()).toBe('page=3&s=a');
  });

  it.each([
    ['adds the query after "?"', { page: 2 }, '/coaches?page=2'],
    [
      'leaves a path without "?" when nothing is set',
      { page: 0, limit: null, filter: { active: false, s: '' } },
      '/coaches',
    ],
  ])('apply %s', (_case, request, path) => {
    expect(QueryParams.fromRequestParams(request).apply('/coaches')).toBe(path);
  });

  it('builds page, limit and the filter in order, with the search text as "s"', () => {
    const params = QueryParams.fromRequestParams({
      page: 2,
      limit: null,
      filter: { query: 'Ján Novák', order_by: 'last_name', hide_inactive_customers: false },
    });
    // limit and the false flag are stored but skipped when the text is written.
    expect(params.createQueryParams()).toBe('page=2&s=J%C3%A1n%20Nov%C3%A1k&order_by=last_name');
  });

  it('keeps only the set fields of a record, in their order', () => {
    // fromObject never stores the 0 of a, so a has no place to keep and the later 5 goes to the
    // end.
    const params = QueryParams.fromObject({ b: 'x', a: 0, c: true, d: null, e: false, f: '' }).set('a', 5);
    expect(params.createQueryParams()).toBe('b=x&c=true&a=5');
  });
});
