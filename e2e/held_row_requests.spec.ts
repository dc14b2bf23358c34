// A request started from a row of a long list, in Arabic and in English: the answer is held back
// while the user scrolls the row out of the page (where the list unbuilds it); its outcome still
// shows, and the row built again shows the request under way, then done.
import type { Page, Route } from '@playwright/test';
import { LONG_LISTS } from '../dev/api/seed/long_list_flows';
import { texts } from './class_flows';
import { closeResult, expect, test } from './fixtures';
import { longSchoolName, openLongSchoolSearch } from './school_search_flows';

const total = LONG_LISTS.count;
const schoolName = longSchoolName;

/** The server's refusal of a school that is not there, as each language shows it. */
const noSuchSchool = {
  ar: 'المدرسة المختارة غير موجودة.',
  en: 'The selected school id is invalid.',
};

/** Holds the join requests sent until `release` lets the next one reach the fake API. */
function holdJoinRequests(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  const waiting: ((route: Route) => void)[] = [];
  const next = () =>
    held.length > 0
      ? Promise.resolve(held.shift()!)
      : new Promise<Route>((resolve) => waiting.push(resolve));
  return page
    .route('**/api/school/teacher-request/send', (route) => {
      const taker = waiting.shift();
      if (taker) taker(route);
      else held.push(route);
    })
    .then(() => ({ release: async () => (await next()).continue() }));
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test.describe(`a row's request scrolled away (${lang})`, () => {
    test.slow();

    for (const answer of ['accepted', 'refused'] as const) {
      test(`the outcome of a held join request shows after its card is scrolled away: ${answer}`, async ({
        page,
      }) => {
        // Each language asks a school of the first page of its own (a second request to the same
        // school would be refused); the refused one asks a copy the server does not know.
        const n = answer === 'accepted' ? (lang === 'ar' ? 1 : 2) : 11;
        const message = `${answer} ${lang}`;
        const held = await holdJoinRequests(page);
        await openLongSchoolSearch(page, lang, t);
        const main = page.getByRole('main');
        const list = page.getByRole('list', { name: t.schools, exact: true });
        const card = list.getByRole('article', { name: schoolName(n), exact: true });
        const apply = card.getByRole('button', { name: t.apply, exact: true });
        const underWay = card.getByRole('progressbar');
        // From the top, half a screen at a time, until the card is built (the rows in view are).
        const scrollToCard = async () => {
          await main.evaluate((node) => node.scrollTo({ top: 0 }));
          while ((await card.count()) === 0)
            await main.evaluate((node) => node.scrollBy({ top: node.clientHeight / 2 }));
          await card.scrollIntoViewIfNeeded();
        };
        await scrollToCard();

        await apply.click();
        const dialog = page.getByRole('dialog', { name: t.write_msg });
        await dialog.getByRole('textbox').fill(message);
        await dialog.getByRole('button', { name: t.send_msg, exact: true }).click();
        await expect(underWay).toBeVisible();
        await expect(apply).toHaveCount(0);

        // The user reads on in another card (the row holding the focus is kept built) and scrolls
        // to the end at once: the card is unbuilt; back again, it shows its request under way.
        await list
          .getByRole('article')
          .filter({ hasNotText: schoolName(n) })
          .getByRole('button', { name: t.show_more, exact: true })
          .first()
          .click();
        await main.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
        await expect(list.getByRole('article', { name: schoolName(total) })).toBeInViewport();
        await expect(card).toHaveCount(0);
        await scrollToCard();
        await expect(underWay).toBeVisible();
        await expect(apply).toHaveCount(0);

        // Away again, the answer comes: its dialog shows where the user is.
        await main.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
        await expect(card).toHaveCount(0);
        await held.release();
        if (answer === 'accepted') {
          await expect(page.getByRole('dialog', { name: t.success })).toBeVisible();
          await closeResult(page, 'success');
        } else {
          await expect(page.getByRole('dialog', { name: noSuchSchool[lang] })).toBeVisible();
          await closeResult(page, 'error');
        }

        // Back at the card: "apply" again; a refused message is offered again for another try.
        await scrollToCard();
        await expect(apply).toBeVisible();
        await expect(underWay).toHaveCount(0);
        await apply.click();
        await expect(
          page.getByRole('dialog', { name: t.write_msg }).getByRole('textbox'),
        ).toHaveValue(answer === 'accepted' ? '' : message);
      });
    }
  });
}
