/*
 * Exercises CustomTextField through the rendered input and its TextEditingController, checking
 * that the two stay in step in both directions. It also covers hiding a password, the input
 * filter, submitting with Enter and opening a read-only field.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { KitFrame } from '@/core/ui/kit/kit_frame';
import { initI18n } from '@/platform/i18n';
import { CustomTextField, type CustomTextFieldProps } from './custom_textfield';
import { FilteringTextInputFormatter } from './form/text_input_formatter';
import { TextEditingController } from './form/text_editing_controller';

beforeAll(async () => {
  await initI18n('en');
});

/**
 * The frame is Arabic so that the left-to-right check has something to override. Props are spread
 * after labelText, so a test can replace the label.
 */
function renderField(props: Partial<CustomTextFieldProps> & { controller: TextEditingController }) {
  return render(
    <KitFrame language="ar">
      <CustomTextField labelText="Code" {...props} />
    </KitFrame>,
  );
}

describe('CustomTextField', () => {
  it('hides a password at first; the trailing button shows it and hides it again', async () => {
    renderField({ controller: new TextEditingController('Secret123'), isPassword: true });
    // A password input has no textbox role, so it is found by label; the selector limits the match
    // to the input element.
    const input = screen.getByLabelText('Code', { selector: 'input' });
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('keeps typed text in its controller through the input filter, left to right in Arabic too', async () => {
    const controller = new TextEditingController();
    renderField({ controller, textInputFormatter: FilteringTextInputFormatter.digitsOnly });
    const input = screen.getByRole('textbox', { name: 'Code' });
    await userEvent.type(input, '4a2-7');
    // Each keystroke passes through the filter in turn: 4, 4, 42, 42, 427. The letter and the dash
    // leave the text as it was.
    expect(controller.text).toBe('427');
    expect(input).toHaveValue('427');
    expect(input).toHaveAttribute('dir', 'ltr');
  });

  it('shows text the code writes into the controller', () => {
    const controller = new TextEditingController();
    renderField({ controller });
    // The write comes from outside a React event, so act flushes the resulting render before the
    // assertion.
    act(() => {
      controller.text = 'from code';
    });
    expect(screen.getByRole('textbox', { name: 'Code' })).toHaveValue('from code');
  });

  it('submits with the action key and lets a read-only field be opened by tap or keyboard', async () => {
    const onFieldSubmitted = vi.fn();
    const onTap = vi.fn();
    const { unmount } = renderField({
      controller: new TextEditingController('12'),
      onFieldSubmitted,
    });
    await userEvent.type(screen.getByRole('textbox', { name: 'Code' }), '3{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('123');
    // Leaves one field named "Code" for the queries below.
    unmount();

    renderField({ controller: new TextEditingController('2024-03-07'), isReadOnly: true, onTap });
    const input = screen.getByRole('textbox', { name: 'Code' });
    await userEvent.type(input, 'x');
    expect(input).toHaveValue('2024-03-07');
    // This call comes from the click user-event makes before typing; the key x neither edits the
    // field nor opens it.
    expect(onTap).toHaveBeenCalledTimes(1);
    input.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
