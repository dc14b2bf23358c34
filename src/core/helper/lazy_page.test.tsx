import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initI18n, tr } from '@/platform/i18n';
import { lazyPage } from './lazy_page';

beforeAll(async () => {
  await initI18n('ar');
});

describe('lazyPage', () => {
  it('shows a progress named in the interface language until the page has loaded', async () => {
    let load!: (page: { default: (props: { title: string }) => React.ReactNode }) => void;
    const Page = lazyPage<{ title: string }>(() => new Promise((resolve) => (load = resolve)));
    render(<Page title="Grades" />);
    expect(screen.getByRole('progressbar', { name: tr('loading') })).toBeInTheDocument();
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
    rerender(<Page />);
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeInTheDocument();
  });
});
