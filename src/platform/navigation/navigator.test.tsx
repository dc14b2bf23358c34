/*
 * Drives the navigator with clicks, keys, browser back and direct controller calls, then checks
 * what is shown, what each pusher's promise resolves to and what the stack holds. The sample pages
 * and dialogs carry counters, which tell an entry that was merely hidden from one that was built
 * again. Tests reach the controller through `navigatorKey`, which is filled only while a navigator
 * is mounted. Stack changes run inside `act`, so React has rendered before the next check. The
 * window's history outlives a single test and moves asynchronously, so the back tests let pending
 * moves finish first.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  PopScope,
  navigatorKey,
  useNavigator,
  useRoute,
  type RouteHandle,
} from './index';

/**
 * Shared by the whole file and filled by `Page` alone; a test that reads it empties it just before
 * the step it checks.
 */
const lifecycle: string[] = [];

/** A page with its own counter, so a lost state shows as a reset count. */
function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    lifecycle.push(`mount ${name}`);
    return () => void lifecycle.push(`unmount ${name}`);
  }, [name]);
  return (
    <main>
      <h1>{name}</h1>
      <button onClick={() => setCount((c) => c + 1)}>{`${name} count ${count}`}</button>
      <button
        onClick={() => void navigator.push(<Page name={`${name} child`} />)}
      >{`${name} open`}</button>
      <button onClick={() => route.pop(`${name} result`)}>{`${name} done`}</button>
    </main>
  );
}

/**
 * A dialog route whose `onRoute` hands its own handle to the test, so that the test can pop this
 * entry later, even when it is no longer on top. Escape and backdrop clicks both arrive at
 * `onClose`, which pops only if the route is barrier-dismissible.
 */
function RouteDialog({
  title,
  onRoute,
}: {
  title: string;
  onRoute?: (route: RouteHandle) => void;
}) {
  const route = useRoute();
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    onRoute?.(route);
  }, [onRoute, route]);
  return (
    <Dialog open onClose={() => route.barrierDismissible && route.pop()}>
      <DialogTitle>{title}</DialogTitle>
      <button onClick={() => setTicks((t) => t + 1)}>{`ticks ${ticks}`}</button>
    </Dialog>
  );
}

/**
 * Reads the key afresh on each call, because a rebuilt navigator brings another controller.
 */
function nav() {
  if (!navigatorKey.current) throw new Error('no navigator');
  return navigatorKey.current;
}

