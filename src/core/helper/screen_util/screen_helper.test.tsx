/*
 * Renders readers of the screen size and checks that they share one window listener, follow a
 * resize together and prefer the document element's width to the window's. The stored size is
 * module state that outlasts a test, so each case sets its own width before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreensHelper, useScreensHelper } from './screen_helper';

function Width({ n }: { n: number }) {
  const { width, isWide } = useScreensHelper();
  return <p>{`${n}: ${width}${isWide ? ' wide' : ''}`}</p>;
}

function resizeTo(width: number) {
  act(() => {
    // The width must change before the event goes out: the resize listener has the readers measure
    // during the dispatch, so the other order would give them the old value.
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  window.innerWidth = 1024;
});

describe('useScreensHelper', () => {
  it('listens to the window once for every reader, and drops the listener with the last', () => {
    window.innerWidth = 390;
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(
      <>
        {Array.from({ length: 50 }, (_, n) => (
          <Width key={n} n={n} />
        ))}
      </>,
    );
    expect(add.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
    expect(screen.getByText('49: 390')).toBeInTheDocument();

    resizeTo(800);
    // 800 is above the 500 limit of a wide display, 390 is not.
    expect(screen.getByText('0: 800 wide')).toBeInTheDocument();
    expect(screen.getByText('49: 800 wide')).toBeInTheDocument();
    expect(ScreensHelper.screenWidth).toBe(800);

    unmount();
    expect(remove.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
  });

  it('takes the layout viewport, which a page wider than the phone does not widen', () => {
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(390);
    // 489 stands for a zoomed-out page; the mocked 390 has to win over it.
    window.innerWidth = 489;
    render(<Width n={0} />);
    expect(screen.getByText('0: 390')).toBeInTheDocument();
    resizeTo(520);
    expect(screen.getByText('0: 390')).toBeInTheDocument();
  });
});
