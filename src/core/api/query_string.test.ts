/*
 * Pins the exact query text that encodeQuery builds from a parameter map and the way withQuery
 * joins that text to an address. The tables compare whole strings, so pair order, percent-encoding
 * and the unescaped brackets of a key all count. One test instead reads the text back with
 * URLSearchParams, to show that a standard parser recovers the same pairs.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, withQuery } from './query_string';

describe('encodeQuery', () => {
  it.each([
    { case: 'plain values', params: { page: 2, name: 'Class A' }, query: 'page=2&name=Class%20A' },
    { case: 'a list, one pair per element', params: { ids: [3, 4] }, query: 'ids=3&ids=4' },
    {
      case: 'a key with its own brackets',
      params: { 'unit_ids[]': [3, 9] },
      query: 'unit_ids[]=3&unit_ids[]=9',
    },
    {
      case: 'a null value as the bare key',
      params: { firebase_token: null },
      query: 'firebase_token',
    },
    {
      case: 'an undefined value left out',
      params: { bus_id: undefined, page: 1 },
      query: 'page=1',
    },
    {
      case: 'a list holding null',
      params: { 'filter[status]': [null, 'open'] },
      query: 'filter[status]&filter[status]=open',
    },
    { case: 'an empty list sends nothing', params: { ids: [] }, query: '' },
    { case: 'a boolean and zero', params: { active: false, n: 0 }, query: 'active=false&n=0' },
    {
      case: 'characters that would split the query',
      params: { q: 'a&b=c#d?', 'x y': '+' },
      query: 'q=a%26b%3Dc%23d%3F&x%20y=%2B',
    },
    { case: 'Arabic text', params: { key: 'صف' }, query: 'key=%D8%B5%D9%81' },
    { case: 'an object as JSON text', params: { f: { a: 1 } }, query: 'f=%7B%22a%22%3A1%7D' },
    { case: 'no map', params: undefined, query: '' },
  ])('$case', ({ params, query }) => {
    expect(encodeQuery(params)).toBe(query);
  });

  it('is read back by a standard query parser as the same pairs', () => {
    const query = encodeQuery({ 'ids[]': [1, 2], q: 'a&b', empty: '' });
    // Spreading the parser gives a list of pairs, which keeps both "ids[]" entries and their
    // order; turning it into an object would keep just the last one.
    expect([...new URLSearchParams(query)]).toEqual([
      ['ids[]', '1'],
      ['ids[]', '2'],
      ['q', 'a&b'],
      ['empty', ''],
    ]);
  });
});

describe('withQuery', () => {
  // The separator depends on how the address ends: "a" gets "?", "a?my_teacher_id=9" gets "&", and
  // "a?" gets nothing more. A "#top" fragment is dropped when a query is added, and an empty map
  // returns the address unchanged.
  it.each([
    { url: 'http://x/api/a', params: { page: 1 }, full: 'http://x/api/a?page=1' },
    {
      url: 'http://x/api/a?my_teacher_id=9',
      params: { page: 1 },
      full: 'http://x/api/a?my_teacher_id=9&page=1',
    },
    { url: 'http://x/api/a?', params: { page: 1 }, full: 'http://x/api/a?page=1' },
    { url: 'http://x/api/a#top', params: { page: 1 }, full: 'http://x/api/a?page=1' },
    { url: 'http://x/api/a?b=1', params: {}, full: 'http://x/api/a?b=1' },
  ])('$url with $params', ({ url, params, full }) => {
    expect(withQuery(url, params)).toBe(full);
  });
});
