// The query form of every GET, PUT and DELETE `data` map (`ApiHelper.sendRequest` applies it):
//
//   { page: 2, name: 'Class A' }        page=2&name=Class%20A
//   { ids: [3, 4] }                     ids=3&ids=4       one pair per element, no index added
//   { 'unit_ids[]': [3, 4] }            unit_ids[]=3&unit_ids[]=4   the key carries its brackets
//   { firebase_token: null }            firebase_token    a null value is the bare key, no "="
//   { bus_id: undefined }               (nothing)         an undefined value is left out
//   { 'filter[status]': [null, 'a'] }   filter[status]&filter[status]=a
//
// Keys and values are percent-encoded as query components; the brackets of a key stay as they
// are. An object value goes as its JSON text, a date as its ISO text.

function text(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function encodeKey(key: string): string {
  return encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

function pair(key: string, value: unknown): string | null {
  if (value === undefined) return null;
  if (value === null) return key;
  return `${key}=${encodeURIComponent(text(value))}`;
}

/** The query text of `params`, without the leading "?"; the empty text when nothing goes out. */
export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (params == null) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const encodedKey = encodeKey(key);
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const entry of values) {
      const part = pair(encodedKey, entry);
      if (part != null) pairs.push(part);
    }
  }
  return pairs.join('&');
}

/** `url` with the query of `params` added after its own query, if it has one. */
export function withQuery(url: string, params: Record<string, unknown> | null | undefined): string {
  const query = encodeQuery(params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const separator = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${separator}${query}`;
}