/** Lets queued history traversals (and the popstate events they fire) run. */
async function settleHistory() {
  await act(async () => {
    // A popstate handler may itself start another traversal, so one turn of the timer queue is not
    // enough; the five turns leave room for such follow-up moves.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function browserBack() {
  // While a move started by the stack is under way, the next popstate is counted as the end of
  // that move and not as a user's back. Pending moves therefore have to finish before the back is
  // made.
  await settleHistory();
  await act(async () => {
    window.history.back();
  });
  await settleHistory();
}

/**
 * Finds the route layer around a page's h1 or a dialog's h2. The text must match in full, so
 * "Home" does not find "Home child".
 */
function layerOf(text: string): HTMLElement {
  // Hidden headings have no accessible name, so find the layer by the heading's text.
  const layer = screen
    .getByText(text, { selector: 'h1, h2' })
    .closest<HTMLElement>('[data-route-id]');
  if (!layer) throw new Error(`no layer for ${text}`);
  return layer;
}

describe('route stack', () => {
  it('keeps covered pages mounted with their state, hidden and inert', async () => {
    const user = userEvent.setup();
    render(<Navigator initial={<Page name="Home" />} />);
    await user.click(screen.getByRole('button', { name: 'Home count 0' }));
    await user.click(screen.getByRole('button', { name: 'Home open' }));

    expect(screen.getByRole('heading', { name: 'Home child' })).toBeVisible();
    // Role queries skip hidden elements, so null here means hidden; the `layerOf` checks below
    // show that the page is still in the document.
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    expect(layerOf('Home')).toHaveAttribute('inert');
    expect(layerOf('Home')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('Home')).not.toBeVisible();
    expect(layerOf('Home child')).not.toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: 'Home child done' }));
    // Count 1 shows that this is the instance clicked earlier; a page mounted again would start at
    // 0.
    expect(screen.getByRole('button', { name: 'Home count 1' })).toBeVisible();
    expect(layerOf('Home')).not.toHaveAttribute('inert');
  });

  it('resolves the push promise with the pop result, and with undefined when removed otherwise', async () => {
    const user = userEvent.setup();
    render(<Navigator initial={<Page name="Root" />} />);
    let picked!: Promise<string | undefined>;
    // `void` keeps the callback from returning the push promise. `act` would take that as
    // asynchronous work and wait for a promise that settles only when the picker closes.
    act(() => void (picked = nav().push<string>(<Page name="Picker" />)));
    await user.click(screen.getByRole('button', { name: 'Picker done' }));
    await expect(picked).resolves.toBe('Picker result');

    let replaced!: Promise<unknown>;
    let reset!: Promise<unknown>;
    // `replaced` is the promise of A, which ends when B takes its place; `reset` is the promise of
    // B, which ends when the whole stack is reset. Neither entry was popped with a result, so both
    // give undefined.
    act(() => void (replaced = nav().push(<Page name="A" />)));
    act(() => void (reset = nav().replace(<Page name="B" />)));
    act(() => nav().reset(<Page name="Fresh" />));
    await expect(replaced).resolves.toBeUndefined();
    await expect(reset).resolves.toBeUndefined();
  });

  it('answers every waiting pusher when the navigator goes, and any later push at once', async () => {
    const view = render(<Navigator initial={<Page name="Root" />} />);
    // Kept in a variable because `navigatorKey.current` is null once the view is unmounted.
    const controller = nav();
    let page!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      page = controller.push(<Page name="Form" />);
      dialog = controller.push(<RouteDialog title="Sure?" />, { kind: 'dialog' });
    });
    view.unmount();
    await expect(Promise.all([page, dialog])).resolves.toEqual([undefined, undefined]);
    // An answer that arrives afterwards opens nothing that nobody would close.
    await expect(controller.push(<Page name="Late" />)).resolves.toBeUndefined();
    await expect(controller.replace(<Page name="Later" />)).resolves.toBeUndefined();
    // Root, Form and the dialog are still listed: the unmount answered their pushers without
    // emptying the stack, and the late push and replace changed nothing.
    expect(controller.routes).toHaveLength(3);
  });

  it('unmounts replaced entries and keeps the rest', () => {
    render(<Navigator initial={<Page name="Base" />} />);
    act(() => void nav().push(<Page name="Step 1" />));
    lifecycle.length = 0;
    act(() => void nav().replace(<Page name="Step 2" />));
    // The order counts here: the old page is cleaned up before the new one's effect runs. Base is
    // absent from the list, so it was neither unmounted nor mounted again.
    expect(lifecycle).toEqual(['unmount Step 1', 'mount Step 2']);
    expect(nav().routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Step 2' })).toBeVisible();
    expect(layerOf('Base')).toHaveAttribute('inert');

    lifecycle.length = 0;
    act(() => nav().reset(<Page name="Alone" />));
    // Sorted because the order in which the two old pages unmount does not matter here.
    expect(lifecycle.sort()).toEqual(['mount Alone', 'unmount Base', 'unmount Step 2']);
    expect(nav().routes).toHaveLength(1);
    expect(nav().canPop).toBe(false);
  });

  it('pops until the predicate accepts, and never pops the last entry', () => {
    render(<Navigator initial={<Page name="P0" />} />);
    act(() => {
      void nav().push(<Page name="P1" />);
      void nav().push(<RouteDialog title="D2" />, { kind: 'dialog' });
      void nav().push(<Page name="P3" />);
    });
    // The stack is P0, P1, D2, P3, so index 1 is P1, and `popUntil` has to remove P3 and D2, a
    // page and a dialog alike, before it stops.
    const p1 = nav().routes[1].id;
    act(() => nav().popUntil((route) => route.id === p1));
    expect(
      nav()
        .routes.map((r) => r.id)
        .at(-1),
    ).toBe(p1);
    expect(screen.getByRole('heading', { name: 'P1' })).toBeVisible();

    // No entry satisfies this predicate, so only the rule that the last entry stays ends the loop.
    // The plain `pop` that follows meets the same rule.
    act(() => nav().popUntil(() => false));
    expect(nav().routes).toHaveLength(1);
    act(() => nav().pop());
    expect(screen.getByRole('heading', { name: 'P0' })).toBeVisible();
  });
});

