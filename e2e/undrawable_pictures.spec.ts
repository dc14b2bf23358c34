// A picture the browser cannot draw (a HEIC in Chromium, a JPEG start followed by a page) is
// refused when chosen, in Arabic and in English, on the parent's own profile and on the sign-up
// form: the refusal shows, no cropper opens and what was typed stays.
import type { Page } from '@playwright/test';
import { signUpEditionURL } from '../playwright.config';
import { type Lang, signInAs, texts } from './class_flows';
import { expect, expectAccessible, seedStorage, skipSplash, startApp, test } from './fixtures';

const heic = {
  name: 'IMG_0001.HEIC',
  mimeType: 'image/heic',
  // An ISO media file of the HEIC brand whose boxes hold nothing a decoder could draw.
  buffer: Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from('ftypheic\0\0\0\0mif1heic'),
    Buffer.from([0, 0, 0, 0x08]),
    Buffer.from('mdat'),
  ]),
};
const jpegOverPage = {
  name: 'photo.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    Buffer.from('<!DOCTYPE html><html><body><h1>Sign in to the network</h1></body></html>'),
  ]),
};

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];
  const refusal = (name: string) =>
    t.upload_file_not_image.replace('{{name}}', `\u2068${name}\u2069`);

  /** Chooses `file` from the gallery of the picture sheet; the refusal shows and no cropper opens. */
  async function chooseRefused(page: Page, file: typeof heic): Promise<void> {
    await page.getByRole('button', { name: t.upload_image }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: t.open_gallery }).click();
    await (await chooser).setFiles(file);
    await expect(page.getByText(refusal(file.name), { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: t.select })).toHaveCount(0);
  }

  test.describe(`a picture the browser cannot draw (${lang})`, () => {
    test("the parent's own profile refuses it and keeps the typed name", async ({ page }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'parent@demo.test');
      await page.getByRole('navigation', { name: t.home_tabs }).getByRole('button').nth(1).click();
      await expect(page.getByRole('heading', { name: t.parent_info })).toBeVisible();
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      const first = page.getByRole('textbox', { name: t.first_name });
      await first.fill('Winnie');
      for (const file of [heic, jpegOverPage]) {
        await chooseRefused(page, file);
        await expect(first).toHaveValue('Winnie');
      }
      await expect(page.getByRole('button', { name: t.save_changes })).toBeVisible();
      await expectAccessible(page);
    });

    test.describe('on the sign-up form', () => {
      test.use({ baseURL: signUpEditionURL });
      test('the picture is refused, none is chosen and the typed name stays', async ({ page }) => {
        await seedStorage(page, {
          privacy_policy: 'yes',
          ...(lang === 'en' ? { AppLang: 'en' } : {}),
        });
        await page.clock.install();
        await page.goto('/');
        await skipSplash(page);
        await page.getByRole('button', { name: t.register, exact: true }).click();
        await page.getByRole('button', { name: t.student, exact: true }).click();
        await expect(page.getByRole('heading', { name: t.pleas_fill_your })).toBeVisible();
        const first = page.getByRole('group', { name: t.first_name }).getByRole('textbox');
        await first.fill('Rana');
        for (const file of [heic, jpegOverPage]) {
          await chooseRefused(page, file);
          await expect(page.getByRole('img', { name: t.no_picture_chosen })).toBeVisible();
          await expect(first).toHaveValue('Rana');
        }
        await expectAccessible(page);
      });
    });
  });
}
