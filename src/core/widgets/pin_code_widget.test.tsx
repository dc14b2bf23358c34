/*
 * Drives the six-cell PIN input with simulated typing and pasting, then compares what reached the
 * text controller, the completion callback and the static PIN state. Every test mounts a tree of
 * its own, yet the form key and the last entered PIN are static and outlive it. Validation
 * therefore goes through the class, not through a handle returned by the render.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitFrame } from '@/core/ui/kit/kit_frame';
import { initI18n } from '@/platform/i18n';
import { TextEditingController } from './form/text_editing_controller';
import { PinCode, PinCodeState } from './pin_code_widget';

beforeAll(async () => {
  await initI18n('en');
});

function show(onCompleted = vi.fn()) {
  const controller = new TextEditingController();
  function Screen() {
    const [c] = useState(controller);
    return <PinCode controller={c} onCompleted={onCompleted} />;
  }
  render(
    <KitFrame language="ar">
      <Screen />
    </KitFrame>,
  );
  return { controller, onCompleted, user: userEvent.setup() };
}

const cell = (n: number) => screen.getByRole('textbox', { name: `Digit ${n}` });

/**
 * Validation changes the error state of the cells, so it runs inside act; the new aria-invalid
 * values are then rendered before a test reads them.
 */
function validate(): boolean {
  let valid = true;
  act(() => {
    valid = PinCodeState.formKey.validate();
  });
  return valid;
}

// Unmounting a tree does not clear a static field, so a PIN from one test would still be there in
// the next.
beforeEach(() => {
  PinCodeState.enteredPin = null;
});

describe('PinCode', () => {
  it('reports the six digits once when the last cell is filled', async () => {
    const { controller, onCompleted, user } = show();
    await user.click(cell(1));
    await user.keyboard('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    await user.keyboard('6');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(controller.text).toBe('123456');
    expect(PinCodeState.enteredPin).toBe('123456');
  });

  it('keeps only digits, whatever is typed or pasted', async () => {
    const { controller, onCompleted, user } = show();
    await user.click(cell(1));
    await user.keyboard('4a');
    expect(controller.text).toBe('4');
    await user.click(cell(2));
    // Pasting into the second cell still replaces everything from the first: the earlier 4 goes,
    // and the separators are dropped to leave 987654.
    await user.paste('9x8-7 6.5,4');
    expect(controller.text).toBe('987654');
    expect(onCompleted).toHaveBeenCalledWith('987654');
  });

  it('fails the shared form key with five digits, marking the cells without a message', async () => {
    const { user } = show();
    await user.click(cell(1));
    await user.keyboard('12345');
    // Five characters fail because validation wants a length above 5; the sixth digit below makes
    // it pass.
    expect(validate()).toBe(false);
    expect(cell(1)).toHaveAttribute('aria-invalid', 'true');
    // The pattern needs at least one character, so an empty helper element would still be
    // accepted.
    expect(screen.queryByText(/./, { selector: '.MuiFormHelperText-root' })).toBeNull();
    await user.click(cell(6));
    await user.keyboard('6');
    expect(validate()).toBe(true);
    expect(cell(1)).toHaveAttribute('aria-invalid', 'false');
  });
});
