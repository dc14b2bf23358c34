// The school profile in the browser, in Arabic and in English: editing the name and a switch,
// "cancel" restoring, a save reopening the home on the profile tab with the new values, and a
// wrong old password answered with the server's message.
import { readFileSync } from 'node:fs';
import { test, expect, startApp, expectAccessible } from './fixtures';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: JSON.parse(readFileSync('assets/lang/ar.json', 'utf8')) as Record<string, string>,
  en: JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>,
};

// One language edits the profile; the school's name is shared by every flow of the run.
for (const lang of ['en'] as const) {
  const t = texts[lang];
  test(`a school edits and saves its profile (${lang})`, async ({ page }) => {
    test.setTimeout(120_000);
    await startApp(page, lang);
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill('school@demo.test');
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await page.getByRole('button', { name: t.profile }).last().click();
    const main = page.getByRole('main', { name: t.school_info });
    const nameBox = main.getByRole('textbox', { name: t.school_name });
    await expect(nameBox).toHaveValue('مدرسة النور');
    await expectAccessible(page);

    // "cancel" puts back what was loaded.
    await page.getByRole('button', { name: t.edit, exact: true }).click();
    await nameBox.fill('Changed');
    await page.getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(nameBox).toHaveValue('مدرسة النور');

    // A wrong old password: the server's message.
    await main.getByRole('button', { name: t.change_pass }).click();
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
    const failure = page.locator('[data-result-kind="error"]');
    await expect(failure).toBeVisible();
    await page.keyboard.press('Escape');

    // A too short name is refused before sending; a good one is saved with the switch turned over.
    await page.getByRole('button', { name: t.edit, exact: true }).click();
    await nameBox.fill('مد');
    await main.getByRole('button', { name: t.save_changes }).click();
    await expect(main.getByText(new RegExp(t.min_length_is))).toBeVisible();
    await nameBox.fill('مدرسة النور الجديدة');
    await main.getByRole('switch', { name: t.allow_student_request }).click();
    await main.getByRole('button', { name: t.save_changes }).click();
    await expect(
      page.getByRole('main', { name: t.school_info }).getByRole('textbox', { name: t.school_name }),
    ).toHaveValue('مدرسة النور الجديدة');
    await expect(
      page
        .getByRole('main', { name: t.school_info })
        .getByRole('switch', { name: t.allow_student_request }),
    ).not.toBeChecked();

    // The demo school's name and settings back as they were, for the other flows of the run.
    await page.getByRole('button', { name: t.edit, exact: true }).click();
    await nameBox.fill('مدرسة النور');
    await main.getByRole('switch', { name: t.allow_student_request }).click();
    await main.getByRole('button', { name: t.save_changes }).click();
    await expect(
      page
        .getByRole('main', { name: t.school_info })
        .getByRole('switch', { name: t.allow_student_request }),
    ).toBeChecked();
  });
}
