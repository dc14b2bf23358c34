/*
 * Checks the numbered answer field through its accessible names: the default and a replaced label,
 * the message for an emptied field, and the delete button that returns the controller.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { OptionItem } from './option_item';

beforeAll(async () => {
  await initI18n('en');
});

describe('OptionItem', () => {
  // The controller starts with "a" so that clearing the field is a real change, which is what
  // brings up the required message.
  it('numbers its field, asks for a text once emptied and hands its controller to delete', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('a');
    const onDelete = vi.fn();
    renderInNavigator(<OptionItem controller={controller} number={2} onDelete={onDelete} />);
    const field = screen.getByRole('textbox', { name: 'Option 2' });
    await user.clear(field);
    expect(await screen.findByText('This field is required')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Delete: Option 2' }));
    // The controller itself is expected, not an index or a text: that is how the owner can tell
    // which field to remove.
    expect(onDelete).toHaveBeenCalledWith(controller);
  });

  it('takes another label', () => {
    renderInNavigator(
      <OptionItem
        controller={new TextEditingController()}
        number={1}
        onDelete={() => {}}
        label="Word"
      />,
    );
    // The given label replaces "Option" while the number is still added after it.
    expect(screen.getByRole('textbox', { name: 'Word 1' })).toBeVisible();
  });
});
