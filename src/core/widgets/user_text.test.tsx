/*
 * Renders `UserText` and checks the isolating element, the computed box styles and the null case.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserText } from './user_text';

describe('UserText', () => {
  it('keeps another user’s words in their box and their direction apart', () => {
    render(
      <p>
        before <UserText text={'\u202Eoverride'} component="span" /> after
      </p>,
    );
    const words = screen.getByText('\u202Eoverride');
    // The override ends with the text: it is isolated from the line around it.
    expect(words.tagName).toBe('BDI');
    // The text query matches the `bdi` itself; the `sx` styles sit on its parent, the Typography
    // span.
    const box = words.parentElement!;
    const style = getComputedStyle(box);
    expect(style.overflow).toBe('hidden');
    expect(style.lineHeight).toBe('1.5');
    expect(style.maxWidth).toBe('100%');
    expect(style.minWidth).toBe('0px');
  });

  it('shows nothing for an absent text', () => {
    const { container } = render(<UserText text={null} />);
    // Null still renders an empty `bdi`, so this checks the text, not missing elements.
    expect(container.textContent).toBe('');
  });
});
