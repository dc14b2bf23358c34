// Where a dropdown's list opens, in Arabic and in English, on the long form that creates a student:
// below its button near the top of the form, above it at the foot of the form scrolled to its end,
// and within the screen either way.
import type { Locator, Page } from '@playwright/test';
import { openDrawerEntry, signInAs, texts } from './class_flows';
import { expect, startApp, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/** Opens the dropdown and returns its button's box and its list's, once the list has unrolled. */
async function openList(page: Page, dropdown: Locator): Promise<{ button: Box; list: Box }> {
  await dropdown.click();
  const list = page.getByRole('listbox');
  await expect(list).toBeVisible();
  // Measured once the unrolling (a scale) has ended.
  await expect(list.locator('xpath=ancestor::*[contains(@class, "MuiPaper-root")][1]')).toHaveCSS(
    'transform',
    'none',
  );
  return { button: (await dropdown.boundingBox())!, list: (await list.boundingBox())! };
}

async function closeList(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

function expectOnScreen(page: Page, box: Box): void {
  const screen = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`a dropdown opens where it fits: below near the top, above at the foot (${lang})`, async ({
    page,
  }) => {
    await startApp(page, lang);
    await signInAs(page, t, 'teacher@demo.test');
    await openDrawerEntry(page, t, 'my_students');
    await page.getByRole('button', { name: t.create_new_student, exact: true }).click();
    const form = page.getByRole('main', { name: t.create_new_student });
    await expect(form).toBeVisible();

    const gender = form.getByRole('combobox', { name: t.select_gender });
    const near = await openList(page, gender);
    expectOnScreen(page, near.list);
    expect(near.list.y).toBeGreaterThanOrEqual(near.button.y + near.button.height);
    await closeList(page);

    // The form scrolled to its very end: the last dropdown stands in the screen's last 200 px.
    await form.evaluate((node) => {
      for (let box: Element | null = node; box; box = box.parentElement)
        box.scrollTop = box.scrollHeight;
    });
    const type = form.getByRole('combobox', { name: t.select_type });
    const buttonBox = (await type.boundingBox())!;
    expect(buttonBox.y + buttonBox.height).toBeGreaterThan(page.viewportSize()!.height - 200);
    const foot = await openList(page, type);
    expectOnScreen(page, foot.list);
    expect(foot.list.y + foot.list.height).toBeLessThanOrEqual(foot.button.y);

    // The list works where it opened.
    await page.getByRole('option', { name: t.young, exact: true }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(type).toContainText(t.young);
  });
}
