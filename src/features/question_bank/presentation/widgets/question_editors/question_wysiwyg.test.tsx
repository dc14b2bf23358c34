/*
 * Tests the rich-text editor through its controller: HTML goes in as `initialText`, and the tests
 * compare what `getText` gives back. Some cases type or press toolbar buttons in between, others
 * check what loading alone keeps or drops. The rest cover the folded toolbar, its Arabic names and
 * the release on unmount.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { isEmptyHtml } from '../../logic/question_save';
import { stubEditorLayout } from '../../../testing/editor_layout_stub';
import { HtmlEditorController } from './html_editor_controller';
import { QuestionWysiwyg } from './question_wysiwyg';

beforeAll(async () => {
  // Has to be in place before the first editor mounts, since the editor asks for layout
  // rectangles.
  stubEditorLayout();
  await initI18n('en');
});

afterEach(async () => {
  // The language is global to i18next, so the Arabic test would otherwise leave later tests
  // looking for English names that are not shown. `act` covers the re-render of whatever is still
  // mounted.
  await act(() => i18next.changeLanguage('en'));
});

/** Shows the editor with `html`; resolves with its controller once the editor is ready. */
async function shown(html?: string, language: 'en' | 'ar' = 'en') {
  const controller = new HtmlEditorController();
  const view = renderInNavigator(
    <QuestionWysiwyg controller={controller} initialText={html} />,
    language,
  );
  // `getText` gives null until the editor has attached itself, so a non-null value is the sign
  // that it is ready.
  await waitFor(() => expect(controller.getText()).not.toBeNull());
  return { controller, view };
}

describe('QuestionWysiwyg', () => {
  it('gives back what is typed; untouched it counts as empty', async () => {
    const user = userEvent.setup();
    const { controller } = await shown();
    // An untouched editor still gives the markup of an empty paragraph, so a comparison with an
    // empty string would fail.
    expect(isEmptyHtml(controller.getText()!)).toBe(true);
    const box = screen.getByRole('textbox', { name: 'Question editor' });
    expect(box).toHaveAttribute('dir', 'auto');
    await user.click(box);
    await user.keyboard('Which planet?');
    expect(controller.getText()).toBe('<p>Which planet?</p>');
  });

  // The comparison is exact, so attribute order and spacing count, and each sample is written the
  // way the editor writes it. The indentation case shows the round trip: 4em is read as 2 steps of
  // 2em and written as 4em again.
  it.each([
    [
      'a colour, a font and a size',
      '<p><span style="color: rgb(255, 0, 0); font-family: Tahoma; font-size: 18px;">x</span></p>',
    ],
    [
      'a highlight',
      '<p><mark data-color="#ffff00" style="background-color: rgb(255, 255, 0); color: inherit;">x</mark></p>',
    ],
    ['an alignment', '<p style="text-align: center;">x</p>'],
    ['an indentation', '<p style="margin-inline-start: 4em;">x</p>'],
    ['sub- and superscript', '<p>H<sub>2</sub>O x<sup>2</sup></p>'],
    [
      'web and e-mail links',
      '<p><a target="_blank" rel="noopener noreferrer nofollow" href="https://example.org">a</a> <a target="_blank" rel="noopener noreferrer nofollow" href="mailto:me@example.org">b</a></p>',
    ],
  ])('keeps %s as written', async (_, html) => {
    const { controller } = await shown(html);
    expect(controller.getText()).toBe(html);
  });

  // Only the markup goes; the text stays. The link keeps its "a", and the table cell's "b" becomes
  // a paragraph of its own.
  it.each([
    ['a script link loses its address', '<p><a href="javascript:alert(1)">a</a></p>', '<p>a</p>'],
    [
      'pictures, rules and tables are dropped',
      '<p>a</p><img src="x.png"><hr><table><tr><td>b</td></tr></table>',
      '<p>a</p><p>b</p>',
    ],
  ])('%s', async (_, html, kept) => {
    const { controller } = await shown(html);
    expect(controller.getText()).toBe(kept);
  });

  it('indents a paragraph with an inline margin, and back', async () => {
    const user = userEvent.setup();
    const { controller } = await shown('<p>x</p>');
    await user.click(screen.getByRole('textbox', { name: 'Question editor' }));
    await user.click(screen.getByRole('button', { name: 'More formatting' }));
    // The indent buttons are reached only after the toolbar is unfolded, hence the click before
    // and the waiting query.
    const deeper = await screen.findByRole('button', { name: 'Increase indent' });
    await user.click(deeper);
    await user.click(deeper);
    // Two clicks make 2 steps, 2 × 2em = 4em. Two steps back reach 0, for which no `style` is
    // written at all, so the paragraph ends up exactly as it began.
    expect(controller.getText()).toBe('<p style="margin-inline-start: 4em;">x</p>');
    await user.click(screen.getByRole('button', { name: 'Decrease indent' }));
    await user.click(screen.getByRole('button', { name: 'Decrease indent' }));
    expect(controller.getText()).toBe('<p>x</p>');
  });

  it('folds its toolbar to the first groups and names its buttons in Arabic', async () => {
    const user = userEvent.setup();
    await act(() => i18next.changeLanguage('ar'));
    await shown('', 'ar');
    expect(screen.getByRole('button', { name: 'غامق' })).toBeVisible();
    // The link button must be missing while folded; otherwise finding it after the click would
    // prove nothing.
    expect(screen.queryByRole('button', { name: 'رابط' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'تنسيقات أخرى' }));
    for (const name of ['رابط', 'لون النص', 'قائمة مرقمة', 'توسيط', 'نص مرتفع'])
      expect(await screen.findByRole('button', { name })).toBeVisible();
  });

  it('lets go of the controller when it is replaced', async () => {
    const { controller, view } = await shown('<p>a</p>');
    view.unmount();
    expect(controller.getText()).toBeNull();
  });
});
