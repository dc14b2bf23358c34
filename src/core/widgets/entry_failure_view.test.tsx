/*
 * Drives a real navigator inside the restart wrapper and the root boundary, and makes one of its
 * entries throw while rendering. The cases check that the failure stays in that entry's place,
 * that Back or Escape uncovers the page below with its state kept, and that Restart builds
 * everything anew. The counter in `Home` tells the two apart: it is raised to 1 before the
 * failure, so 1 afterwards means kept and 0 means rebuilt. `renderApp` has to come before `push`,
 * which reaches the navigator through the shared `navigatorKey`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { lazyPage } from '@/core/helper/lazy_page';
import { initI18n, tr } from '@/platform/i18n';
import { Navigator, navigatorKey } from '@/platform/navigation';
import { AppErrorBoundary } from './app_error_boundary';
import { EntryFailureView } from './entry_failure_view';
import { RestartWidget } from './restart_widget';

beforeAll(async () => {
  // Runs once for the whole suite, while the language is chosen inside each test, because the
  // first case needs two of them.
  await SharedPrefs.init();
});

afterEach(() => {
  // Gives `console.error` back after each test, so that a silenced log does not hide errors in the
  // next one.
  vi.restoreAllMocks();
});

/** A page with a count of its own, so a page rebuilt afresh shows as a count back at 0. */
function Home() {
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>Home</h1>
      <button onClick={() => setCount((c) => c + 1)}>{`count ${count}`}</button>
    </main>
  );
}

/**
 * One shared error object, so the log check can expect the very value that was thrown.
 */
const renderError = new TypeError("Cannot read properties of null (reading 'name')");

/**
 * Throws on every render, so it still fails when React tries the render a second time before
 * handing the error to a boundary.
 */
function Broken(): never {
  throw renderError;
}

/** The app's frame: the restart wrapper, the root boundary and the navigator with its page boundary. */
function renderApp(first: React.ReactNode = <Home />) {
  return render(
    <RestartWidget>
      <AppErrorBoundary>
        <Navigator initial={first} failure={EntryFailureView} />
      </AppErrorBoundary>
    </RestartWidget>,
  );
}

function push(content: React.ReactNode, kind: 'page' | 'dialog' = 'page') {
  // `act` applies the navigator's updates before returning. `void` drops what `push` returns,
  // which keeps the callback, and so `act`, synchronous.
  act(() => void navigatorKey.current!.push(content, { kind }));
}

describe('a page that cannot render', () => {
  it.each(['ar', 'en'] as const)(
    'says so in its own place (%s), logged, and Back shows the page under it as it was',
    async (language) => {
      await initI18n(language);
      // React reports errors caught by a boundary through `console.error` too. The mock keeps the
      // output quiet and records the call checked below.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const user = userEvent.setup();
      renderApp();
      await user.click(screen.getByRole('button', { name: 'count 0' }));
      push(<Broken />);

      expect(await screen.findByRole('alert')).toHaveTextContent(tr('page_failed'));
      // Guards the line above: if `tr` handed back the bare key, view and test would agree on an
      // untranslated text and the check would still pass.
      expect(tr('page_failed')).not.toBe('page_failed');
      // The app-wide failure text must be absent, or the error would have escaped the entry and
      // taken the whole app's place.
      expect(screen.queryByText(tr('app_failed'))).toBeNull();
      const back = screen.getByRole('button', { name: tr('back') });
      expect(back).toHaveFocus();
      expect(screen.getByRole('button', { name: tr('restart_app') })).toBeInTheDocument();
      expect(log).toHaveBeenCalledWith('error ::::: the page could not be shown', renderError);

      await user.click(back);
      // Still 1, so the page underneath stayed mounted while the failure covered it.
      expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(navigatorKey.current!.routes).toHaveLength(1);
    },
  );

  it('Restart rebuilds the app from its first page', async () => {
    await initI18n('en');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderApp();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    push(<Broken />);
    await user.click(await screen.findByRole('button', { name: 'Restart' }));
    // Back at 0 although it was raised to 1: the page was mounted anew, not merely uncovered.
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
    expect(navigatorKey.current!.routes).toHaveLength(1);
  });

  it('on the first page offers Restart alone, which starts it again', async () => {
    await initI18n('en');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read by `First` at each render. Setting it to false before the click lets the rebuilt page
    // succeed where the first attempt threw.
    let broken = true;
    function First() {
      if (broken) throw renderError;
      return <Home />;
    }
    renderApp(<First />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be shown.');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Restart' }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it('a dialog that cannot render fails as a dialog over the page, which Escape leads back to', async () => {
    await initI18n('en');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderApp();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    push(<Broken />, 'dialog');
    // The failure text is the dialog's accessible name here, since an entry that is not a page
    // gets its view wrapped in a labelled dialog frame.
    const dialog = await screen.findByRole('dialog', { name: 'This page could not be shown.' });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(dialog).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('a page whose code throws as it loads fails alone, with no Retry of a load', async () => {
    await initI18n('en');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The loader runs and throws a ReferenceError, which stands for broken page code rather than a
    // failed download. Loading again would not help, hence no Retry.
    const Page = lazyPage(async (): Promise<{ default: () => React.ReactNode }> => {
      throw new ReferenceError('process is not defined');
    });
    renderApp();
    push(<Page />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be shown.');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});
