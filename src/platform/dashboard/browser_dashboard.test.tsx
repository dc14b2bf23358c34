/*
 * Opens the dashboard page inside a real navigator and checks what it leaves in local storage at
 * each stage: while open, while the tab is hidden, after closing and at the next start. Opening
 * lists the hand-off keys, writes them and pushes the frame; leaving the stack runs the removal,
 * and `closed` resolves after that. Tests therefore wait for `closed` or `close()` before they
 * look at the storage. Other tabs are imitated by swapping the page id in session storage, since
 * local storage is shared between tabs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initI18n } from '@/platform/i18n';
import { Navigator, navigatorKey } from '@/platform/navigation';
import { openBrowserDashboard } from './browser_dashboard';
import { clearListedHandoffs } from './handoff_cleanup';
import { clearHandoffKeys, pageHandoffListKey } from './handoff_keys';
import { DashboardOriginError, type HandoffEntry } from './types';

const here = window.location.origin;
const dashboardUrl = `${here}/dashboard/#/dashboard`;
const page = `${dashboardUrl}/educator/rosters/assignment/5`;
/**
 * A null value means the key must be absent while the page is open: it is listed like the others,
 * but removed instead of written.
 */
const handoff: HandoffEntry[] = [
  { key: 'lang', value: 'enc-1' },
  { key: 'is_active', value: '1' },
  { key: 'account_id', value: null },
];

/**
 * Opens the page with defaults that pass the origin check, so a test overrides only what it is
 * about. `act` lets the pushed page render before the result is used.
 */
function open(overrides: Partial<Parameters<typeof openBrowserDashboard>[0]> = {}) {
  return act(() =>
    openBrowserDashboard({ url: page, dashboardUrl, handoff, title: 'Work', ...overrides }),
  );
}

beforeAll(async () => {
  await initI18n('en');
});

beforeEach(() => {
  localStorage.clear();
  // `openBrowserDashboard` pushes onto `navigatorKey.current` and throws when there is none, so a
  // navigator has to be mounted first.
  render(<Navigator initial={<h1>Home</h1>} />);
});

afterEach(() => {
  localStorage.clear();
});

