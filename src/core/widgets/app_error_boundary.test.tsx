/*
 * Checks that a render error above the navigator is caught by the root boundary, shown in the
 * user's language, and cleared by a restart that leaves the stored data alone. Preferences are
 * opened once for the file; each language run then loads its own strings, stores a session and
 * mounts the app's frame. A flag read at render time decides whether the frame throws, so one run
 * goes from failure to recovery.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';
import { initI18n, tr } from '@/platform/i18n';
import { Navigator } from '@/platform/navigation';
import { AppErrorBoundary } from './app_error_boundary';
import { EntryFailureView } from './entry_failure_view';
import { RestartWidget } from './restart_widget';

beforeAll(async () => {
  await SharedPrefs.init();
});

/**
 * The app's frame: the restart wrapper, the root boundary, and `frame` above the navigator, whose
 * pages have their own boundary.
 */
function renderApp(frame: React.ReactNode) {
  return render(
    <RestartWidget>
      <AppErrorBoundary>
        {frame}
        <Navigator initial={<p>first page</p>} failure={EntryFailureView} />
      </AppErrorBoundary>
    </RestartWidget>,
  );
}

describe('the root boundary', () => {
  it.each(['ar', 'en'] as const)(
    'a render error above the pages shows the failure in the user language (%s), logged; restart rebuilds the app and keeps the session',
    async (language) => {
      await initI18n(language);
      // React may report a caught render error through console.error as well; the spy keeps the
      // output quiet and records the boundary's own call for the check below.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const prefs = new SharedPrefs();
      prefs.user = UserModel.fromJson({ id: 5, email: 'parent@demo.test', account_type: 'parent' });
      prefs.setUsersList([prefs.user!]);
      let broken = true;
      function Children() {
        // One record the frame cannot render.
        if (broken) throw new TypeError("Cannot read properties of null (reading 'name')");
        return <h1>Children</h1>;
      }
      renderApp(<Children />);

      expect(await screen.findByRole('alert')).toHaveTextContent(tr('app_failed'));
      // If tr gave back the bare key, the line above would still match; this rules that out.
      expect(tr('app_failed')).not.toBe('app_failed');
      const restart = screen.getByRole('button', { name: tr('restart_app') });
      expect(restart).toHaveFocus();
      expect(screen.queryByText(tr('code_load_failed'))).toBeNull();
      expect(log).toHaveBeenCalledWith(
        'error ::::: the app could not be shown',
        new TypeError("Cannot read properties of null (reading 'name')"),
      );

      // Has to come before the click: the restart renders Children again, and a flag still set
      // would throw straight back into the boundary.
      broken = false;
      await userEvent.click(restart);
      expect(await screen.findByRole('heading', { name: 'Children' })).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(prefs.user?.email).toBe('parent@demo.test');
      expect(prefs.getUsersList().map((user) => user.email)).toEqual(['parent@demo.test']);
      log.mockRestore();
    },
  );
});
