// A parent's children and own profile in the browser, in Arabic and in English, each language on
// a parent of its own: the children's cards with the masked password, their class rows, wallet,
// bus, exams and profile, removing a child, and editing the profile with a refused save.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { achievementFlow, FLOW_CHILD_PASSWORD } from '../dev/api/seed/achievement_flows';
import { DEMO_BUS_NAME } from '../dev/api/seed/bus';
import { type Lang, signInAs, texts } from './class_flows';
import {
  closeResult,
  expect,
  expectAccessible,
  pickCroppedPhoto,
  STORAGE_PREFIX,
  startApp,
  test,
} from './fixtures';

const photo = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: readFileSync('assets/images/default_user.png'),
};

/** The level of the flow class and its own name, as the card's rows show them. */
const classNames = { ar: 'الشعبة ج', en: 'Class C' };
const levelName = 'الصف الأول';

for (const lang of ['ar', 'en'] as const satisfies Lang[]) {
  const t = texts[lang];
  const flow = achievementFlow(lang);
  const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
  const row = (page: Page, name: string, label: string) =>
    card(page, name).locator('dt', { hasText: label }).locator('xpath=following-sibling::dd[1]');

  async function openProfileTab(page: Page): Promise<void> {
    await page.getByRole('navigation', { name: t.home_tabs }).getByRole('button').nth(1).click();
    await expect(page.getByRole('heading', { name: t.parent_info })).toBeVisible();
  }

  test.describe(`a parent's children and profile (${lang})`, () => {
    test.describe.configure({ timeout: 120_000 });

    test('the children: the password masked and shown, class rows, wallet, bus, exams, profile and removal', async ({
      page,
    }) => {
      await startApp(page, lang);
      await signInAs(page, t, flow.parent.email);
      await openProfileTab(page);
      await page.getByRole('button', { name: t.view_children }).click();
      const child = card(page, flow.child.name);
      await expect(child).toBeVisible();
      await expect(card(page, flow.otherChild.name)).toBeVisible();
      await expectAccessible(page);

      // The password is out of the page until shown, and again once hidden.
      await expect(page.getByText(FLOW_CHILD_PASSWORD)).toHaveCount(0);
      await child.getByRole('button', { name: t.show_password }).click();
      await expect(child.getByText(FLOW_CHILD_PASSWORD)).toBeVisible();
      await child.getByRole('button', { name: t.hide_password }).click();
      await expect(page.getByText(FLOW_CHILD_PASSWORD)).toHaveCount(0);

      // "class" names the level and "level" the class; a child in no class has neither.
      await expect(row(page, flow.child.name, t.class)).toHaveText(levelName);
      await expect(row(page, flow.child.name, t.level)).toHaveText(classNames[lang]);
      const other = card(page, flow.otherChild.name);
      await expect(other.locator('dt', { hasText: t.class })).toHaveCount(0);
      await expect(other.getByRole('button', { name: t.show_password })).toHaveCount(0);

      await child.getByRole('button', { name: t.wallet, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.wallet, exact: true })).toBeVisible();
      await expect(page.getByText(String(flow.child.wallet)).first()).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();

      await child.getByRole('button', { name: t.bus, exact: true }).click();
      await expect(page.getByRole('heading', { name: `${t.bus}: ${DEMO_BUS_NAME}` })).toBeVisible();
      // A screen of the drawer's, left with the system back.
      await page.goBack();

      // The exams open for this child: its id is stored first.
      await child.getByRole('button', { name: t.exams, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.exams, exact: true })).toBeVisible();
      expect(
        await page.evaluate((key) => localStorage.getItem(key), `${STORAGE_PREFIX}student_id`),
      ).toBe(String(flow.child.id));
      await page.goBack();

      await child.getByRole('button', { name: `${t.more}: ${flow.child.name}` }).click();
      await page
        .getByRole('dialog', { name: flow.child.name })
        .getByRole('button', { name: t.view_profile })
        .click();
      await expect(page.getByRole('img', { name: t.qr_code })).toBeVisible();
      await expect(
        page.getByRole('list', { name: t.schools, exact: true }).getByRole('listitem'),
      ).toHaveCount(1);
      await page.getByRole('button', { name: t.back }).click();

      // Removing a child after confirming: a fresh list without it, and back never shows it.
      await other.getByRole('button', { name: `${t.more}: ${flow.otherChild.name}` }).click();
      await page
        .getByRole('dialog', { name: flow.otherChild.name })
        .getByRole('button', { name: t.delete, exact: true })
        .click();
      const confirm = page.getByRole('dialog').filter({ hasText: t.confirm_delete });
      await confirm.getByRole('button', { name: t.confirm }).click();
      await closeResult(page, 'success');
      await expect(card(page, flow.otherChild.name)).toHaveCount(0);
      await expect(child).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('heading', { name: t.parent_info })).toBeVisible();
    });

    test('the own profile: edit with a new photo, a refused save keeps the input, then saved', async ({
      page,
    }) => {
      await startApp(page, lang);
      await signInAs(page, t, flow.parent.email);
      await openProfileTab(page);
      await expectAccessible(page);
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      const first = page.getByRole('textbox', { name: t.first_name });
      await first.fill(lang === 'ar' ? 'ودود' : 'Winnie');
      // A name reads in the direction of its text; the e-mail address left to right.
      const direction = (box: Locator) => box.evaluate((el) => getComputedStyle(el).direction);
      expect(await direction(first)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
      expect(await direction(page.getByRole('textbox', { name: 'example@mail.com' }))).toBe('ltr');

      const refusal = lang === 'ar' ? 'تعذر الحفظ الآن.' : 'Cannot save now.';
      await page.route('**/api/user/account/personal-info-with-account/update', (route) =>
        route.fulfill({ status: 422, json: { status_code: 422, errors: [refusal] } }),
      );
      await page.getByRole('button', { name: t.save_changes }).click();
      expect(await closeResult(page, 'error')).toContain(refusal);
      await expect(first).toHaveValue(lang === 'ar' ? 'ودود' : 'Winnie');
      await page.unroute('**/api/user/account/personal-info-with-account/update');

      const saves: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/personal-info-with-account/update')) saves.push(r.postData() ?? '');
      });
      await pickCroppedPhoto(page, page.getByRole('button', { name: t.upload_image }), photo, t);
      await page.getByRole('button', { name: t.save_changes }).click();
      // A fresh profile, no longer editing, with what was saved.
      await expect(page.getByRole('button', { name: t.save_changes })).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: t.first_name })).toHaveValue(
        lang === 'ar' ? 'ودود' : 'Winnie',
      );
      expect(saves.at(-1)).toContain('image');

      // A wrong current password is the server's to refuse; the dialog says so.
      await page.getByRole('button', { name: t.change_pass }).click();
      await expect(page.getByRole('dialog', { name: t.change_pass })).toBeVisible();
      await expectAccessible(page);
    });
  });
}
