/*
 * Drives lazily loaded pages and dialogs through loading, failure, Retry and leaving. The loaders
 * are plain functions whose outcome the tests switch while running, and a stubbed fetch answers
 * the check that Retry makes before it loads again: replaced files lead to a reload, otherwise the
 * loader runs once more. A failed fetch is told from other errors by its message, so the errors
 * thrown here copy the wording of the browsers. Arabic is set up before all cases, so the names
 * looked up through tr are Arabic.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addFeatureTexts, initI18n, tr } from '@/platform/i18n';
import { Navigator, navigatorKey } from '@/platform/navigation';
import { LazyLoadError, loadCode } from './lazy_boundary';
import { lazyPage } from './lazy_page';
import { loadWithRetry } from './load_with_retry';

beforeAll(async () => {
  await initI18n('ar');
});

describe('lazyPage', () => {
  it('shows a progress named in the interface language until the page has loaded', async () => {
    let load!: (page: { default: (props: { title: string }) => React.ReactNode }) => void;
    // The executor stores resolve in `load` once the page asks for its code, so the test decides
    // when loading ends.
    const Page = lazyPage<{ title: string }>(() => new Promise((resolve) => (load = resolve)));
    render(<Page title="Grades" />);
    expect(screen.getByRole('progressbar', { name: tr('loading') })).toBeInTheDocument();
    // If the key had no text and came back as itself, the search by name above would still match;
    // this rules that out.
    expect(tr('loading')).not.toBe('loading');

    await act(async () => load({ default: ({ title }) => <h1>{title}</h1> }));
    expect(screen.getByRole('heading', { name: 'Grades' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('renders at once, with no loading frame, once preloaded; the code loads once', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads += 1;
      return { default: ({ title }: { title: string }) => <h1>{title}</h1> };
    });
    await Page.preload();
    await Page.preload();
    render(<Page title="Units" />);
    // getByRole does not wait, so the heading has to be there in the first render.
    expect(screen.getByRole('heading', { name: 'Units' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(loads).toBe(1);
  });

  it('takes a named export', async () => {
    const Page = lazyPage(
      async () => ({ Units: ({ count }: { count: number }) => <p>{`${count} units`}</p> }),
      'Units',
    );
    await Page.preload();
    render(<Page count={3} />);
    expect(screen.getByText('3 units')).toBeInTheDocument();
  });

  it('tries a load that failed again when asked next', async () => {
    let fail = true;
    const Page = lazyPage(async () => {
      if (fail) throw new Error('offline');
      return { default: () => <h1>Loaded</h1> };
    });
    // This rejection must not be kept: the next preload has to call the loader again, not return
    // the failed promise.
    await expect(Page.preload()).rejects.toThrow('offline');
    fail = false;
    await Page.preload();
    render(<Page />);
    expect(screen.getByRole('heading', { name: 'Loaded' })).toBeInTheDocument();
  });

  it('keeps the state of a page shown while its code loaded', async () => {
    let load!: (page: { default: () => React.ReactNode }) => void;
    const Page = lazyPage<object>(() => new Promise((resolve) => (load = resolve)));
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>{`pressed ${n}`}</button>;
    }
    const { rerender } = render(<Page />);
    await act(async () => load({ default: Counter }));
    act(() => screen.getByRole('button').click());
    // If the loaded page were now rendered under another component type, React would mount it anew
    // and the button would read "pressed 0".
    rerender(<Page />);
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeInTheDocument();
  });
});

const chunk = 'http://localhost/assets/grades-abc.js';
const index = new URL('./', document.baseURI).href;
/**
 * The page's error names the file in this message and nowhere else, so the check before a Retry
 * has to take the address from there.
 */
const offline = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);