describe('dialogs and sheets', () => {
  it('shows a dialog entry over the page, which stays visible but inert', async () => {
    const user = userEvent.setup();
    render(<Navigator initial={<Page name="Under" />} />);
    let closed!: Promise<unknown>;
    act(() => void (closed = nav().push(<RouteDialog title="Sure?" />, { kind: 'dialog' })));

    const dialog = await screen.findByRole('dialog', { name: 'Sure?' });
    // A Material UI dialog is normally attached to the document body; here it has to sit inside
    // its own route layer, so that hiding the layer or making it inert covers the dialog too.
    expect(layerOf('Sure?')).toContainElement(dialog);
    expect(layerOf('Under')).toBeVisible();
    expect(layerOf('Under')).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: 'Under count 0' })).toBeNull();
    // Neither push nor initial page passed `barrierDismissible`, so these are the defaults: true
    // for a dialog, false for a page.
    expect(nav().routes.at(-1)).toMatchObject({
      kind: 'dialog',
      barrierDismissible: true,
      isCurrent: true,
    });
    expect(nav().routes[0]).toMatchObject({
      kind: 'page',
      barrierDismissible: false,
      isCurrent: false,
    });

    // Escape pops the route without a result, hence the undefined answer to the pusher.
    await user.keyboard('{Escape}');
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Under count 0' })).toBeVisible();
  });

  it('leaves a dialog open when it is not barrier-dismissible', async () => {
    const user = userEvent.setup();
    render(<Navigator initial={<Page name="Under" />} />);
    act(
      () =>
        void nav().push(<RouteDialog title="Wait" />, {
          kind: 'dialog',
          barrierDismissible: false,
        }),
    );
    await screen.findByRole('dialog', { name: 'Wait' });
    // The key still reaches the dialog's `onClose`, but the route's flag is false there and
    // nothing is popped.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Wait' })).toBeVisible();
  });

  it('hides a dialog under a page pushed over it and brings it back with its state', async () => {
    const user = userEvent.setup();
    render(<Navigator initial={<Page name="Base" />} />);
    act(() => void nav().push(<RouteDialog title="Counter" />, { kind: 'dialog' }));
    await user.click(await screen.findByRole('button', { name: 'ticks 0' }));
    act(() => void nav().push(<Page name="Over" />));

    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog is missing from the role query above yet its layer is still found: it is hidden,
    // not closed, which is why its tick count survives.
    expect(layerOf('Counter')).not.toBeVisible();
    expect(screen.getByRole('heading', { name: 'Over' })).toBeVisible();

    act(() => nav().pop());
    expect(await screen.findByRole('button', { name: 'ticks 1' })).toBeVisible();
  });

  it('portals menus opened in a page into that page', async () => {
    // The menu is open only while it has an anchor. Left in the document body, it would escape the
    // hidden and inert state of a covered page.
    function MenuPage() {
      const [anchor, setAnchor] = useState<HTMLElement | null>(null);
      return (
        <main>
          <h1>Menus</h1>
          <button onClick={(e) => setAnchor(e.currentTarget)}>Options</button>
          <Menu open={!!anchor} anchorEl={anchor} onClose={() => setAnchor(null)}>
            <MenuItem>Edit</MenuItem>
          </Menu>
        </main>
      );
    }
    const user = userEvent.setup();
    render(<Navigator initial={<MenuPage />} />);
    await user.click(screen.getByRole('button', { name: 'Options' }));
    expect(layerOf('Menus')).toContainElement(
      await screen.findByRole('menuitem', { name: 'Edit' }),
    );
  });

  it("closes only the popping entry's own route, even under a newer entry", async () => {
    render(<Navigator initial={<Page name="Start" />} />);
    let dialogRoute!: RouteHandle;
    act(
      () =>
        void nav().push(<RouteDialog title="Saved" onRoute={(r) => (dialogRoute = r)} />, {
          kind: 'dialog',
        }),
    );
    await screen.findByRole('dialog', { name: 'Saved' });
    act(() => void nav().push(<Page name="Next" />));

    // The dialog's auto-close timer fires after the user has moved on.
    act(() => dialogRoute.pop());
    expect(screen.getByRole('heading', { name: 'Next' })).toBeVisible();
    // Start and Next remain: the dialog left from the middle of the stack and the top entry was
    // not touched.
    expect(nav().routes).toHaveLength(2);
    // Popping a route that is already gone must do nothing. If it fell back to the top entry, Next
    // would be lost and the count would be 1.
    act(() => dialogRoute.pop());
    expect(nav().routes).toHaveLength(2);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('back actions', () => {
  // A page that refuses back until its button is pressed. The counter grows only on calls with
  // `didPop` false, so it counts refusals and not pops.
  function Guarded() {
    const [allowed, setAllowed] = useState(false);
    const [refused, setRefused] = useState(0);
    return (
      <PopScope canPop={allowed} onPopInvoked={(didPop) => !didPop && setRefused((n) => n + 1)}>
        <h1>Form</h1>
        <p>{`refused ${refused}`}</p>
        <button onClick={() => setAllowed(true)}>Allow leaving</button>
      </PopScope>
    );
  }

  it('lets a back guard refuse browser back, and pops once it allows it', async () => {
    const user = userEvent.setup();
    render(<Navigator initial={<Page name="List" />} />);
    await settleHistory();
    act(() => void nav().push(<Guarded />));

    // With two entries and a refusing guard, history stands at index 2, one above the top entry's
    // index 1. Back lands on 1, the guard refuses, and index 2 is pushed again, which is what lets
    // the second back reach the guard as well.
    await browserBack();
    expect(screen.getByRole('heading', { name: 'Form' })).toBeVisible();
    expect(screen.getByText('refused 1')).toBeInTheDocument();

    await browserBack();
    expect(screen.getByText('refused 2')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Allow leaving' }));
    // Allowing makes the extra entry needless, so history first returns from 2 to 1. The back then
    // goes from 1 to 0 and pops the form.
    await browserBack();
    expect(screen.getByRole('heading', { name: 'List' })).toBeVisible();
    expect(nav().routes).toHaveLength(1);
  });

  it('lets a guard on the first page take browser back, and lets the browser leave once it allows', async () => {
    const user = userEvent.setup();
    render(<Navigator initial={<Guarded />} />);
    await settleHistory();

    // A single entry would leave history at index 0, where a back leaves the app; the refusing
    // guard holds one more at index 1, so the back lands on 0 and is seen.
    await browserBack();
    expect(screen.getByText('refused 1')).toBeInTheDocument();
    await browserBack();
    expect(screen.getByText('refused 2')).toBeInTheDocument();

    // Allowed again, the held history entry is given back: the next back is the browser's own.
    await user.click(screen.getByRole('button', { name: 'Allow leaving' }));
    await settleHistory();
    expect(window.history.state).toEqual({ __routeIndex: 0 });
  });

  it('pops the top entry on browser back and keeps history in step with the stack', async () => {
    render(<Navigator initial={<Page name="One" />} />);
    await settleHistory();
    // The two pushes take history indexes 1 and 2, so the first back goes from 2 to 1 and removes
    // the dialog alone.
    act(() => {
      void nav().push(<Page name="Two" />);
      void nav().push(<RouteDialog title="Three" />, { kind: 'dialog' });
    });

    await browserBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Two' })).toBeVisible();

    // A programmatic pop takes its history entry away too, so the next back leaves "Two".
    act(() => void nav().push(<Page name="Four" />));
    // "Four" took index 2 and its pop moves history back to 1. If history stayed at 2, the next
    // back would land on 1, which already matches "Two", and nothing would be popped.
    act(() => nav().pop());
    await browserBack();
    expect(screen.getByRole('heading', { name: 'One' })).toBeVisible();
  });

  it('starts history afresh when the navigator is rebuilt (app restart)', async () => {
    const first = render(<Navigator initial={<Page name="Before" />} />);
    await settleHistory();
    act(() => {
      void nav().push(<Page name="Deep 1" />);
      void nav().push(<Page name="Deep 2" />);
    });
    first.unmount();
    expect(navigatorKey.current).toBeNull();

    // The old navigator left history at index 2 while the new one has a single entry, so it first
    // goes back two steps to index 0. "After" then takes index 1, and one back returns to "Again".
    render(<Navigator initial={<Page name="Again" />} />);
    await settleHistory();
    act(() => void nav().push(<Page name="After" />));
    await browserBack();
    expect(screen.getByRole('heading', { name: 'Again' })).toBeVisible();
    expect(nav().routes).toHaveLength(1);
  });

  it('maybePop reports nothing to pop on the last page, and a refusal as handled', async () => {
    const onPopInvoked = vi.fn();
    render(
      <Navigator
        initial={
          <PopScope canPop={false} onPopInvoked={onPopInvoked}>
            <h1>Only</h1>
          </PopScope>
        }
      />,
    );
    // True means that the back was dealt with, even though the guard refused it and nothing was
    // popped; false, below, means that there was nothing to pop.
    await expect(nav().maybePop()).resolves.toBe(true);
    expect(onPopInvoked).toHaveBeenCalledWith(false);

    act(() => nav().reset(<Page name="Plain" />));
    await expect(nav().maybePop()).resolves.toBe(false);
    expect(screen.getByRole('heading', { name: 'Plain' })).toBeVisible();
  });

  it('tells the guard when its entry is popped', async () => {
    const onPopInvoked = vi.fn();
    render(<Navigator initial={<Page name="Root" />} />);
    act(() => void nav().push(<PopScope canPop onPopInvoked={onPopInvoked} />));
    // Here the promise is returned on purpose, so that `act` waits for the pop and its rendering.
    await act(() => nav().maybePop());
    expect(onPopInvoked).toHaveBeenCalledWith(true);
    expect(nav().routes).toHaveLength(1);
  });
});

describe('focus', () => {
  it('moves focus to a pushed page and back to the opener after the pop', async () => {
    const user = userEvent.setup();
    render(<Navigator initial={<Page name="Menu" />} />);
    const opener = screen.getByRole('button', { name: 'Menu open' });
    await user.click(opener);
    // Focus goes to the layer element itself and not to the first control inside it.
    expect(document.activeElement).toBe(layerOf('Menu child'));

    await user.click(screen.getByRole('button', { name: 'Menu child done' }));
    // The covered page stayed mounted, so the opener is still the same element and can take focus
    // again.
    expect(document.activeElement).toBe(opener);
  });

  it('fails clearly when route hooks are used outside a navigator', () => {
    function Stray() {
      useRoute();
      return null;
    }
    // React reports an error thrown while rendering on the console; it is expected here, so the
    // output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Stray />)).toThrow(/inside a route of <Navigator>/);
    vi.mocked(console.error).mockRestore();
  });
});
