// The side drawer on a screen that a road other than the home reached.
import type { Page } from '@playwright/test';
import { expect, expectAccessible } from './fixtures';
import type { Texts } from '../dev/all_texts';

/**
 * Opens a parent's menu from the screen shown, then two of its screens: the children's feedback
 * and the home, which is then the only page.
 */
export async function openParentMenuEntries(page: Page, t: Texts): Promise<void> {
  const drawer = page.getByRole('dialog', { name: t.navigation_menu });
  await page.getByRole('button', { name: t.open_menu }).click();
  await expect(drawer).toBeVisible();
  await expectAccessible(page);
  await drawer.getByRole('button', { name: t.my_children_feedback, exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: t.feedback, exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: t.open_menu }).click();
  await drawer.getByRole('button', { name: t.home, exact: true }).click();
  await expect(page.getByRole('navigation', { name: t.home_tabs })).toBeVisible();
}