/** The app's own files as the server now answers them; `null`: the server cannot be reached. */
function serveFiles(files: Record<string, { status: number; type: string; body: string }> | null) {
  const fetched: string[] = [];
  vi.stubGlobal('fetch', async (input: URL | string) => {
    const url = String(input);
    fetched.push(url);
    if (!files) throw new TypeError('Failed to fetch');
    // An address that is not listed answers 404, as a file that a new release removed would.
    const file = files[url] ?? { status: 404, type: 'text/plain', body: '' };
    // The content type counts as much as the status: a script address answered with 200 and
    // text/html means that the file is gone.
    return new Response(file.body, { status: file.status, headers: { 'content-type': file.type } });
  });
  return fetched;
}

/** A page whose import fails while `online.value` is false, as a dynamic import does offline. */
function flakyPage() {
  const online = { value: false };
  let imports = 0;
  const Page = lazyPage(async () => {
    imports += 1;
    if (!online.value) throw offline();
    return { default: ({ title }: { title: string }) => <h1>{title}</h1> };
  });
  // `online` is an object and `imports` a function so that callers who take them apart still set
  // and read the live values.
  return { Page, online, imports: () => imports };
}

/**
 * Catches what the boundary inside a lazy page lets through, and shows it as a fixed text.
 */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>outer caught</p> : this.props.children;
  }
}

