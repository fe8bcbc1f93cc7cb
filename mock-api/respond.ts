import { HttpResponse } from 'msw';

/** Both APIs live on one host; handlers match whatever origin the app uses. */
export const v2 = (path: string): string => `*/v2-api${path}`;
export const v3 = (path: string): string => `*/api/coach/v3${path}`;

export const badRequest = (message: string): Response => HttpResponse.json({ message }, { status: 400 });
export const unauthenticated = (): Response => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
export const forbidden = (): Response =>
  HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 });
export const notFound = (): Response => HttpResponse.json({ message: 'Záznam sa nenašiel.' }, { status: 404 });
export const noContent = (): Response => new HttpResponse(null, { status: 204 });

export const validationFailed = (errors: Record<string, string[]>): Response =>
  HttpResponse.json(
    { message: Object.values(errors)[0]?.[0] ?? 'The given data was invalid.', errors },
    { status: 422 },
  );

const pageWindow = (url: URL, defaultLimit: number) => {
  const limit = Math.max(1, Number(url.searchParams.get('limit')) || defaultLimit);
  const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
  return { limit, page, start: (page - 1) * limit };
};

/** A page of the older API: the records and where the page stands among all of them. */
export function paginate<T>(items: T[], url: URL, defaultLimit = 15) {
  const { limit, page, start } = pageWindow(url, defaultLimit);
  return {
    data: items.slice(start, start + limit),
    meta: {
      pagination: {
        current_page: page,
        total_pages: Math.ceil(items.length / limit),
        total: items.length,
        per_page: limit,
      },
    },
  };
}

/** A page of the newer API: only the records; the client asks for pages until one comes back empty. */
export function paginateV3<T>(items: T[], url: URL, defaultLimit = 15): { data: T[] } {
  const { limit, start } = pageWindow(url, defaultLimit);
  return { data: items.slice(start, start + limit) };
}
