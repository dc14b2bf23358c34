import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/platform/bloc';
import { Navigator } from '@/platform/navigation';
import { initI18n } from '@/platform/i18n';
import { RestartWidget } from '@/core/widgets/restart_widget';
import { installUnexpectedErrorHandler } from './unexpected_error';

class Go {}
class Broken extends Bloc<Go, string> {
  constructor() {
    super('idle');
    this.onEvent(() => {
      throw new TypeError('token=secret');
    });
  }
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
      bloc.add(new Go());
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(await screen.findAllByText('Something Went Wrong!!')).toHaveLength(1);
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret');
    log.mockRestore();
  });

  it('show again after a restart that came while the dialog was open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    installUnexpectedErrorHandler();
    render(
      <RestartWidget>
        <Navigator initial={<p>home</p>} />
      </RestartWidget>,
    );
    const bloc = new Broken();
    act(() => bloc.add(new Go()));
    expect(await screen.findByRole('dialog', { name: 'Something Went Wrong!!' })).toBeVisible();

    await act(async () => RestartWidget.restartApp());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();

    act(() => bloc.add(new Go()));
    expect(await screen.findByRole('dialog', { name: 'Something Went Wrong!!' })).toBeVisible();
  });
});
