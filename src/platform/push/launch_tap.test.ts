/*
 * Checks that mayHaveLaunchTap reads both browser signs of a tap, the address query and the test
 * hook's global, clearing both after each case so neither leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchParam, mayHaveLaunchTap } from './launch_tap';

afterEach(() => {
  delete window.__pushTestLaunch;
  window.history.replaceState(null, '', '/');
});

describe('mayHaveLaunchTap in the browser', () => {
  it.each([
    ['a plain start', '/', false],
    ['another query', '/?lang=en', false],
    ["the worker's launch address", `/?${launchParam}=%7B%7D`, true],
    ['the launch address beside another query', `/?lang=en&${launchParam}=1`, true],
  ])('%s', (_, address, expected) => {
    // Rewrites location.search without a page load, so the test keeps running.
    window.history.replaceState(null, '', address);
    expect(mayHaveLaunchTap()).toBe(expected);
  });

  it("the test hook's launch message", () => {
    window.__pushTestLaunch = { notificationData: '{"notificationType":3}' };
    expect(mayHaveLaunchTap()).toBe(true);
  });
});
