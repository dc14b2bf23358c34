/*
 * Checks how `withPath` joins segments onto an address: each is percent-encoded, so a slash or
 * dots inside one cannot alter the path, and a missing one throws a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { withPath } from './with_path';

describe('withPath', () => {
  const url = 'http://localhost/api/class/';
  it.each([
    { segments: [7], expected: `${url}7` },
    { segments: [7, 'students', 12], expected: `${url}7/students/12` },
    { segments: ['a/b?c=d#e'], expected: `${url}a%2Fb%3Fc%3Dd%23e` },
    { segments: ['..'], expected: `${url}%2E%2E` },
    { segments: ['صف أول'], expected: `${url}%D8%B5%D9%81%20%D8%A3%D9%88%D9%84` },
    { segments: [], expected: url },
  ])('$segments', ({ segments, expected }) => {
    expect(withPath(url, ...segments)).toBe(expected);
  });

  it('adds the separator to a path without a trailing slash', () => {
    expect(withPath('http://localhost/api/chat', 5)).toBe('http://localhost/api/chat/5');
  });

  it.each([null, undefined, ''])('refuses a missing segment (%s)', (segment) => {
    // The cast gets null and undefined past the compiler, since the check under test happens at
    // run time.
    expect(() => withPath(url, segment as unknown as string)).toThrow(TypeError);
  });
});
