/*
 * Checks the result dialog inside a real navigator: when it closes, what it takes off the route
 * stack, and which kind and text it shows. Most cases mount a home page, open the dialog without
 * awaiting its promise, and move a faked clock forward by hand, since that promise settles only on
 * closing. The final suite instead runs in real time on freshly loaded modules, so that the
 * animation's import can be made to fail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { renderInNavigator, rootNavigator } from '../../testing/render_in_navigator';
import {
  AnimatedSuccessFailDialog,
  showAnimatedSuccessFailDialog,
} from './animated_success_fail_dialog';

/**
 * A second dialog to stack above the result, with a title of its own so that queries can tell the
 * two apart.
 */
function OtherDialog() {
  const route = useRoute();
  return (
    <Dialog open onClose={() => route.pop()}>
      <DialogTitle>Other dialog</DialogTitle>
    </Dialog>
  );
}

/**
 * The route stack from bottom to top, which shows exactly which entries survived a close.
 */
const kinds = () => rootNavigator().routes.map((route) => route.kind);

/** A tap on the dimmed area around the top dialog. */
function tapOutside() {
  // Dialogs are appended to the document as they open, so the last container belongs to the top
  // one.
  const containers = document.querySelectorAll<HTMLElement>('.MuiDialog-container');
  const outside = containers[containers.length - 1];
  // Both events are needed: a Material dialog treats a click as outside only when the press also
  // began on the container.
  fireEvent.mouseDown(outside);
  fireEvent.click(outside);
}

/**
 * The async form also lets pending promises settle between timers, and `act` applies the resulting
 * renders. Even `advance(0)` is therefore useful, for a dialog just opened or closed.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(async () => {
  await initI18n('en');
});

beforeEach(() => {
  // Only the two timeout functions are faked; dates, intervals and animation frames remain real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AnimatedSuccessFailDialog closing itself after 3 s', () => {
  it('closes only itself when another dialog was opened above it', async () => {
    renderInNavigator(<h1>Home</h1>);
    let closed = false;
    act(() => {
      void showAnimatedSuccessFailDialog({ isSuccess: true, msg: 'Saved' }).then(
        () => (closed = true),
      );
    });
    await advance(1000);
    act(() => void rootNavigator().push(<OtherDialog />, { kind: 'dialog' }));
    // 1000 + 2100 = 3100 ms, just past the result's 3000 ms, while the other dialog has been open
    // for only 2100 ms.
    await advance(2100);

    expect(closed).toBe(true);
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Other dialog' })).toBeVisible();
    // One dialog entry is left, and the check above shows it is the other one, not merely
    // whichever was on top.
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('closed early by a tap outside, it never closes the page under it when the timer fires', async () => {
    renderInNavigator(<h1>Home</h1>);
    // A second page goes under the dialog so that one pop too many would show up as a missing
    // page.
    act(() => void rootNavigator().push(<h1>Details</h1>));
    let closed = false;
    act(() => {
      void AnimatedSuccessFailDialog.showDialog({ isSuccess: true, msg: 'Saved' }).then(
        () => (closed = true),
      );
    });
    await advance(0);
    expect(screen.getByRole('dialog', { name: 'Saved' })).toBeVisible();
    await advance(1000);
    expect(closed).toBe(false);

    tapOutside();
    await advance(0);
    expect(closed).toBe(true);
    // Runs to 6000 ms in total, well past the moment at which the timer would have fired.
    await advance(5000);

    expect(kinds()).toEqual(['page', 'page']);
    expect(screen.getByRole('heading', { name: 'Details' })).toBeVisible();
  });
});

describe('AnimatedSuccessFailDialog kinds', () => {
  // The first row passes `isInternetError: false` with a success on purpose: the flag's presence
  // alone selects the warning, and its message must not appear.
  it.each([
    {
      call: { isInternetError: false, isSuccess: true, msg: 'ignored' },
      kind: 'warning',
      text: 'Check your internet connection',
    },
    {
      call: { isSuccess: true, msg: 'Done successfully' },
      kind: 'success',
      text: 'Done successfully',
    },
    { call: { isSuccess: false, msg: 'Name taken' }, kind: 'error', text: 'Name taken' },
  ])('$kind shows "$text"', async ({ call, kind, text }) => {
    renderInNavigator(<h1>Home</h1>);
    act(() => void showAnimatedSuccessFailDialog(call));
    await advance(0);
    const dialog = screen.getByRole('dialog', { name: text });
    expect(dialog.querySelector('[data-result-kind]')?.getAttribute('data-result-kind')).toBe(kind);
    expect(screen.queryByText('ignored')).not.toBeInTheDocument();
  });

  // A missing, an empty and a blank message must all end in the same fallback text.
  it.each([{ msg: undefined }, { msg: '' }, { msg: '  ' }])(
    'a failure without a message ($msg) still says that the operation failed',
    async ({ msg }) => {
      renderInNavigator(<h1>Home</h1>);
      act(() => void showAnimatedSuccessFailDialog({ isSuccess: false, msg }));
      await advance(0);
      const dialog = screen.getByRole('dialog', { name: 'The operation failed' });
      expect(dialog.querySelector('[data-result-kind="error"]')).not.toBeNull();
    },
  );
});

describe('a result animation whose code cannot be fetched', () => {
  // The mock stays registered after the test, so later imports of the animation would fail too
  // without this.
  afterEach(() => {
    vi.doUnmock('./result_animation');
  });

  it('leaves the still icon of its kind in the circle; the dialog works as ever', async () => {
    // The `find` queries and the dynamic imports below have to wait in real time.
    vi.useRealTimers();
    // The forced load failure may be logged; silencing it keeps the output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A fresh app whose animation chunk fails to load, as it does offline.
    vi.resetModules();
    // Unlike `vi.mock`, this call is not hoisted, so it must run before the dialog is imported
    // below.
    vi.doMock('./result_animation', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const fresh = await import('./animated_success_fail_dialog');
    // The harness and the translations are imported again as well, so that they share module state
    // with the fresh dialog; the copies imported at the top belong to the earlier module graph.
    const harness = await import('../../testing/render_in_navigator');
    await (await import('@/platform/i18n')).initI18n('en');

    harness.renderInNavigator(<h1>Home</h1>);
    act(() => void fresh.showAnimatedSuccessFailDialog({ isSuccess: false, msg: 'Not sent' }));
    const dialog = await screen.findByRole('dialog', { name: 'Not sent' });
    expect(await screen.findByTestId('result-icon')).toBeInTheDocument();
    expect(dialog.querySelector('[data-result-kind="error"]')).toContainElement(
      screen.getByTestId('result-icon'),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    // An open modal hides the rest of the page from assistive technology, hence `hidden: true`;
    // finding the heading shows that the failure did not take the page down.
    expect(screen.getByRole('heading', { name: 'Home', hidden: true })).toBeInTheDocument();
  });
});
