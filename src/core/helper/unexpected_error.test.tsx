/*
 * Drives a bloc whose event handler throws and checks what the user and the log get: one failure
 * dialog however many errors arrive while it is up, and no error message in the log. The handler
 * keeps a module-wide flag while a dialog is showing, so the restart cases check that the flag is
 * released when the dialog disappears with its tree.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/platform/bloc';
import { Navigator } from '@/platform/navigation';
import { initI18n } from '@/platform/i18n';
import { AppErrorBoundary } from '@/core/widgets/app_error_boundary';
import { RestartWidget } from '@/core/widgets/restart_widget';
import { installUnexpectedErrorHandler } from './unexpected_error';

class Go {}
class Broken extends Bloc<Go, string> {
  constructor() {
    super('idle');
    this.onEvent(() => {
      // The message carries a marker word, so the log check fails if more than the error's name is
      // written.
      throw new TypeError('token=secret');
    });
  }
}

/** What lies above the navigator; `breakFrame` makes it fail as it renders. */
let breakFrame = () => {};
/**
 * The failing state lives in the component, so a newly mounted Frame starts whole again and sets
 * breakFrame to its own setter.
 */
function Frame() {
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    breakFrame = () => setBroken(true);
  }, []);
  if (broken) throw new TypeError('the frame failed');
  return null;
}

beforeAll(async () => {
  await initI18n('en');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('unexpected bloc errors', () => {
  it('show the failure dialog once and log no contents', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    installUnexpectedErrorHandler();
    render(<Navigator initial={<p>home</p>} />);
    const bloc = new Broken();
    await act(async () => {
      bloc.add(new Go());
      // The second error arrives while the first one's dialog is loading or open, so it is logged
      // but opens nothing.
      bloc.add(new Go());
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(await screen.findAllByText('Something Went Wrong!!')).toHaveLength(1);
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret');
    log.mockRestore();
  });

  it.each([
    ['RestartWidget.restartApp', () => act(async () => RestartWidget.restartApp())],
    [
      "the root boundary's Restart",
      async () => {
        act(() => breakFrame());
        await userEvent.click(await screen.findByRole('button', { name: 'Restart' }));
      },
    ],
  ])('show again after a restart (%s) that came while the dialog was open', async (_, restart) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    installUnexpectedErrorHandler();
    render(
      <RestartWidget>
        <AppErrorBoundary>
          <Frame />
          <Navigator initial={<p>home</p>} />
        </AppErrorBoundary>
      </RestartWidget>,
    );
    const bloc = new Broken();
    act(() => bloc.add(new Go()));
    expect(await screen.findByRole('dialog', { name: 'Something Went Wrong!!' })).toBeVisible();

    // The restart comes with the dialog still open, so nobody has closed it by hand.
    await restart();
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();

    // This is the real check: if the first dialog's promise stayed pending after the restart, the
    // flag would stay set and this error would only be logged.
    act(() => bloc.add(new Go()));
    expect(await screen.findByRole('dialog', { name: 'Something Went Wrong!!' })).toBeVisible();
  });
});
