/*
 * Runs `openNativeDashboard` against an in-memory web view, so the order of plugin calls and the
 * storage left behind can both be checked. `opened` starts a view, a test emits the plugin's
 * events by hand, and `settle` lets the async handlers finish before the next step. The fake
 * really evaluates the scripts it is given, so the origin guard inside them is tested along with
 * the calls. Each test that builds a view gets a new fake, so ids start again at `view-1` and no
 * storage carries over.
 */
import { describe, expect, it } from 'vitest';
import { type DashboardWebViewPlugin, openNativeDashboard } from './native_dashboard';
import { DashboardOriginError, type HandoffEntry } from './types';

const dashboardUrl = 'https://dash.example.org/#/dashboard';
const page = `${dashboardUrl}/educator/rosters/assignment/5`;
/**
 * The null entry takes the removal branch of the write script, which is why the storage expected
 * below holds two keys and not three.
 */
const handoff: HandoffEntry[] = [
  { key: 'lang', value: 'enc-1' },
  { key: 'is_active', value: '1' },
  { key: 'account_id', value: null },
];

type Listener = (event: { id?: string; url?: string }) => void;

/**
 * A stand-in for the in-app browser: scripts run against one local storage per origin, as the
 * web view's pages would run them, and every call is recorded.
 */
class FakeWebView {
  calls: string[] = [];
  storage = new Map<string, Map<string, string>>();
  private listeners = new Map<string, Set<Listener>>();
  private views = 0;
  /**
   * The current address by view id, which decides the origin a script runs on.
   */
  private location = new Map<string, string>();

  plugin: DashboardWebViewPlugin = {
    addListener: ((name: string, listener: Listener) => {
      const set = this.listeners.get(name) ?? new Set();
      set.add(listener);
      this.listeners.set(name, set);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    }) as DashboardWebViewPlugin['addListener'],
    openWebView: (options) => {
      // Ids count up from `view-1`, so a hidden view opened later in the same test is `view-2`.
      const id = `view-${++this.views}`;
      this.calls.push(`open ${options.hidden ? 'hidden ' : ''}${options.url}`);
      this.location.set(id, options.url);
      return Promise.resolve({ id });
    },
    executeScript: ({ code, id }) => {
      // The label comes from the script's text, and `setItem` is looked for first. A script handed
      // to `runScript` that stores something would therefore also show up as a write.
      this.calls.push(
        `script ${code.includes('setItem') ? 'write' : code.includes('clear()') ? 'clear' : code.includes('viewport') ? 'viewport' : 'other'}`,
      );
      this.run(code, this.location.get(id ?? '') ?? '');
      return Promise.resolve();
    },
    reload: () => {
      this.calls.push('reload');
      return Promise.resolve({});
    },
    close: ({ id } = {}) => {
      this.calls.push(`close ${id}`);
      return Promise.resolve();
    },
  };

