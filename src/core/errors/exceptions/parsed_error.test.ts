/*
 * Checks how the user's message is picked from an error body: the first entry of `errors` when it
 * is a string, otherwise the general text. Each table row is one body, and its `case` becomes the
 * test's title. Text that cannot be parsed gets no fallback and throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { parsedJsonError } from './parsed_error';

describe('parsedJsonError', () => {
  it.each([
    {
      case: 'the first message',
      text: '{"status_code":422,"errors":["Name is required","Email is required"]}',
      expected: 'Name is required',
    },
    {
      case: 'an Arabic message',
      text: '{"status_code":400,"errors":["البريد مستخدم"]}',
      expected: 'البريد مستخدم',
    },
    {
      case: 'a first entry of null',
      text: '{"status_code":400,"errors":[null]}',
      expected: 'Something Went Wrong!!',
    },
    { case: 'no errors member', text: '{"status_code":400}', expected: 'Something Went Wrong!!' },
    {
      case: 'errors that is not a list',
      text: '{"status_code":400,"errors":{"email":["taken"]}}',
      expected: 'Something Went Wrong!!',
    },
    {
      case: 'an empty list',
      text: '{"status_code":400,"errors":[]}',
      expected: 'Something Went Wrong!!',
    },
    {
      case: 'a first entry that is a number',
      text: '{"status_code":400,"errors":[5]}',
      expected: 'Something Went Wrong!!',
    },
    {
      case: 'a JSON value that is not an object',
      text: '["x"]',
      expected: 'Something Went Wrong!!',
    },
  ])('$case', ({ text, expected }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(parsedJsonError(text)).toBe(expected);
    // The fallback is logged too, so each row expects exactly the returned text after the prefix.
    expect(log).toHaveBeenCalledWith(`msg::: ${expected}`);
    log.mockRestore();
  });

  it('refuses a text that is not JSON', () => {
    // `JSON.parse` runs before any fallback is chosen, so its error reaches the caller;
    // `runRequest` turns such an error into the general failure state.
    expect(() => parsedJsonError('<html>')).toThrow(SyntaxError);
  });
});