describe('code that cannot be fetched', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Removes the start script that the Retry cases add to the head, which would otherwise take
    // part in later release checks.
    document.querySelector('script[data-entry]')?.remove();
  });

  it('shows the failure in the user language with Retry in its place; the page around goes on', async () => {
    // React reports errors caught by a boundary to console.error; muted to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Page, online, imports } = flakyPage();
    // With the server out of reach, Retry cannot find a new release and so imports again.
    serveFiles(null);
    render(
      <main>
        <h1>Home</h1>
        <Page title="Grades" />
      </main>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('code_load_failed'));
    expect(tr('code_load_failed')).not.toBe('code_load_failed');
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();

    // Still offline: Retry tries a fresh import and fails again, in place.
    await userEvent.click(screen.getByRole('button', { name: tr('retry') }));
    // Waits for the second import first, since the alert of the first failure could satisfy the
    // next line by itself.
    await vi.waitFor(() => expect(imports()).toBe(2));
    expect(await screen.findByRole('alert')).toBeInTheDocument();

    online.value = true;
    await userEvent.click(screen.getByRole('button', { name: tr('retry') }));
    expect(await screen.findByRole('heading', { name: 'Grades' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(imports()).toBe(3);
  });

  it('a page whose texts cannot be fetched shows the same failure, never its keys; Retry fetches them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveFiles(null);
    const online = { value: false };
    const asked: string[] = [];
    const texts = (language: 'ar' | 'en', title: string) => async () => {
      asked.push(language);
      if (!online.value) throw offline();
      return { default: { grades_page_title: title } };
    };
    let added = false;
    // addFeatureTexts runs inside the loader, so the texts belong to this load, and the page
    // counts as loaded once they have arrived too.
    const Page = lazyPage(async () => {
      // As the page's texts module does once, when the page's code first runs.
      if (!added)
        addFeatureTexts('grades', { ar: texts('ar', 'الدرجات'), en: texts('en', 'Grades') });
      added = true;
      return { default: () => <h1>{tr('grades_page_title')}</h1> };
    });
    render(<Page />);
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('code_load_failed'));
    expect(screen.queryByRole('heading')).toBeNull();

    online.value = true;
    await userEvent.click(screen.getByRole('button', { name: tr('retry') }));
    expect(await screen.findByRole('heading', { name: 'الدرجات' })).toBeInTheDocument();
    // Only the language shown.
    expect(new Set(asked)).toEqual(new Set(['ar']));
  });

  it('a feature whose texts keep failing blocks no other page, nor a Retry of its own', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveFiles(null);
    // Fails just the Arabic texts of the exams page; its code loads well, so the failure lies in
    // the texts alone.
    const examsOnline = { value: false };
    const texts =
      (key: string, title: string, online = { value: true }) =>
      async () => {
        if (!online.value) throw offline();
        return { default: { [key]: title } };
      };
    // Each page's texts module runs once, when its code first runs; the module stays the same.
    const pageWithTexts = (
      feature: string,
      key: string,
      title: string,
      online?: { value: boolean },
    ) => {
      // The same object is returned for each load, as a repeated import would; Retry therefore has
      // to notice that texts are still outstanding although the code ran without adding any.
      const module = { default: () => <h1>{tr(key)}</h1> };
      let ran = false;
      return lazyPage(async () => {
        if (!ran)
          addFeatureTexts(feature, { ar: texts(key, title, online), en: texts(key, title) });
        ran = true;
        return module;
      });
    };
    const Exams = pageWithTexts('exams_probe', 'exams_probe_title', 'الامتحانات', examsOnline);
    const Corner = pageWithTexts('corner_probe', 'corner_probe_title', 'ركن النقاش');
    const Route = pageWithTexts('route_probe', 'route_probe_title', 'مسار الحافلة');

    const exams = render(<Exams />);
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('code_load_failed'));
    // Still failing: Retry fails again, though the page's code has run already.
    await userEvent.click(screen.getByRole('button', { name: tr('retry') }));
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('code_load_failed'));
    exams.unmount();

    // Both pages load while the exams texts are still failing; waiting for the outstanding texts
    // of other features would block them here.
    for (const [Page, title] of [
      [Corner, 'ركن النقاش'],
      [Route, 'مسار الحافلة'],
    ] as const) {
      const shown = render(<Page />);
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      shown.unmount();
    }

    examsOnline.value = true;
    // A new mount, not Retry, picks the failed texts up again.
    render(<Exams />);
    expect(await screen.findByRole('heading', { name: 'الامتحانات' })).toBeInTheDocument();
  });

  it('offers a way back when the failure fills a page opened over another', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Page } = flakyPage();
    render(<Navigator initial={<h1>Home</h1>} />);
    // Pushed over Home, the page has a route to leave, which is what makes LazyLoadFailure show
    // Back.
    act(() => void navigatorKey.current!.push(<Page title="Grades" />));
    await userEvent.click(await screen.findByRole('button', { name: tr('back') }));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A reload is due when the file answers 404, when it comes back as HTML, or when the index names
  // a start script other than the one in the page. An unreachable server proves none of these, so
  // the code is imported again.
  it.each([
    ['the file is gone', true, { [chunk]: { status: 404, type: 'text/html', body: 'Not found' } }],
    [
      'the server answers the file with its index page',
      true,
      { [chunk]: { status: 200, type: 'text/html', body: '<html></html>' } },
    ],
    [
      'the index names another start script',
      true,
      {
        [chunk]: { status: 200, type: 'text/javascript', body: '' },
        [index]: { status: 200, type: 'text/html', body: '<script src="./assets/index-new.js">' },
      },
    ],
    [
      'the same release is served (the connection came back)',
      false,
      {
        [chunk]: { status: 200, type: 'text/javascript', body: '' },
        [index]: { status: 200, type: 'text/html', body: '<script src="./assets/index-old.js">' },
      },
    ],
    ['the server cannot be reached', false, null],
  ] as const)('Retry when %s: reloads the app = %s', async (_case, reloads, files) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stands for the script the running app started from; index-old.js in the fetched index means
    // the same release, index-new.js another one.
    const entry = document.createElement('script');
    entry.type = 'module';
    entry.src = './assets/index-old.js';
    entry.dataset.entry = '';
    document.head.append(entry);
    const reload = vi.fn();
    // Replaces location as a whole so that reload can be counted without a real navigation.
    vi.stubGlobal('location', { ...window.location, reload });
    const fetched = serveFiles(files);
    const { Page, imports } = flakyPage();
    render(<Page title="Grades" />);
    await userEvent.click(await screen.findByRole('button', { name: tr('retry') }));
    if (reloads) {
      await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
      // The count stays at 1 because retryLoad returns after the reload without loading again.
      expect(imports()).toBe(1);
    } else {
      await vi.waitFor(() => expect(imports()).toBe(2));
      expect(reload).not.toHaveBeenCalled();
    }
    expect(fetched[0]).toBe(chunk);
  });

  it('a stand-in replaces the failure where one is given, and the next mount loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const Animation = lazyPage(
      async () => {
        if (fail) throw offline();
        return { default: ({ kind }: { kind: string }) => <p>{`animated ${kind}`}</p> };
      },
      'default',
      { loading: null, failed: ({ kind }) => <p>{`still ${kind}`}</p> },
    );
    const { unmount } = render(<Animation kind="success" />);
    expect(await screen.findByText('still success')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    unmount();
    fail = false;
    render(<Animation kind="error" />);
    expect(await screen.findByText('animated error')).toBeInTheDocument();
  });

  it('leaves an error of the page itself to the boundaries above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The load succeeds and the error comes from rendering, so it is no LazyLoadError and
    // LazyBoundary throws it on.
    const Page = lazyPage(async () => ({
      default: (): ReactNode => {
        throw new Error('a bug in the page');
      },
    }));
    render(
      <Outer>
        <Page />
      </Outer>,
    );
    expect(await screen.findByText('outer caught')).toBeInTheDocument();
  });

  it('a dialog whose code cannot be fetched offers Retry, then goes on; leaving it rejects', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveFiles(null);
    render(<Navigator initial={<h1>Home</h1>} />);
    let online = false;
    const load = async () => {
      if (!online) throw offline();
      return { greeting: 'loaded' };
    };

    // Not awaited yet: the promise stays pending while the dialog is open and settles after Retry
    // or leaving.
    const first = loadWithRetry(load);
    expect(await screen.findByRole('dialog', { name: tr('code_load_failed') })).toBeInTheDocument();
    online = true;
    await userEvent.click(screen.getByRole('button', { name: tr('retry') }));
    await expect(first).resolves.toEqual({ greeting: 'loaded' });
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    online = false;
    // The expectation is attached before Back is pressed, so the rejection has a handler when it
    // comes.
    const second = expect(loadWithRetry(load)).rejects.toBeInstanceOf(LazyLoadError);
    await userEvent.click(await screen.findByRole('button', { name: tr('back') }));
    await second;
  });
});