describe('the browser dashboard page', () => {
  it('writes exactly the hand-off before the frame, and any back removes only those keys', async () => {
    localStorage.setItem('CapacitorStorage.user', 'app session');
    localStorage.setItem('account_id', 'left by an earlier page');
    // Asked for before `setItem` is replaced: making a page id stores it in session storage
    // through the same prototype method, and that write would show up in `written`.
    const listKey = pageHandoffListKey();
    const written: string[] = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      written.push(key);
      setItem.call(this, key, value);
    };
    let dashboard;
    try {
      dashboard = await open();
    } finally {
      // Restored even when opening fails, because every later storage write goes through this
      // prototype.
      Storage.prototype.setItem = setItem;
    }

    // The keys are listed first, so that whatever ends the page can remove them.
    expect(written).toEqual([listKey, 'lang', 'is_active']);
    expect(localStorage.getItem('lang')).toBe('enc-1');
    // The value left by an earlier page is gone, and as a removal it added nothing to `written`.
    expect(localStorage.getItem('account_id')).toBeNull();
    const frame = screen.getByTitle('Work');
    expect(frame).toHaveAttribute('src', page);
    expect(frame).toHaveAttribute('allow', `camera ${here}; microphone ${here}; autoplay ${here}`);
    expect(screen.getByRole('heading', { name: 'Work' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await dashboard.closed;
    expect(screen.queryByTitle('Work')).not.toBeInTheDocument();
    // Only listed keys are removed, so the app's own session entry survives.
    expect({ ...localStorage }).toEqual({ 'CapacitorStorage.user': 'app session' });
  });

  it('closes when asked, and when popped by the navigator', async () => {
    const first = await open();
    await act(() => first.close());
    expect(screen.queryByTitle('Work')).not.toBeInTheDocument();
    expect(localStorage.length).toBe(0);

    const second = await open();
    act(() => navigatorKey.current?.pop());
    // `pop` does not wait for the removal; `closed` resolves once the keys are gone.
    await second.closed;
    expect(localStorage.length).toBe(0);
  });

  it('the hidden tab keeps no hand-off; a page shown again from the cache gets it back', async () => {
    const dashboard = await open();
    act(() => {
      window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    });
    expect(localStorage.length).toBe(0);
    act(() => {
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    });
    // Only a `pageshow` with `persisted` set writes again. It lists the keys again too, which lets
    // the close below remove them.
    expect(localStorage.getItem('lang')).toBe('enc-1');

    await act(() => dashboard.close());
    expect(localStorage.length).toBe(0);
    // Once closed, the page no longer follows the tab.
    act(() => {
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    });
    // Closing took the `pageshow` listener away; if it were still there, this event would put the
    // hand-off back with no page left to remove it.
    expect(localStorage.length).toBe(0);
  });

  it('what a page of an earlier run left (a reload, a crash) goes at the next start', async () => {
    await open();
    localStorage.setItem('CapacitorStorage.AppLang', 'en');
    // The run ends without closing the page: the next one starts by clearing.
    await clearListedHandoffs();
    expect({ ...localStorage }).toEqual({ 'CapacitorStorage.AppLang': 'en' });
    // With nothing listed there is nothing to remove, and what is stored stays.
    localStorage.setItem('lang', 'en');
    // The list key went with the first clearing, so even `everyPage` finds nothing to do, and a
    // `lang` that no page listed is kept.
    await clearListedHandoffs({ everyPage: true });
    expect({ ...localStorage }).toEqual({ 'CapacitorStorage.AppLang': 'en', lang: 'en' });
  });

  it('each tab keeps its own hand-off: another tab starting or closing its page leaves it', async () => {
    const ownPage = sessionStorage.getItem('dashboard_handoff_page');
    /** Runs `step` as another tab of the origin would, with a page id of its own. */
    const inOtherTab = (step: () => void) => {
      // Session storage belongs to one tab and local storage to the whole origin, so changing the
      // page id is enough to act as another tab.
      sessionStorage.setItem('dashboard_handoff_page', 'other-tab');
      try {
        step();
      } finally {
        sessionStorage.setItem('dashboard_handoff_page', ownPage!);
      }
    };
    const dashboard = await open();
    inOtherTab(() => clearHandoffKeys());
    // The other tab has no list of its own yet, so its clearing removes nothing of this page's.
    expect(localStorage.getItem('lang')).toBe('enc-1');

    // A key both tabs wrote stays until the last of them lets it go.
    inOtherTab(() => {
      localStorage.setItem(pageHandoffListKey(), JSON.stringify(['lang']));
    });
    // The other list still names `lang`, so closing removes `is_active` and this page's list but
    // keeps `lang` and the other tab's list.
    await act(() => dashboard.close());
    expect({ ...localStorage }).toEqual({
      'dashboard_handoff_keys:other-tab': '["lang"]',
      lang: 'enc-1',
    });
    // No other list names `lang` any more, so the last holder's clearing takes it along with its
    // list.
    inOtherTab(() => clearHandoffKeys());
    expect(localStorage.length).toBe(0);
  });

  it('an ended session takes every tab’s hand-off', async () => {
    await open();
    localStorage.setItem('dashboard_handoff_keys:other-tab', JSON.stringify(['user']));
    localStorage.setItem('user', 'enc-2');
    localStorage.setItem('CapacitorStorage.AppLang', 'en');
    // With `everyPage` no key is held back for another page: `lang` and `is_active` go with this
    // page's list, `user` with the other one. The language entry is on no list and stays.
    await clearListedHandoffs({ everyPage: true });
    expect({ ...localStorage }).toEqual({ 'CapacitorStorage.AppLang': 'en' });
  });

  it('without canPop stays through a system back; its toggle scripts the page and shows its notice', async () => {
    const turned: boolean[] = [];
    const dashboard = await open({
      canPop: false,
      toggle: {
        label: 'Zoom',
        notice: 'Zoom mode',
        onChange: async (on, opened) => {
          turned.push(on);
          await opened.runScript(`window.zoomed = ${on}`);
        },
      },
    });
    // A system back asks the route's `PopScope`, which refuses here. The bar's Back button pops
    // the route directly, so it still closes the page at the end of this test.
    await act(() => navigatorKey.current!.maybePop());
    expect(screen.getByTitle('Work')).toBeInTheDocument();

    const zoom = screen.getByRole('button', { name: 'Zoom' });
    const frame = screen.getByTitle<HTMLIFrameElement>('Work');
    await userEvent.click(zoom);
    expect(zoom).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('Zoom mode');
    // With pointer events off, gestures reach the box around the frame, which pans and zooms.
    expect(frame.style.pointerEvents).toBe('none');
    await userEvent.click(zoom);
    expect(turned).toEqual([true, false]);
    // Each click ran the script in the frame's own window: `zoomed` became true, then false.
    expect((frame.contentWindow as unknown as { zoomed: boolean }).zoomed).toBe(false);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(frame.style.pointerEvents).toBe('auto');

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await dashboard.closed;
    expect(screen.queryByTitle('Work')).not.toBeInTheDocument();
  });

  it('runs scripts inside the frame', async () => {
    const dashboard = await open();
    const frame = screen.getByTitle<HTMLIFrameElement>('Work');
    // `runScript` resolves to the value of the evaluated code; an assignment evaluates to what it
    // assigns, here 42.
    await expect(dashboard.runScript('window.marked = 6 * 7')).resolves.toBe(42);
    expect((frame.contentWindow as unknown as { marked: number }).marked).toBe(42);
  });

  it.each([
    ['a page on another origin', { url: 'https://dash.example.org/#/dashboard/x' }],
    [
      'a dashboard setting on another origin',
      { dashboardUrl: 'https://dash.example.org/#/dashboard' },
    ],
    ['an address that is not http(s)', { url: 'javascript:alert(1)' }],
  ])('refuses %s and writes nothing', async (_label, overrides) => {
    // The origin check comes before the first write and the push, so a refusal has nothing to
    // undo.
    await expect(open(overrides)).rejects.toBeInstanceOf(DashboardOriginError);
    expect(localStorage.length).toBe(0);
    expect(screen.queryByTitle('Work')).not.toBeInTheDocument();
  });
});