  listenerCount() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  emit(name: string, event: { id?: string; url?: string }) {
    // The fake moves the view before the listeners hear of it, so a script started by one of them
    // already runs on the new origin.
    if (name === 'urlChangeEvent' && event.id && event.url) this.location.set(event.id, event.url);
    // Iterates over a copy, so a listener that removes itself or adds another while handling the
    // event does not change who receives it.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  }

  /** Evaluates a script as a page on `url` would, with a local storage of its origin. */
  private run(code: string, url: string) {
    const origin = new URL(url).origin;
    const store = this.storage.get(origin) ?? new Map<string, string>();
    this.storage.set(origin, store);
    const localStorage = {
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
      clear: () => store.clear(),
    };
    const document = {
      documentElement: { clientWidth: 390 },
      head: { appendChild: () => undefined },
      // A viewport tag is found each time, so the viewport script changes that tag and does not
      // create one.
      querySelector: () => ({ content: '' }),
      createElement: () => ({}),
    };
    // The parameters shadow the globals of the same names, so the script sees this page's origin
    // and storage. Its result is dropped.
    new Function('location', 'localStorage', 'document', code)({ origin }, localStorage, document);
  }
}

/**
 * A timer fires after the pending promise callbacks, so a handler's chain of already resolved
 * awaits has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened(web = new FakeWebView()) {
  const dashboard = await openNativeDashboard(
    { url: page, dashboardUrl, handoff, title: 'Work' },
    web.plugin,
  );
  return { web, dashboard };
}

describe('the phone dashboard page', () => {
  it('writes the hand-off on dashboard pages, reloads once, then lays the page out', async () => {
    const { web } = await opened();
    // Reads the store anew on each call, since it does not exist until the first script has run.
    const dashboardStore = () =>
      Object.fromEntries(web.storage.get('https://dash.example.org') ?? []);

    web.emit('browserPageLoaded', { id: 'view-1' });
    await settle();
    expect(dashboardStore()).toEqual({ lang: 'enc-1', is_active: '1' });
    web.emit('browserPageLoaded', { id: 'view-1' });
    await settle();
    // Only the fragment changes, so the origin still matches and the entries are written again,
    // but `firstLoad` is already false and no second reload follows.
    web.emit('urlChangeEvent', { id: 'view-1', url: 'https://dash.example.org/#/dashboard/other' });
    web.emit('browserPageLoaded', { id: 'view-1' });
    await settle();

    // Load one gives write and reload, and returns before the layout. Loads two and three each
    // give write and viewport.
    expect(web.calls).toEqual([
      `open ${page}`,
      'script write',
      'reload',
      'script write',
      'script viewport',
      'script write',
      'script viewport',
    ]);
  });

  it('gives a page of another origin nothing but the layout', async () => {
    const { web, dashboard } = await opened();
    // The address must change before the load is reported, because the load handler compares the
    // last address it heard with the dashboard's origin.
    web.emit('urlChangeEvent', { id: 'view-1', url: 'https://elsewhere.example.com/login' });
    web.emit('browserPageLoaded', { id: 'view-1' });
    await settle();
    // `runScript` gives null before it reaches the plugin, so no further script entry appears in
    // the calls.
    await expect(dashboard.runScript('localStorage.setItem("x", "1")')).resolves.toBeNull();

    expect(web.calls).toEqual([`open ${page}`, 'script viewport']);
    expect(web.storage.get('https://elsewhere.example.com')?.size ?? 0).toBe(0);
  });

  it('close() empties the dashboard storage, closes the view and stops listening', async () => {
    const { web, dashboard } = await opened();
    web.emit('browserPageLoaded', { id: 'view-1' });
    await settle();
    // A key outside the hand-off shows that closing clears the whole storage and not just the keys
    // that were written.
    web.storage.get('https://dash.example.org')!.set('board_zoom', 'the page’s own');

    await dashboard.close();
    await dashboard.closed;
    expect(web.calls.slice(-2)).toEqual(['script clear', 'close view-1']);
    expect(web.storage.get('https://dash.example.org')?.size).toBe(0);
    expect(web.listenerCount()).toBe(0);
  });

  it('close() off the dashboard clears the dashboard through a hidden view', async () => {
    const { web, dashboard } = await opened();
    web.emit('browserPageLoaded', { id: 'view-1' });
    await settle();
    web.emit('urlChangeEvent', { id: 'view-1', url: 'https://elsewhere.example.com/help' });
    web.storage.set('https://elsewhere.example.com', new Map([['theirs', 'kept']]));

    // Not awaited here: the promise settles only after the hidden view has loaded, and that event
    // is emitted below. `settle` first gives the code time to open `view-2` and listen for it; an
    // earlier event would be lost.
    const closing = dashboard.close();
    await settle();
    web.emit('browserPageLoaded', { id: 'view-2' });
    await closing;
    expect(web.calls.slice(-4)).toEqual([
      'close view-1',
      `open hidden ${dashboardUrl}`,
      'script clear',
      'close view-2',
    ]);
    expect(web.storage.get('https://dash.example.org')?.size).toBe(0);
    expect(web.storage.get('https://elsewhere.example.com')?.get('theirs')).toBe('kept');
    expect(web.listenerCount()).toBe(0);
  });

  it('after its own close button, clears through a hidden view on the dashboard', async () => {
    const { web, dashboard } = await opened();
    web.emit('browserPageLoaded', { id: 'view-1' });
    await settle();

    // The view is already gone, so no `close view-1` is expected, and the clearing has to go
    // through a new view.
    web.emit('closeEvent', { id: 'view-1', url: page });
    await settle();
    web.emit('browserPageLoaded', { id: 'view-2' });
    await dashboard.closed;

    expect(web.calls.slice(-3)).toEqual([
      `open hidden ${dashboardUrl}`,
      'script clear',
      'close view-2',
    ]);
    expect(web.storage.get('https://dash.example.org')?.size).toBe(0);
    expect(web.listenerCount()).toBe(0);
  });

  // The first address has the dashboard's fragment but another host. In the second case
  // `webOrigin` gives null for `file:`, so there is no origin to match, even though the page
  // itself is on https.
  it.each([
    ['a page off the dashboard origin', 'https://elsewhere.example.com/#/dashboard', dashboardUrl],
    ['a dashboard setting that is not http(s)', page, 'file:///dashboard/#/dashboard'],
  ])('refuses %s before opening anything', async (_label, url, setting) => {
    const web = new FakeWebView();
    await expect(
      openNativeDashboard({ url, dashboardUrl: setting, handoff, title: 'Work' }, web.plugin),
    ).rejects.toBeInstanceOf(DashboardOriginError);
    expect(web.calls).toEqual([]);
  });
});
