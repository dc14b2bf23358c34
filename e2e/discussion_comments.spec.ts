// A post's details in the browser, in Arabic and in English, on the flows' own school: the post
// and its comments page by page, a comment with a picture, changing and deleting one's own
// comment, nothing for another's, and the way back. Each language has a post of its own.
import type { Locator, Page } from '@playwright/test';
import { openBoardAs, postOnBoard } from './discussion_helpers';
import { test, expect, expectAccessible } from './fixtures';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
/**
 * The string index lets a key compile whether or not the texts hold it, so a misspelt key shows up
 * only when a test runs.
 */
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

/**
 * Built in memory in the shape setFiles accepts, so the upload needs no picture on disk.
 */
const png = {
  name: 'dot.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  ),
};

// Both rounds register their tests when the module loads. The helpers below close over this
// round's lang and t, and the language in the describe title keeps the two sets apart.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  // Reaches the details through the post's comment counter. The pattern accepts whatever number
  // stands before the word, so the helper doesn't depend on how many comments the post has. The
  // closing wait for the heading means callers start on the loaded screen.
  async function openDetails(page: Page, postText: string): Promise<void> {
    await openBoardAs(page, lang, t, 'corner-student@demo.test');
    await (
      await postOnBoard(page, postText)
    )
      .getByRole('button', { name: new RegExp(`^\\d+ ${t.comment}$`) })
      .click();
    await expect(page.getByRole('heading', { name: t.details, exact: true })).toBeVisible();
  }

  // Counts articles inside the comments list alone. Locators are looked up anew at each use, so
  // first() and last() follow the list as it grows or reloads.
  const comments = (page: Page): Locator =>
    page.getByRole('list', { name: t.comments }).getByRole('article');
  // Matches part of the text, so a comment drops out of this locator once its text is changed.
  const comment = (page: Page, text: string) => comments(page).filter({ hasText: text });
  const actions = (page: Page) => page.getByRole('dialog', { name: t.comment_actions });

  test.describe(`post details (${lang})`, () => {
    test('the post, three pages of comments, and a comment with a picture', async ({ page }) => {
      await openDetails(page, `${lang}: a post with comments`);
      await expect(page.getByRole('main').getByText(`${lang}: a post with comments`)).toBeVisible();
      await expect(comments(page)).toHaveCount(10);
      await expectAccessible(page);
      // Bringing the last comment into view loads the next page: 10, then 20, then 25. Waiting for
      // the count in between matters, since last() would otherwise still be the old end of the
      // list.
      await comments(page).last().scrollIntoViewIfNeeded();
      await expect(comments(page)).toHaveCount(20);
      await comments(page).last().scrollIntoViewIfNeeded();
      await expect(comments(page)).toHaveCount(25);

      // The wait for the file chooser starts before the click and is awaited after it; started
      // later, it could miss the event.
      const pick = async () => {
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: t.add_picture }).click();
        await (await chooser).setFiles(png);
        await expect(page.getByRole('img', { name: t.chosen_picture })).toBeVisible();
      };
      await pick();
      await page.getByRole('button', { name: t.remove_picture }).click();
      await expect(page.getByRole('img', { name: t.chosen_picture })).toHaveCount(0);
      await pick();
      await page.getByRole('textbox', { name: t.add_comment }).fill(`${lang}: a new comment`);
      await page.getByRole('button', { name: t.send }).click();
      await expect(comments(page).first()).toContainText(`${lang}: a new comment`);
      await expect(comments(page).first().getByRole('button', { name: t.photo })).toBeVisible();
      // With 25 comments loaded, adding one in place would give 26. Ten shows that the list went
      // back to its first page, with the new comment on top.
      await expect(comments(page)).toHaveCount(10);
      await expect(page.getByRole('textbox', { name: t.add_comment })).toHaveValue('');
      await expect(page.getByRole('img', { name: t.chosen_picture })).toHaveCount(0);

      // The system back does nothing; the arrow opens the board on its posts.
      await page.goBack();
      await expect(page.getByRole('heading', { name: t.details, exact: true })).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();
      await expect(
        page.getByRole('heading', { name: t.discussion_corner, exact: true }),
      ).toBeVisible();
    });

    test("one's own comments change and go; another's offer nothing", async ({ page }) => {
      await openDetails(page, `${lang}: a post to discuss`);
      const other = `${lang}: a classmate's comment`;
      await comment(page, other).getByText(other).click({ button: 'right' });
      await expect(actions(page)).toHaveCount(0);

      const own = comment(page, `${lang}: my comment to change`);
      await own.getByText(`${lang}: my comment to change`).click({ button: 'right' });
      // Given an array, toHaveText checks number and order too: exactly two buttons, edit before
      // delete.
      await expect(actions(page).getByRole('button')).toHaveText([t.edit, t.delete]);
      await actions(page).getByRole('button', { name: t.edit }).click();
      const field = page.getByRole('textbox', { name: t.edit_comment });
      await expect(field).toHaveValue(`${lang}: my comment to change`);
      // A cancelled draft must leave the comment as it was. The field locator is reused when the
      // editor opens again below.
      await field.fill('nothing sent');
      await page.getByRole('button', { name: t.cancel }).click();
      await expect(field).toHaveCount(0);
      await expect(own).toContainText(`${lang}: my comment to change`);

      await own.getByText(`${lang}: my comment to change`).click({ button: 'right' });
      await actions(page).getByRole('button', { name: t.edit }).click();
      await field.fill(`${lang}: my changed comment`);
      await page.getByRole('button', { name: t.update }).click();
      // Looked up by position, because own no longer matches: "my changed comment" doesn't contain
      // "my comment to change".
      await expect(comments(page).first()).toContainText(`${lang}: my changed comment`);
      await expect(field).toHaveCount(0);

      const doomed = comment(page, `${lang}: my comment to delete`);
      await doomed.getByText(`${lang}: my comment to delete`).click({ button: 'right' });
      await actions(page).getByRole('button', { name: t.delete }).click();
      const question = page.getByRole('dialog').filter({ hasText: t.confirm_delete });
      await question.getByRole('button', { name: t.confirm }).click();
      await expect(page.getByRole('dialog').getByText(t.success)).toBeVisible();
      // Moves the page's clock on 3.5 seconds, so timers due by then fire without a real wait.
      await page.clock.runFor(3500);
      // Checked before the absence below, which an empty list would satisfy as well.
      await expect(comments(page).first()).toContainText(`${lang}: my changed comment`);
      await expect(doomed).toHaveCount(0);
      await expect(page.getByRole('heading', { name: t.details, exact: true })).toBeVisible();
    });
  });
}
