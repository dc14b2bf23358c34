/*
 * Compares the address table with a fixture of names and paths, then checks how addresses follow
 * the configured base. The base lives in shared app configuration, so the tests set it through
 * `setBase` and each one is followed by a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Flavor, setAppConfig } from '@/app_config';
import { AccountUrls } from './account_apis';
import { GlobalUrls } from './apis';
import fixture from './apis.fixture.json';

/**
 * Ends in a slash because base and path are joined as plain text.
 */
const base = 'https://api.example.test/api/';
const setBase = (apiBaseUrl: string | null) =>
  setAppConfig({
    appTitle: 'T',
    apiBaseUrl: apiBaseUrl as string,
    dashboardUrl: '',
    appFlavor: Flavor.velastrum,
  });
const catalogue = GlobalUrls as unknown as Record<string, string>;

describe('GlobalUrls', () => {
  // Without this reset the bare-path test would still see the base set by the test before it.
  afterEach(() => setBase(null));

  it('holds exactly the fixture: baseUrl and 231 names over 192 paths', () => {
    expect(fixture).toHaveLength(231);
    expect(new Set(fixture.map((entry) => entry.name)).size).toBe(231);
    expect(new Set(fixture.map((entry) => entry.path)).size).toBe(192);
    // Reading the keys does not depend on a base; both sides are sorted because order is not part
    // of the check.
    expect(Object.keys(GlobalUrls).sort()).toEqual(
      ['baseUrl', ...fixture.map((entry) => entry.name)].sort(),
    );
  });

  it('gives every name the base followed by its path', () => {
    setBase(base);
    expect(GlobalUrls.baseUrl).toBe(base);
    // Collecting the mismatches makes a failure list the wrong entries instead of stopping at the
    // first.
    const wrong = fixture.filter(({ name, path }) => catalogue[name] !== base + path);
    expect(wrong).toEqual([]);
  });

  it('is the bare path while the base is unset, and follows a base stored later', () => {
    expect(GlobalUrls.loginUrl).toBe('login');
    setBase(base);
    // The same property now gives a different text, so the address is computed on each read.
    expect(GlobalUrls.loginUrl).toBe(`${base}login`);
  });

  it('gives names that share a path equal values', () => {
    setBase(base);
    expect(GlobalUrls.getMyLevel).toBe(GlobalUrls.getAllLevels);
    const byPath = (path: string) => fixture.filter((entry) => entry.path === path).length;
    expect([byPath('class/'), byPath('roster/'), byPath('quiz/')]).toEqual([12, 8, 7]);
  });

  it('cannot be changed by a caller', () => {
    for (const urls of [GlobalUrls, AccountUrls])
      expect(() => {
        // Module code runs in strict mode, where assigning to a read-only property throws instead
        // of being ignored.
        (urls as unknown as Record<string, string>).loginUrl = 'x';
      }).toThrow(TypeError);
  });

  it('gives the account addresses the screens before the home use as the whole table does', () => {
    setBase(base);
    const accounts = AccountUrls as unknown as Record<string, string>;
    const names = Object.keys(accounts).filter((name) => name !== 'baseUrl');
    // Guards the next check, which would pass on an empty list of names.
    expect(names).toEqual(expect.arrayContaining(['loginUrl', 'sendPinUrl', 'forgetPasswordUrl']));
    expect(names.filter((name) => accounts[name] !== catalogue[name])).toEqual([]);
    expect(AccountUrls.loginUrl).toBe(`${base}login`);
  });
});