describe('what counts as code that could not be fetched', () => {
  // The wrapped failure is the case whose own message matches nothing; it is found through
  // `cause`, and `reason` still holds the outer error.
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${chunk}`)],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${chunk}`)],
    ['WebKit', new TypeError('Importing a module script failed.')],
    ['a style sheet of the chunk', new Error('Unable to preload CSS for /assets/grades-abc.css')],
    ['a wrapped failure', new Error('the mock failed', { cause: offline() })],
  ])('a file that could not be fetched (%s) is a LazyLoadError', async (_case, error) => {
    const failure = await loadCode(() => Promise.reject(error)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LazyLoadError);
    expect((failure as LazyLoadError).reason).toBe(error);
  });

  // None of these matches the fetch patterns, and the thrown text is not even an Error, so
  // loadCode passes each on as the same value.
  it.each([
    ['a bug in the module', new TypeError('undefinedFunction is not a function')],
    ['a missing global', new ReferenceError('process is not defined')],
    ['an error of its own', new Error('Shell screens are not registered')],
    ['a thrown text', 'broken'],
  ])('a module whose code throws (%s) rejects with its own error', async (_case, error) => {
    await expect(loadCode(() => Promise.reject(error))).rejects.toBe(error);
  });

  it('an action whose module throws gets its error at once, with no Retry dialog', async () => {
    render(<Navigator initial={<h1>Home</h1>} />);
    const bug = new TypeError('x is not a function');
    // Nobody presses a button here: had a dialog opened, the promise would stay pending and the
    // test would time out.
    await expect(loadWithRetry(() => Promise.reject(bug))).rejects.toBe(bug);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
