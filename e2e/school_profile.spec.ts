// The school profile in the browser, in Arabic and in English: "cancel" restoring, a wrong old
// password answered with the server's message, a too short name refused before sending, and a
// save of the name, bio, switches and both photos (picked and cropped) reopening the home on the
// profile tab with the new values. Each language edits a school of its own, which no other flow
// reads, and puts its name, bio and switches back at the end.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { PROFILE_SCHOOL_EMAILS, PROFILE_SCHOOL_NAMES } from '../dev/api/seed/profile_schools';
import { test, expect, startApp, expectAccessible, pickCroppedPhoto } from './fixtures';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};
const wrongOldPassword = {
  ar: 'كلمة المرور الحالية غير صحيحة.',
  en: 'The current password is incorrect.',
};
const picture = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync('assets/images/default_user.png'),
};

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const seededName = PROFILE_SCHOOL_NAMES[lang];
  const newName = `${seededName} 2`;
  const main = (page: Page) => page.getByRole('main', { name: t.school_info, exact: true });
  const nameBox = (page: Page) => main(page).getByRole('textbox', { name: t.school_name });
  const bioBox = (page: Page) => main(page).getByRole('textbox', { name: t.bio_label });
  const toggle = (page: Page, key: string) => main(page).getByRole('switch', { name: t[key] });
  const edit = (page: Page) => page.getByRole('button', { name: t.edit, exact: true }).click();
  const save = (page: Page) => main(page).getByRole('button', { name: t.save_changes }).click();

  const pickPhoto = (page: Page, row: number) =>
    pickCroppedPhoto(
      page,
      main(page).getByRole('button', { name: t.upload_image }).nth(row),
      picture,
      t,
    );

  test(`a school edits and saves its profile (${lang})`, async ({ page }) => {
    test.setTimeout(120_000);
    // The stored photos' addresses answer with a picture.
    await page.route('https://demo.invalid/images/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: picture.buffer }),
    );
    await startApp(page, lang);
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(PROFILE_SCHOOL_EMAILS[lang]);
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await page.getByRole('button', { name: t.profile }).last().click();
    await expect(nameBox(page)).toHaveValue(seededName);
    const seededBio = await bioBox(page).inputValue();
    await expectAccessible(page);

    // "cancel" puts back what was loaded.
    await edit(page);
    await nameBox(page).fill('Changed');
    await bioBox(page).fill('Changed bio');
    await toggle(page, 'allow_school_request').click();
    await page.getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(nameBox(page)).toHaveValue(seededName);
    await expect(bioBox(page)).toHaveValue(seededBio);
    await expect(toggle(page, 'allow_school_request')).toBeChecked();

    // A wrong old password: the server's message.
    await main(page).getByRole('button', { name: t.change_pass }).click();
    const dialog = page.getByRole('dialog', { name: t.change_pass });
    await dialog.getByRole('group', { name: t.old_password }).locator('input').fill('Wrong@1234');
    await dialog
      .getByRole('group', { name: t.password, exact: true })
      .locator('input')
      .fill('Other@1234');
    await dialog
      .getByRole('group', { name: t.confirm_password })
      .locator('input')
      .fill('Other@1234');
    await dialog.getByRole('button', { name: t.save, exact: true }).click();
    await expect(page.getByRole('dialog', { name: wrongOldPassword[lang] })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A too short name is refused before sending; then the name, bio, switches and both photos
    // are saved and the home opens on the profile tab with them.
    await edit(page);
    await nameBox(page).fill('مد');
    await save(page);
    await expect(main(page).getByText(new RegExp(t.min_length_is))).toBeVisible();
    await nameBox(page).fill(newName);
    await bioBox(page).fill('Updated bio');
    await toggle(page, 'allow_student_request').click();
    await toggle(page, 'allow_school_request').click();
    await pickPhoto(page, 0);
    await pickPhoto(page, 1);
    const photos = main(page).getByRole('img');
    await expect(photos.first()).toHaveAttribute('src', /^blob:/);
    await expect(photos.last()).toHaveAttribute('src', /^blob:/);
    await expectAccessible(page);
    await save(page);
    await expect(page.getByRole('button', { name: t.save_changes })).toHaveCount(0);
    await expect(nameBox(page)).toHaveValue(newName);
    await expect(bioBox(page)).toHaveValue('Updated bio');
    await expect(toggle(page, 'allow_student_request')).not.toBeChecked();
    await expect(toggle(page, 'allow_school_request')).not.toBeChecked();
    await expect(photos.first()).toHaveAttribute('src', /demo\.invalid\/images\/school_/);
    await expect(photos.last()).toHaveAttribute('src', /demo\.invalid\/images\/user_/);

    // This language's school back as it was seeded, for the next run on the same server.
    await edit(page);
    await nameBox(page).fill(seededName);
    await bioBox(page).fill(seededBio);
    await toggle(page, 'allow_student_request').click();
    await toggle(page, 'allow_school_request').click();
    await save(page);
    await expect(page.getByRole('button', { name: t.save_changes })).toHaveCount(0);
    await expect(nameBox(page)).toHaveValue(seededName);
    await expect(toggle(page, 'allow_student_request')).toBeChecked();
  });
}
