import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderInNavigator } from '@/core/widgets/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { stubEditorLayout } from '../../testing/editor_layout_stub';
import { HtmlEditorController } from './html_editor_controller';
import { QuestionWysiwyg } from './question_wysiwyg';

beforeAll(async () => {
  stubEditorLayout();
  await initI18n('en');
});

describe('QuestionWysiwyg', () => {
  it('types', async () => {
    const user = userEvent.setup();
    const controller = new HtmlEditorController();
    renderInNavigator(<QuestionWysiwyg controller={controller} initialText="<p>Hi</p>" />);
    const box = await screen.findByRole('textbox', { name: 'Question editor' });
    await waitFor(() => expect(controller.getText()).toBe('<p>Hi</p>'));
    await user.click(box);
    await user.keyboard(' there');
    console.error(controller.getText());
  });
});
