/*
 * Checks who receives a BasicButton click and which size it takes by default. A helper wraps the
 * button in a clickable area, so the click cases can count calls on the surroundings as well as on
 * the button; the size cases reuse it after setting window.innerWidth.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitFrame } from '@/core/ui/kit/kit_frame';
import { BasicButton } from './basic_button';

function inTappableArea(button: ReactNode, onAreaTap: () => void) {
  return render(
    <KitFrame language="en">
      {/* The surrounding area of a dialog's button row. */}
      <div onClick={onAreaTap} onKeyDown={() => {}} role="presentation">
        {button}
      </div>
    </KitFrame>,
  );
}

describe('BasicButton', () => {
  // The size cases overwrite the global innerWidth; putting 1024 back keeps their width out of the
  // next case.
  afterEach(() => {
    window.innerWidth = 1024;
  });

  it('with its own action takes the click and stops it there', async () => {
    const onTap = vi.fn();
    const onAreaTap = vi.fn();
    inTappableArea(<BasicButton text="Confirm" filled onTap={onTap} />, onAreaTap);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onAreaTap).not.toHaveBeenCalled();
  });

  it('without an action lets the surrounding area take the click, also from the keyboard', async () => {
    const onAreaTap = vi.fn();
    inTappableArea(<BasicButton text="Send" filled={false} />, onAreaTap);
    const button = screen.getByRole('button', { name: 'Send' });
    await userEvent.click(button);
    expect(onAreaTap).toHaveBeenCalledTimes(1);
    // Enter on a focused button raises a click, which bubbles to the area as the mouse click did
    // and takes its count from 1 to 2.
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onAreaTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    [600, '320px', '40px'],
    [360, '280px', '45px'],
  ])('on a display %i wide is %s by %s by default', (displayWidth, width, height) => {
    // Set before the render, which picks the size: 600 counts as wide and gives 320 by 40, 360
    // does not and gives 280 by 45.
    window.innerWidth = displayWidth;
    inTappableArea(<BasicButton text="Save" filled />, () => {});
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ width, height });
  });
});
