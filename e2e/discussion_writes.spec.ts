// The discussion corner's writes in the browser, in Arabic and in English, on the flows' own
// school: the post menu by the server's flags, deleting and approving with their refusals, and
// editing a post's text and media. Each language works on posts of its own.
import type { Locator, Page } from '@playwright/test';
import {
  lastForm,
  openBoardAs,
  postOnBoard,
  recordForms,
  valuesOf,
  video,
} from './discussion_helpers';
import { test, expect, expectAccessible } from './fixtures';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};
/**
 * Base of each language's own range of post ids. A test adds a small offset, so post 1 is 9001 in
 * Arabic and 9101 in English. The picture ids checked in the edit test are the base times ten plus
 * a position, 90001 and 90002 for Arabic. The ranges must stay apart, because the tests delete,
 * approve and edit these posts.
 */
const postIds = { ar: 9000, en: 9100 } as const;

// Both languages' posts share the flow school's feed: run in parallel, a delete in one shifts the
// pages the other is reading. One after another.
test.describe.configure({ mode: 'default' });

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const id = (n: number) => postIds[lang] + n;

  async function openBoard(page: Page, who: 'school' | 'teacher' | 'student'): Promise<void> {
    await openBoardAs(page, lang, t, `corner-${who}@demo.test`);
    // The heading can be on screen before the feed has loaded, so this also waits for a first
    // post.
    await expect(page.getByRole('article').first()).toBeVisible();
  }

  // Only looks among the posts already loaded and asks for no further page. Call postOnBoard first
  // when the post may be further down.
  const post = (page: Page, text: string): Locator =>
    page.getByRole('article').filter({ hasText: text });
  // The confirm question is a dialog too. This one is found by its name, the question by its text.
  const sheet = (page: Page) => page.getByRole('dialog', { name: t.more_options });

  /** Waits for the result dialog and lets it close itself. */
  async function result(page: Page, text: string): Promise<void> {
    await expect(page.getByRole('dialog').getByText(text)).toBeVisible();
    await page.clock.runFor(3500);
    // Looks for the text and not for a dialog, because the confirm question may still be open
    // underneath after a refusal.
    await expect(page.getByText(text)).toHaveCount(0);
  }

  test.describe(`discussion corner writes (${lang})`, () => {
    test('a school: menus by the flags, a refused and a lost delete, then the delete', async ({
      page,
    }) => {
      await openBoard(page, 'school');
      // Reads a post's menu and closes it again. The wait for the sheet to go keeps the next call
      // from finding two. The names come back in screen order, so the comparisons below check the
      // order as well.
      const entries = async (text: string) => {
        await postOnBoard(page, text);
        await post(page, text).getByRole('button', { name: t.more_options }).click();
        const names = await sheet(page).getByRole('button').allTextContents();
        await page.keyboard.press('Escape');
        await expect(sheet(page)).toHaveCount(0);
        return names;
      };
      expect(await entries(`${lang}: the school's own post`)).toEqual([t.edit, t.delete]);
      expect(await entries(`${lang}: a student's post to delete`)).toEqual([t.delete]);
      // Brings the teacher's post onto the board first: a count of zero menu buttons would also
      // hold for a post that was never loaded.
      await postOnBoard(page, `${lang}: the teacher's own post`);
      await expect(
        post(page, `${lang}: the teacher's own post`).getByRole('button', { name: t.more_options }),
      ).toHaveCount(0);

      // The route handler reads this on every request, so one route gives all three outcomes. Set
      // it before the click that sends the delete.
      let answer: 'refuse' | 'offline' | 'real' = 'refuse';
      await page.route(`**/api/discussion-corner/post/delete/${id(1)}`, (route) => {
        // Lets the request go on to the server, so the last attempt really deletes the post.
        if (answer === 'real') return route.fallback();
        if (answer === 'offline') return route.abort('internetdisconnected');
        return route.fulfill({
          status: 403,
          json: { status_code: 403, errors: ['Deleting is closed today.'] },
        });
      });
      const target = post(page, `${lang}: a student's post to delete`);
      await target.getByRole('button', { name: t.more_options }).click();
      await sheet(page).getByRole('button', { name: t.delete }).click();
      // The same question is confirmed three times. It has to stay open through the refusal and
      // the lost connection, since nothing below opens the menu again.
      const question = page.getByRole('dialog').filter({ hasText: t.confirm_delete });
      await expect(question).toBeVisible();
      await expectAccessible(page);
      await question.getByRole('button', { name: t.confirm }).click();
      await result(page, 'Deleting is closed today.');
      answer = 'offline';
      await question.getByRole('button', { name: t.confirm }).click();
      await result(page, t.check_your_network);
      answer = 'real';
      await question.getByRole('button', { name: t.confirm }).click();
      await result(page, t.success);
      await expect(page.getByRole('tab', { name: t.posts, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Seeing another post first shows that the feed has loaded. Without it, the zero count below
      // could pass on a board that is still empty.
      await expect(post(page, `${lang}: the school's own post`)).toBeVisible();
      await expect(target).toHaveCount(0);
    });

    test('a school approves a waiting post: the waiting tab opens without it', async ({ page }) => {
      await openBoard(page, 'school');
      await page.getByRole('tab', { name: t.waiting_post, exact: true }).click();
      const waiting = await postOnBoard(page, `${lang}: waiting to be approved`);
      await waiting.getByRole('button', { name: t.more_options }).click();
      // Given a list, toHaveText checks the number of buttons and their order along with the
      // texts, so an extra entry fails here.
      await expect(sheet(page).getByRole('button')).toHaveText([t.approve, t.delete]);
      await sheet(page).getByRole('button', { name: t.approve }).click();
      const question = page.getByRole('dialog').filter({ hasText: t.confirm_approve });
      await question.getByRole('button', { name: t.confirm }).click();
      await result(page, t.success);
      await expect(page.getByRole('tab', { name: t.waiting_post, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // A second waiting post proves the tab has its content before the approved one is expected
      // to be gone.
      await expect(post(page, `${lang}: still waiting`)).toBeVisible();
      await expect(waiting).toHaveCount(0);
      // The approved post must have moved, not vanished: it is now looked for among the published
      // posts.
      await page.getByRole('tab', { name: t.posts, exact: true }).click();
      await postOnBoard(page, `${lang}: waiting to be approved`);
    });

    test('a student edits its post: text, priority, two pictures out and a video in', async ({
      page,
    }) => {
      // Must come before the board opens, because an init script runs only in pages loaded after
      // it was added.
      await recordForms(page);
      await openBoard(page, 'student');
      const mine = await postOnBoard(page, `${lang}: a post to edit`);
      await mine.getByRole('button', { name: t.more_options }).click();
      await sheet(page).getByRole('button', { name: t.edit }).click();
      await expect(page.getByRole('heading', { name: t.edit_post })).toBeVisible();
      const field = page.getByRole('textbox', { name: 'write your post' });
      await expect(field).toHaveValue(`${lang}: a post to edit`);
      await expect(page.getByRole('combobox', { name: t.select_priority })).toHaveText(t.medium);
      const pictures = page.getByRole('list', { name: t.pictures }).getByRole('img');
      await expect(pictures).toHaveCount(3);
      await expectAccessible(page);

      // An emptied text is refused before anything else is changed. The form stays open, and the
      // text is filled in again further down.
      await field.fill('');
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      await result(page, t.text_is_required);

      // The button's name is built in two steps: the number goes into the picture's label, and
      // that label into the remove text.
      const remove = (n: number) =>
        page.getByRole('button', {
          name: t.remove_item.replace(
            '{{name}}',
            t.picture_number.replace('{{number}}', String(n)),
          ),
        });
      // The pictures are numbered again after each removal, so pressing the first one twice takes
      // out the original first and second. That is why the form below must carry the ids ending in
      // 1 and 2.
      await remove(1).click();
      await remove(1).click();
      await expect(pictures).toHaveCount(1);
      // Starts listening before the click, or the file chooser's event could be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.pick_videos }).click();
      await (await chooser).setFiles(video);
      await expect(page.getByRole('list', { name: t.videos }).locator('video')).toHaveCount(1);
      await field.fill(`${lang}: the edited post`);

      await page.getByRole('button', { name: t.edit, exact: true }).click();
      await result(page, t.success);
      const form = await lastForm(page);
      expect(valuesOf(form, 'deleted_picture_ids[]')).toEqual([
        String(postIds[lang] * 10 + 1),
        String(postIds[lang] * 10 + 2),
      ]);
      // The priority is not touched in this test, yet the form still sends it: '1' for the medium
      // shown when the form opened.
      expect(valuesOf(form, 'priority')).toEqual(['1']);
      expect(valuesOf(form, 'text')).toEqual([`${lang}: the edited post`]);
      // The recorder keeps a file as "file:" and its size in bytes, so this compares the size sent
      // with that of the picked video.
      expect(valuesOf(form, 'videos[]')).toEqual([`file:${video.buffer.length}`]);
      // An edit sends no school, unlike a new post, which names the school it goes to.
      expect(valuesOf(form, 'school_id')).toEqual([]);
      await expect(
        page.getByRole('heading', { name: t.discussion_corner, exact: true }),
      ).toBeVisible();
      // Its media are built once they show: the picture, and the video beside it.
      const edited = await postOnBoard(page, `${lang}: the edited post`);
      await edited.evaluate((article) => article.scrollIntoView({ block: 'center' }));
      await expect(edited.getByRole('img').first()).toBeVisible();
      await expect(edited.locator('video')).toHaveCount(1);
    });
  });
}
