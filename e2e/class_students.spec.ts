// A class's students in the browser, in Arabic and in English: searching the students tab, adding
// students to the class, a student's sheet, and what an acting educator is offered.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, startApp, expectAccessible, STORAGE_PREFIX } from './fixtures';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: JSON.parse(readFileSync('assets/lang/ar.json', 'utf8')) as Record<string, string>,
  en: JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>,
};
const CLASS_1 = 'الصف الأول أ';

// Both languages add and remove the same students in no class, one after the other.
test.describe.configure({ mode: 'serial' });

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const students = (page: Page) =>
    page.getByRole('table', { name: `${t.students}: ${CLASS_1}`, exact: true });

  async function openClassStudents(page: Page, email: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await page.getByRole('button', { name: t.open_menu }).click();
    await page
      .getByRole('dialog', { name: t.navigation_menu })
      .getByRole('button', { name: t.classes, exact: true })
      .click();
    await page
      .getByRole('table', { name: t.classes, exact: true })
      .getByRole('row')
      .filter({ hasText: CLASS_1 })
      .first()
      .click();
    await page.getByRole('tab', { name: t.students, exact: true }).click();
  }

  async function result(page: Page, kind: 'success' | 'error'): Promise<string> {
    const header = page.locator(`[data-result-kind="${kind}"]`);
    await expect(header).toBeVisible();
    const text = (await page.getByRole('dialog').filter({ has: header }).textContent()) ?? '';
    await page.keyboard.press('Escape');
    await expect(header).toHaveCount(0);
    return text;
  }

  test(`a school searches, adds and removes the students of a class (${lang})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startApp(page, lang, { seed: { add_class: 'true' } });
    await openClassStudents(page, 'school@demo.test');
    await expect(students(page).getByRole('row')).toHaveCount(6);
    const search = page.getByRole('textbox', { name: t.search, exact: true });
    await search.fill('Adam');
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await expect(students(page).getByRole('row')).toHaveCount(2);
    await search.fill('nobody');
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: t.clear_search, exact: true }).click();
    await expect(students(page).getByRole('row')).toHaveCount(6);
    await expectAccessible(page);

    // Adding: nothing ticked says so; a tick survives a search.
    await page.getByRole('button', { name: t.add_student, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.add_students })).toBeVisible();
    await page.getByRole('button', { name: t.add, exact: true }).click();
    expect(await result(page, 'error')).toContain(t.please_select_students);
    await page.getByRole('checkbox', { name: 'رنا عادل' }).check();
    await page.getByRole('textbox', { name: t.search, exact: true }).fill('طارق');
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await page.getByRole('checkbox', { name: 'طارق جمال' }).check();
    await page.getByRole('button', { name: t.clear_search, exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'رنا عادل' })).toBeChecked();
    await expectAccessible(page);
    await page.getByRole('button', { name: t.add, exact: true }).click();
    await result(page, 'success');
    await expect(page.getByRole('tab', { name: t.students })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(students(page)).toContainText('رنا عادل');
    await expect(students(page)).toContainText('طارق جمال');

    // The sheet opens the absences; "delete" asks first.
    for (const name of ['رنا عادل', 'طارق جمال']) {
      await page.getByRole('button', { name: `${t.more_options}: ${name}`, exact: true }).click();
      const sheet = page.getByRole('dialog', { name, exact: true });
      await expect(sheet.getByRole('button')).toHaveText([
        t.view_profile,
        t.absences,
        t.add_achievement,
        t.delete,
      ]);
      await sheet.getByRole('button', { name: t.delete, exact: true }).click();
      const ask = page.getByRole('dialog', { name: t.dialog, exact: true });
      await expect(ask.getByText(t.confirm_delete)).toBeVisible();
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await result(page, 'success');
      await expect(students(page)).not.toContainText(name);
    }
    await page.getByRole('button', { name: `${t.more_options}: Adam Harris`, exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Adam Harris', exact: true })
      .getByRole('button', { name: t.absences, exact: true })
      .click();
    await expect(page.getByRole('heading', { name: t.absences, level: 1 })).toBeVisible();
  });

  test(`an acting educator gets no adding and no removal (${lang})`, async ({ page }) => {
    test.setTimeout(60_000);
    await startApp(page, lang, { seed: { add_class: 'true' } });
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill('teacher@demo.test');
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
    await page.evaluate(
      ([prefix]) => {
        localStorage.setItem(`${prefix}educatorId`, '11');
        localStorage.setItem(`${prefix}teacher`, '1');
      },
      [STORAGE_PREFIX],
    );
    await page.reload();
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: t.open_menu }).click();
    await page
      .getByRole('dialog', { name: t.navigation_menu })
      .getByRole('button', { name: t.classes, exact: true })
      .click();
    await page
      .getByRole('table', { name: t.classes, exact: true })
      .getByRole('row')
      .filter({ hasText: CLASS_1 })
      .first()
      .click();
    await page.getByRole('tab', { name: t.students, exact: true }).click();
    await expect(students(page)).toContainText('Adam Harris');
    await expect(page.getByRole('button', { name: t.add_student, exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: `${t.more_options}: Adam Harris`, exact: true }).click();
    // The demo educator teaches class 1: the achievement is offered, the removal is not.
    await expect(
      page.getByRole('dialog', { name: 'Adam Harris', exact: true }).getByRole('button'),
    ).toHaveText([t.view_profile, t.absences, t.add_achievement]);
    await expectAccessible(page);
  });
}
