// The shared fields, buttons and dialogs laid out in the browser: mirrored right to left in Arabic,
// left to right in English, with typed text left to right in both. Seen on the login screen and its
// forgotten-password dialog, which every edition shows.
import type { Locator } from '@playwright/test';
import { test, expect, expectAccessible, startApp } from './fixtures';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

interface Box {
  left: number;
  right: number;
  centre: number;
}

/** The element's box on the page. */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { left: box.x, right: box.x + box.width, centre: box.x + box.width / 2 };
}

/** The box of the element's text itself (a block's box spans the whole line). */
async function textBoxOf(locator: Locator): Promise<Box> {
  const rect = await locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
  return { ...rect, centre: (rect.left + rect.right) / 2 };
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const rtl = lang === 'ar';

  /** True when `inner` hugs the edge of `outer` where lines start (right in Arabic, left in English). */
  const atStart = (inner: Box, outer: Box, slack = 12) =>
    rtl ? Math.abs(outer.right - inner.right) <= slack : Math.abs(inner.left - outer.left) <= slack;

  test.describe(`kit layout (${lang})`, () => {
    test(`fields, their messages and their buttons run ${rtl ? 'right to left' : 'left to right'}`, async ({
      page,
    }) => {
      await startApp(page, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');

      const passwordGroup = page.getByRole('group', { name: t.password });
      const password = passwordGroup.getByLabel(t.enter_password, { exact: true });
      const eye = passwordGroup.getByRole('button', { name: t.show_password });
      const caption = passwordGroup.getByText(t.password, { exact: true });
      await expect(password).toBeVisible();

      // The caption starts where the field starts; the eye button sits at the field's end.
      const group = await boxOf(passwordGroup);
      expect(atStart(await textBoxOf(caption), group)).toBe(true);
      const input = await boxOf(password);
      const button = await boxOf(eye);
      if (rtl) expect(button.right).toBeLessThanOrEqual(input.left + 1);
      else expect(button.left).toBeGreaterThanOrEqual(input.right - 1);

      // Typed text runs left to right in both languages.
      const email = page.getByRole('textbox', { name: 'example@mail.com' });
      await email.fill('teacher@my-school.edu');
      await expect(email).toHaveCSS('direction', 'ltr');
      await expect(password).toHaveCSS('direction', 'ltr');

      // A refused field's message starts under the field's start.
      await email.fill('');
      await page.getByRole('button', { name: t.login, exact: true }).click();
      const emailGroup = page.getByRole('group', { name: t.email });
      const message = emailGroup.getByText(t.required_input);
      await expect(message).toBeVisible();
      expect(atStart(await textBoxOf(message), await boxOf(emailGroup))).toBe(true);
      await expectAccessible(page);
    });

    test(`a dialog's close button sits at its ${rtl ? 'left' : 'right'} and its title in the middle`, async ({
      page,
    }) => {
      await startApp(page, lang);
      await page.getByRole('button', { name: t.forget_password }).click();
      const dialog = page.getByRole('dialog', { name: t.write_email });
      await expect(dialog).toBeVisible();

      const frame = await boxOf(dialog);
      const close = await boxOf(dialog.getByRole('button', { name: t.close }));
      if (rtl) expect(close.centre).toBeLessThan(frame.left + (frame.right - frame.left) / 4);
      else expect(close.centre).toBeGreaterThan(frame.right - (frame.right - frame.left) / 4);
      const title = await textBoxOf(dialog.getByRole('heading', { name: t.write_email }));
      expect(Math.abs(title.centre - frame.centre)).toBeLessThanOrEqual(2);
      const send = await boxOf(dialog.getByRole('button', { name: t.send }));
      expect(Math.abs(send.centre - frame.centre)).toBeLessThanOrEqual(2);
      await expectAccessible(page);

      await dialog.getByRole('button', { name: t.close }).click();
      await expect(dialog).toHaveCount(0);
    });
  });
}
