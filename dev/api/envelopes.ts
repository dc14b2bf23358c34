// The answer shapes of the edition server, and small request helpers for the handlers.
import { HttpResponse } from 'msw';
import { accountByToken, educatorAccountsOf, type AccountRow } from './store';

/** A handler path on any origin: `apiPath('login')` matches "<origin>/api/login". */
export function apiPath(path: string): string {
  return `*/api/${path}`;
}

/** A success answer: `{ data, message?, status_code: 200 }` with status 200. */
export function ok(data: unknown, message?: string): HttpResponse<Record<string, unknown>> {
  const body: Record<string, unknown> = { data };
  if (message !== undefined) body.message = message;
  body.status_code = 200;
  return HttpResponse.json(body, { status: 200 });
}

/** One page of a list (pages from 1): `{ data, current_page, last_page, total, per_page }`. */
export function pageObject(
  items: readonly unknown[],
  page: number,
  perPage = 10,
): Record<string, unknown> {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const current = Number.isInteger(page) && page >= 1 ? page : 1;
  const start = (current - 1) * perPage;
  return {
    data: items.slice(start, start + perPage),
    current_page: current,
    last_page: lastPage,
    total: items.length,
    per_page: perPage,
  };
}

/** A success answer holding one page of a list: `{ data: { data, current_page, last_page, ... } }`. */
export function paged(
  items: readonly unknown[],
  page: number,
  perPage = 10,
): HttpResponse<Record<string, unknown>> {
  return ok(pageObject(items, page, perPage));
}

/** An error answer: `{ status_code, errors: [message] }` with the same HTTP status. */
export function errorBody(status: number, message: string): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({ status_code: status, errors: [message] }, { status });
}

/** The server's message in the request's language ("Accept-Language", Arabic by default). */
export function localized(request: Request, ar: string, en: string): string {
  return request.headers.get('accept-language')?.toLowerCase().startsWith('en') ? en : ar;
}

/**
 * The signed-in account of "Authorization: Bearer <token>", or the answer to return: 401 without
 * a known session, 403 when a "myteacherid" header names no school account of that session.
 */
export function requireUser(request: Request): AccountRow | HttpResponse<Record<string, unknown>> {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.get('authorization') ?? '');
  const row = match ? accountByToken(match[1]) : undefined;
  if (!row) {
    return errorBody(401, localized(request, 'غير مصرح. سجّل الدخول من جديد.', 'Unauthenticated.'));
  }
  const acting = request.headers.get('myteacherid');
  if (acting && !educatorAccountsOf(row.user.id).some((a) => String(a.id) === acting)) {
    return errorBody(
      403,
      localized(request, 'لست معلماً في هذه المدرسة.', 'You are not a teacher in this school.'),
    );
  }
  return row;
}

/** The query parameters of a request. */
export function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/** The `page` query parameter (1 when absent or not a whole number). */
export function pageOf(request: Request): number {
  const page = Number(queryOf(request).get('page'));
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * The request body as a map: JSON, or the fields of a multipart / url-encoded form (files as File).
 * An empty or unreadable body gives an empty map.
 */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const type = request.headers.get('content-type') ?? '';
  try {
    if (
      type.includes('multipart/form-data') ||
      type.includes('application/x-www-form-urlencoded')
    ) {
      const form = await request.formData();
      const fields: Record<string, unknown> = {};
      form.forEach((value, key) => {
        fields[key] = value;
      });
      return fields;
    }
    const text = await request.text();
    if (!text) return {};
    const json: unknown = JSON.parse(text);
    return json && typeof json === 'object' && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
