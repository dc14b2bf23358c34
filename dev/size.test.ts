// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BUDGETS, fileLines, judge } from './size';

const file = (name: string, kilobytes: number) => ({ name, bytes: Math.round(kilobytes * 1024) });

describe('npm run size', () => {
  it('holds the login form to 160 KB and each home to 265 KB, totalling every file fetched', () => {
    expect(BUDGETS).toEqual({ login: 160 * 1024, home: 265 * 1024 });
    const fits = judge('velastrum', {
      login: [file('assets/index.js', 150), file('assets/login.js', 10)],
      'home (school)': [file('assets/index.js', 150), file('assets/home.js', 115)],
    });
    expect(fits.ok).toBe(true);
    expect(fits.lines.join('\n')).toMatch(/login \(2 files\)\s+160\.0 KB\s+budget 160\.0 KB$/m);
    expect(fits.lines.join('\n')).toMatch(
      /home \(school\) \(2 files\)\s+265\.0 KB\s+budget 265\.0 KB$/m,
    );
  });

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
    expect(report).toMatch(new RegExp(`${name.replace(/[()]/g, '\\$&')} .*OVER`));
    expect(report).toMatch(heaviest);
  });

  it("lists each screen's files, heaviest first", () => {
    const lines = fileLines({
      login: [file('assets/a.js', 1.5), file('assets/index.js', 120), file('assets/b.js', 7.4)],
      'home (school)': [file('assets/index.js', 120)],
    });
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
