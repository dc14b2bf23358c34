// The new-post form in the browser, in Arabic and in English, on the flows' own school: a
// student's checks in order, its place and media, a refusal that keeps everything; an educator's
// own account and school account; a school without a place to choose.
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import {
  lastForm,
  openBoardAs,
  postOnBoard,
  recordForms,
  valuesOf,
  video,
} from './discussion_helpers';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  ),
});
const pdf = {
  name: 'plan.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.1\n%%EOF\n'),
};

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  async function openForm(page: Page, who: 'school' | 'teacher' | 'student'): Promise<void> {
    await recordForms(page);
    await openBoardAs(page, lang, t, `corner-${who}@demo.test`);
    await page.getByRole('button', { name: t.write_your_post }).click();
    await expect(page.getByRole('heading', { name: t.add_post, exact: true })).toBeVisible();
  }

  async function refused(page: Page, text: string): Promise<void> {
    await page.getByRole('button', { name: t.post, exact: true }).click();
    await expect(page.getByRole('dialog').getByText(text)).toBeVisible();
    await page.clock.runFor(3500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  async function choose(page: Page, dropdown: string, option: string): Promise<void> {
    await page.getByRole('combobox', { name: dropdown }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    await expect(page.getByRole('combobox', { name: dropdown })).toHaveText(option);
  }

  async function pick(
    page: Page,
    button: string,
    files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
  ) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: button }).click();
    await (await chooser).setFiles(files);
  }

  const field = (page: Page) => page.getByRole('textbox', { name: 'write your post' });
  const pictures = (page: Page) =>
    page.getByRole('list', { name: t.pictures }).getByRole('listitem');

  test.describe(`new post (${lang})`, () => {
    test('a student: the checks in order, its school, media, a refusal, then the post', async ({
      page,
    }) => {
      await openForm(page, 'student');
      await expect(page.getByText(t.publish_in)).toBeVisible();
      await expectAccessible(page);
      await refused(page, t.text_is_required);
      await field(page).fill(`${lang}: a student's new post`);
      await refused(page, t.please_select_priority);
      await choose(page, t.select_priority, t.low);
      await refused(page, t.please_select_where_to_post);
      // The place buttons say which one is chosen.
      const places = page.getByRole('group', { name: t.publish_in });
      const place = (key: 'school' | 'educator') =>
        places.getByRole('button', { name: t[key], exact: true });
      await expect(place('school')).toHaveAttribute('aria-pressed', 'false');
      await place('educator').click();
      await expect(place('educator')).toHaveAttribute('aria-pressed', 'true');
      await expect(place('school')).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByRole('combobox', { name: t.select_educator })).toBeVisible();
      await refused(page, t.please_select_where_to_post);
      await choose(page, t.select_educator, 'سعاد كريم');
      await place('school').click();
      await expect(place('school')).toHaveAttribute('aria-pressed', 'true');
      await expect(place('educator')).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByRole('combobox', { name: t.select_educator })).toHaveCount(0);

      await pick(page, t.pick_pictures, [png('one.png'), png('two.png')]);
      await pick(page, t.pick_pictures, [png('three.png')]);
      await expect(pictures(page)).toHaveCount(3);
      const second = t.remove_item.replace('{{name}}', t.picture_number.replace('{{number}}', '2'));
      await page.getByRole('button', { name: second }).click();
      await expect(pictures(page)).toHaveCount(2);
      await pick(page, t.pick_videos, [video]);
      await pick(page, t.pick_files, [pdf]);
      await expect(page.getByRole('list', { name: t.videos }).locator('video')).toHaveCount(1);
      await expect(page.getByRole('list', { name: t.files })).toContainText('plan.pdf');
      await expectAccessible(page);

      await page.route('**/api/discussion-corner/post/create', (route) =>
        route.fulfill({
          status: 422,
          json: { status_code: 422, errors: ['Posting is closed today.'] },
        }),
      );
      await refused(page, 'Posting is closed today.');
      await expect(field(page)).toHaveValue(`${lang}: a student's new post`);
      await expect(pictures(page)).toHaveCount(2);
      await page.unroute('**/api/discussion-corner/post/create');

      await page.getByRole('button', { name: t.post, exact: true }).click();
      await expect(page.getByRole('dialog').getByText(t.success)).toBeVisible();
      await expect(
        page.getByRole('heading', { name: t.discussion_corner, exact: true }),
      ).toBeVisible();
      const form = await lastForm(page);
      expect(valuesOf(form, 'school_id')).toEqual(['951']);
      expect(valuesOf(form, 'educator_id')).toEqual([]);
      expect(valuesOf(form, 'priority')).toEqual(['0']);
      expect(valuesOf(form, 'pictures[]')).toHaveLength(2);
      expect(valuesOf(form, 'videos[]')).toHaveLength(1);
      expect(valuesOf(form, 'post_files[]')).toHaveLength(1);
    });

    test('an educator posts in its own account, then in its school account', async ({ page }) => {
      await openForm(page, 'teacher');
      await field(page).fill(`${lang}: in my own account`);
      await choose(page, t.select_priority, t.high);
      await choose(page, t.select_account, t.my_account);
      await page.getByRole('button', { name: t.post, exact: true }).click();
      await expect(page.getByRole('dialog').getByText(t.success)).toBeVisible();
      let form = await lastForm(page);
      expect([valuesOf(form, 'educator_id'), valuesOf(form, 'school_id')]).toEqual([['951'], []]);
      await page.clock.runFor(3500);

      await page.getByRole('button', { name: t.write_your_post }).click();
      await field(page).fill(`${lang}: in my school account`);
      await choose(page, t.select_priority, t.medium);
      await choose(page, t.select_account, 'مدرسة الحوار');
      await page.getByRole('button', { name: t.post, exact: true }).click();
      await expect(page.getByRole('dialog').getByText(t.success)).toBeVisible();
      form = await lastForm(page);
      expect([valuesOf(form, 'educator_id'), valuesOf(form, 'school_id')]).toEqual([[], ['951']]);
    });

    test('a school has no place to choose and posts in its school', async ({ page }) => {
      await openForm(page, 'school');
      await expect(page.getByText(t.publish_in)).toHaveCount(0);
      await field(page).fill(`${lang}: the school's new post`);
      await choose(page, t.select_priority, t.medium);
      await page.getByRole('button', { name: t.post, exact: true }).click();
      await expect(page.getByRole('dialog').getByText(t.success)).toBeVisible();
      expect(valuesOf(await lastForm(page), 'school_id')).toEqual(['951']);
      await page.clock.runFor(3500);
      await postOnBoard(page, `${lang}: the school's new post`);
      // Back from the fresh board does not lead to the form again.
      await page.goBack();
      await expect(page.getByRole('heading', { name: t.add_post, exact: true })).toHaveCount(0);
    });
  });
}
