/*
 * Opens dialogs and bottom sheets over a one-page navigator and checks what closes them: a tap
 * outside, the Escape key, or only the latter. Each case renders the "Students" page, opens
 * something on top, waits for its accessible name and then acts on it. Closing is judged by the
 * navigator's route count, and in the first case also by the opener's promise, so the tests cover
 * the navigation entry as well as the markup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { showAppDialog } from '@/core/helper/show_dialog';
import { initI18n } from '@/platform/i18n';
import { CustomBottomSheet } from '../custom_bottom_sheet';
import { renderInNavigator, rootNavigator } from '../../testing/render_in_navigator';
import { InternetDialog, showInternetDialog } from './check_network_error_dialog';

// The assertions look for English text, so the translations must be ready before the first render.
beforeAll(async () => {
  await initI18n('en');
});

/** A tap on the dimmed area around the top dialog or sheet. */
function tapOutside() {
  // Matches come in document order, so the last one belongs to the dialog or sheet opened last. In
  // a MUI dialog the container follows the backdrop and covers it, so the container is chosen.
  const backdrops = document.querySelectorAll<HTMLElement>(
    '.MuiDialog-container, .MuiBackdrop-root',
  );
  const outside = backdrops[backdrops.length - 1];
  // MUI closes a dialog on a click only if the press also began on the container, so the mouse
  // down has to come first.
  fireEvent.mouseDown(outside);
  fireEvent.click(outside);
}

/**
 * 1 means the page alone, 2 the page with one dialog or sheet above it.
 */
const stackSize = () => rootNavigator().routes.length;

describe('InternetDialog', () => {
  it.each([
    { message: undefined, text: 'Check your internet connection' },
    { message: 'Could not reach the server', text: 'Could not reach the server' },
  ])('shows $text and closes on a tap outside', async ({ message, text }) => {
    renderInNavigator(<h1>Students</h1>);
    let closed = false;
    // The promise settles only when the dialog closes, so it is discarded with void; returning it
    // would make act wait for a close that comes later.
    act(() => void showInternetDialog(message).then(() => (closed = true)));
    expect(await screen.findByRole('dialog', { name: text })).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    tapOutside();
    await waitFor(() => expect(closed).toBe(true));
    expect(stackSize()).toBe(1);
  });

  it('closes with the back key', async () => {
    renderInNavigator(<h1>Students</h1>);
    act(() => void showInternetDialog());
    await screen.findByRole('dialog', { name: 'Check your internet connection' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(stackSize()).toBe(1));
    expect(screen.getByRole('heading', { name: 'Students' })).toBeVisible();
  });
});

const sheet = (barrierDismissible: boolean) =>
  showAppBottomSheet(<CustomBottomSheet title="Wait" child={<p>Body</p>} />, {
    barrierDismissible,
    ariaLabel: 'Wait',
  });

describe('bottom sheets', () => {
  it('a sheet closes on a tap outside by default', async () => {
    renderInNavigator(<h1>Students</h1>);
    act(() => void sheet(true));
    expect(await screen.findByRole('dialog', { name: 'Wait' })).toBeVisible();
    tapOutside();
    await waitFor(() => expect(stackSize()).toBe(1));
  });
});

describe('dialogs and sheets opened without a tap outside', () => {
  it.each([
    {
      kind: 'dialog',
      open: () => showAppDialog(<InternetDialog message="Wait" />, { barrierDismissible: false }),
    },
    { kind: 'sheet', open: () => sheet(false) },
  ])('a $kind stays on a tap outside and still closes with the back key', async ({ open }) => {
    renderInNavigator(<h1>Students</h1>);
    act(() => void open());
    expect(await screen.findByRole('dialog', { name: 'Wait' })).toBeVisible();
    tapOutside();
    // Staying open gives no event to wait for, so the test allows 50 ms for an unwanted close to
    // happen before it counts the routes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stackSize()).toBe(2);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(stackSize()).toBe(1));
  });
});
