// An independent educator creates a student account in the browser, in Arabic and in English: the
// field messages, then the birth date, gender and type checks in order, the parent e-mail of a
// young student, the server's refusal of a taken e-mail, and the students screen on success.
import type { Page } from '@playwright/test';
import { test, expect, startApp, expectAccessible } from './fixtures';
import { openDrawerEntry } from './class_flows';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  async function failureSays(page: Page, text: string): Promise<void> {
    const header = page.locator('[data-result-kind="error"]');
    await expect(header).toBeVisible();
    await expect(page.getByRole('dialog').filter({ has: header })).toContainText(text);
    await page.keyboard.press('Escape');
    await expect(header).toHaveCount(0);
  }

  async function choose(page: Page, dropdown: string, option: string): Promise<void> {
    await page.getByRole('combobox', { name: dropdown }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  test(`an independent educator creates a student (${lang})`, async ({ page }) => {
    test.setTimeout(120_000);
    await startApp(page, lang);
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill('teacher@demo.test');
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await openDrawerEntry(page, t, 'my_students');
    await page.getByRole('button', { name: t.create_new_student, exact: true }).click();
    const form = page.getByRole('main', { name: t.create_new_student });
    await expect(form).toBeVisible();
    await expectAccessible(page);
    const create = form.getByRole('button', { name: t.create, exact: true });

    // Field messages first; nothing is sent.
    await create.click();
    await expect(form.getByText(t.required_input).first()).toBeVisible();
    await form.getByRole('group', { name: t.first_name }).getByRole('textbox').fill('Sami');
    await form.getByRole('group', { name: t.last_name }).getByRole('textbox').fill('Nour');
    await form
      .getByRole('group', { name: t.email, exact: true })
      .getByRole('textbox')
      .fill('student@demo.test');
    await form
      .getByRole('group', { name: t.password, exact: true })
      .getByLabel(t.enter_password)
      .fill('Secret123');
    await form
      .getByRole('group', { name: t.confirm_password })
      .getByLabel(t.enter_password)
      .fill('Secret123');

    // Then the birth date, the gender and the type, in that order.
    await create.click();
    await failureSays(page, t.b_date);
    await form.getByRole('button', { name: t.enter_birth_date }).click();
    const sheet = page.getByRole('dialog', { name: t.enter_birth_date });
    await sheet.getByRole('gridcell', { name: '15', exact: true }).click();
    await sheet.getByRole('button', { name: t.done }).click();
    await create.click();
    await failureSays(page, t.gender_required);
    await choose(page, t.select_gender, t.male);
    await create.click();
    await failureSays(page, t.type_required);

    // A young student needs a parent e-mail.
    await choose(page, t.select_type, t.young);
    await create.click();
    await expect(form.getByRole('group', { name: t.parent_email })).toContainText(t.required_input);
    await form
      .getByRole('group', { name: t.parent_email })
      .getByRole('textbox')
      .fill('parent.nour@demo.test');

    // A taken e-mail: the server's message, the form kept.
    await create.click();
    await failureSays(
      page,
      lang === 'en' ? 'The email has already been taken.' : 'البريد الإلكتروني مستخدم من قبل.',
    );
    const emailBox = form.getByRole('group', { name: t.email, exact: true }).getByRole('textbox');
    await expect(emailBox).toHaveValue('student@demo.test');
    await emailBox.fill(`sami.${lang}.${Date.now()}@demo.test`);
    // A kid hides the parent e-mail field; what it holds still travels.
    await choose(page, t.select_type, t.kid);
    await expect(form.getByRole('group', { name: t.parent_email })).toHaveCount(0);
    const sent = page.waitForRequest('**/api/educator/students/create');
    await create.click();
    const body = (await sent).postData() ?? '';
    expect(body).toMatch(/name="type"\r\n\r\nkid\r\n/);
    expect(body).toMatch(/name="parent_email"\r\n\r\nparent\.nour@demo\.test\r\n/);
    const success = page.locator('[data-result-kind="success"]');
    await expect(success).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: t.my_students, level: 1 }).last()).toBeVisible();
    await expect(page.getByRole('main', { name: t.create_new_student })).toBeHidden();
  });
}
