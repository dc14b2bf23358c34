// The teacher's school search made long: the fake API's own first page, its schools repeated to
// `LONG_LISTS.count` (numbered) as one last page. The copies past the first page's own schools
// carry ids the server does not know.
import type { Page } from '@playwright/test';
import { LONG_LISTS } from '../dev/api/seed/long_list_flows';
import { repeatAnswer } from '../dev/bench/repeat';
import { openDrawerEntry, signInAs, type Lang, type Texts } from './class_flows';
import { startApp } from './fixtures';

/** The name the long search gives its `n`th school (from 1). */
export const longSchoolName = (n: number) =>
  `${LONG_LISTS.className} ${String(n).padStart(3, '0')}`;

/** Signs in as the demo teacher and opens the long school search. */
export async function openLongSchoolSearch(page: Page, lang: Lang, t: Texts): Promise<void> {
  await page.route('**/api/school/search?page=1', async (route) => {
    const response = await route.fetch();
    const answer = repeatAnswer(await response.json(), LONG_LISTS.count) as {
      data: { data: { school_name: string }[] };
    };
    answer.data.data.forEach((school, i) => (school.school_name = longSchoolName(i + 1)));
    await route.fulfill({ response, json: answer });
  });
  await startApp(page, lang);
  await signInAs(page, t, 'teacher@demo.test');
  await openDrawerEntry(page, t, 'requests');
  await page
    .getByRole('dialog', { name: t.navigation_menu })
    .getByRole('button', { name: t.school_request, exact: true })
    .click();
  await page.getByRole('button', { name: t.send_request, exact: true }).click();
}
