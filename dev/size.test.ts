// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileLines, judge } from './size';

/**
 * Rounded because a gzip size is a whole number of bytes: 7.4 KB is 7577.6, so 7578, which still
 * prints as 7.4 KB.
 */
const file = (name: string, kilobytes: number) => ({ name, bytes: Math.round(kilobytes * 1024) });

describe('npm run size', () => {
  // The budgets at their edge: a screen of exactly its budget passes, one byte more fails.
  it.each([
    ['login', 160 * 1024, true],
    ['login', 160 * 1024 + 1, false],
    ['home (school)', 265 * 1024, true],
    ['home (parent)', 265 * 1024 + 1, false],
    // A home has its own budget, not the login form's.
    ['home (student)', 200 * 1024, true],
  ])('judges a %s of %i bytes in budget: %s', (name, bytes, ok) => {
    // The size is split over two files, so the verdict depends on their sum: for 160 KB plus one
    // byte, the second file holds 10 KB plus one byte.
    const verdict = judge('velastrum', {
      [name]: [
        { name: 'assets/index.js', bytes: 150 * 1024 },
        { name: 'assets/rest.js', bytes: bytes - 150 * 1024 },
      ],
    });
    expect(verdict.ok).toBe(ok);
    expect(verdict.lines.some((line) => line.includes(`${name} (2 files)`))).toBe(true);
  });

  // Each total is just past its own budget: 160.5 KB against 160, and 266 KB against 265.
  it.each([
    [
      'login',
      [file('assets/index.js', 150), file('assets/cropper.js', 10.5)],
      /cropper\.js 10\.5 KB/,
    ],
    [
      'home (parent)',
      [file('assets/index.js', 150), file('assets/joyride.js', 116)],
      /joyride\.js 116\.0 KB/,
    ],
  ])('fails a %s over its budget, naming its heaviest files', (name, files, heaviest) => {
    const verdict = judge('zrb', { [name]: files });
    expect(verdict.ok).toBe(false);
    const report = verdict.lines.join('\n');
    // The parentheses in "home (parent)" are escaped to match literally. The dot stops at a line
    // break, so OVER must stand on the screen's own line.
    expect(report).toMatch(new RegExp(`${name.replace(/[()]/g, '\\$&')} .*OVER`));
    // File names appear only in the line that explains the excess.
    expect(report).toMatch(heaviest);
  });

  it("lists each screen's files, heaviest first", () => {
    const lines = fileLines({
      login: [file('assets/a.js', 1.5), file('assets/index.js', 120), file('assets/b.js', 7.4)],
      'home (school)': [file('assets/index.js', 120)],
    });
    // The last word of a line is its file name, or for a heading the end of the screen's name,
    // hence "(school):".
    expect(lines.map((line) => line.trim().split(/\s+/).pop())).toEqual([
      'login:',
      'assets/index.js',
      'assets/b.js',
      'assets/a.js',
      '(school):',
      'assets/index.js',
    ]);
    expect(lines[1]).toMatch(/120\.0 KB/);
  });
});
