/*
 * Exercises the back arrow's two ways of handling a press, and the heading for a present, absent
 * and empty title. The default action goes through the shared navigatorKey, so that case mounts a
 * real Navigator and pushes a route onto it; the others render the bar without one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { KitFrame } from '@/core/ui/kit/kit_frame';
import { initI18n } from '@/platform/i18n';
import { Navigator, PopScope, navigatorKey } from '@/platform/navigation';
import { AppBarWithBackButton } from './appbar_with_back_button';

beforeAll(async () => {
  // Buttons are looked up by the English name "Back", so the strings stay English even where the
  // frame is given "ar".
  await initI18n('en');
});

function Detail({ onTap }: { onTap?: () => void }) {
  return (
    <main>
      <AppBarWithBackButton title="Details" onTap={onTap} />
    </main>
  );
}

describe('AppBarWithBackButton', () => {
  it('pops the top route by default, also one that refuses the platform back action', async () => {
    render(
      <KitFrame language="ar">
        <Navigator initial={<h1>Home</h1>} />
      </KitFrame>,
    );
    act(() => {
      void navigatorKey.current?.push(
        <PopScope canPop={false} onPopInvoked={() => {}}>
          <Detail />
        </PopScope>,
      );
    });
    expect(await screen.findByRole('heading', { name: 'Details' })).toBeInTheDocument();
    // canPop={false} refuses the platform's back action, but the arrow calls pop() on the
    // navigator directly, which has to remove the route all the same.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Details' })).not.toBeInTheDocument();
  });

  it("runs the caller's action in place of the pop", async () => {
    const onTap = vi.fn();
    render(
      <KitFrame language="en">
        <Detail onTap={onTap} />
      </KitFrame>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An empty string is falsy, so it takes the same branch as undefined: a plain spacer and 0
  // headings, not an h1 without a name.
  it.each([
    ['a title', 'Details', 1],
    ['no title', undefined, 0],
    ['an empty title', '', 0],
  ])('with %s stands %i heading(s)', (_, title, headings) => {
    render(
      <KitFrame language="en">
        <AppBarWithBackButton title={title} />
      </KitFrame>,
    );
    expect(screen.queryAllByRole('heading', { level: 1 })).toHaveLength(headings);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
