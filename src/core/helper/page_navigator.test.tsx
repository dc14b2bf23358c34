/*
 * Drives the page helpers against a real Navigator, which they reach through the shared
 * navigatorKey rather than through props or context. A Navigator therefore has to be rendered
 * first; without one the helpers do nothing. The tests check both what is on screen and the kinds
 * of the routes left on the stack.
 */
import { act, render, screen } from '@testing-library/react';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { describe, expect, it } from 'vitest';
import { Navigator, navigatorKey, useRoute } from '@/platform/navigation';
import { navigatePage, pushReplacementNavigate } from './page_navigator';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function Sheet() {
  const route = useRoute();
  return (
    <Dialog open onClose={() => route.pop()}>
      <DialogTitle>Options</DialogTitle>
    </Dialog>
  );
}

function kinds() {
  return navigatorKey.current?.routes.map((r) => r.kind);
}

describe('page navigator', () => {
  it('navigatePage pushes a full-screen page over the current one', () => {
    render(<Navigator initial={<Page title="Home" />} />);
    act(() => navigatePage(<Page title="Details" />));
    expect(screen.getByRole('heading', { name: 'Details' })).toBeVisible();
    // The covered page stays mounted and is only hidden, so getByText still finds it.
    expect(screen.getByText('Home')).not.toBeVisible();
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('pushReplacementNavigate replaces the top page and closes what was open over it', async () => {
    render(<Navigator initial={<Page title="Home" />} />);
    act(() => navigatePage(<Page title="Login" />));
    // The void drops what push returns, so act receives undefined and runs synchronously.
    act(() => void navigatorKey.current?.push(<Sheet />, { kind: 'dialog' }));
    await screen.findByRole('dialog', { name: 'Options' });

    act(() => pushReplacementNavigate(<Page title="Welcome" />));
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The stack goes from page, page, dialog to page, page once the dialog is popped, and
    // replacing Login with Welcome keeps it at two.
    expect(kinds()).toEqual(['page', 'page']);
  });
});
