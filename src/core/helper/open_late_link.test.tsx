/*
 * Checks the three ways openLateLink can go: refuse the address, open a tab at once, or offer a
 * dialog with a link. Which of the last two happens depends on the browser's user activation,
 * which the tests replace through a stubbed navigator, while a spy on window.open shows whether a
 * tab was asked for. Stubs and spies are undone after each test, so one case's activation does not
 * leak into the next.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { openLateLink } from './open_late_link';

beforeAll(async () => {
  await initI18n('en');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The real navigator becomes the prototype, so its other properties can still be looked up while
 * userActivation is shadowed. Passing undefined imitates a browser without that API, which is
 * treated like an active tap.
 */
function activation(isActive: boolean | undefined) {
  vi.stubGlobal(
    'navigator',
    Object.assign(Object.create(navigator) as Navigator, {
      userActivation: isActive === undefined ? undefined : { isActive },
    }),
  );
}

describe('openLateLink', () => {
  it.each([
    ['javascript:alert(1)', 'a script'],
    ['intent://room', 'another scheme'],
    [null, 'nothing'],
  ])('refuses %s (%s)', (url, _kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openLateLink(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['while the tap still counts', true],
    ['where the browser does not tell', undefined],
  ])('opens a web address at once %s', (_name, active) => {
    activation(active);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openLateLink('https://room.test/1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://room.test/1', '_blank', 'noopener,noreferrer');
  });

  it('offers an "open" link once the tap no longer counts', async () => {
    renderInNavigator(<p>Home</p>);
    activation(false);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // True means the address was accepted, not that a tab has opened: here only the dialog is
    // shown.
    expect(openLateLink('https://room.test/1')).toBe(true);
    const link = await screen.findByRole('link', { name: 'Open' });
    expect(link).toHaveAttribute('href', 'https://room.test/1');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(open).not.toHaveBeenCalled();
    // The anchor's own href does the opening, so the click handler only has to pop the dialog's
    // route.
    await userEvent.click(link);
    expect(screen.queryByRole('link', { name: 'Open' })).toBeNull();
  });
});
