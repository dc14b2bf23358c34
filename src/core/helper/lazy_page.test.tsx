import { act, render, screen } from '@testing-library/react';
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
});
