// The discussion corner in the browser, in Arabic and in English: the feeds of each kind of
// account, the post card's media, text, files and head, and a feed's empty, refused, offline and
// failed-later-page states.
import type { Locator, Page } from '@playwright/test';
import { openBoardAs } from './discussion_helpers';
import { test, expect, expectAccessible, openInNewTab } from './fixtures';
import { openDrawerEntry } from './class_flows';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

const TEXT_81 = 'Tomorrow the school trip leaves at eight. Bring water, a hat and your signed form';
const feedPath = '**/api/discussion-corner/post/random/paginate*';

/**
 * Scrolls a feed from its top to its end, a screenful at a time, loading its pages on the way;
 * the numbers of the posts built at each place, each place once and each post at one place.
 */
async function readWholeFeed(feed: Locator): Promise<number[]> {
  const atPlace = new Map<number, number>();
  for (let step = 0; step < 300; step += 1) {
    // A row's content is built a moment after the row itself: read once every row has its post.
    const read = () =>
      feed.evaluate((box) => {
        const list = box.querySelector('ul')!;
        const rows = [...list.querySelectorAll(':scope > li[aria-posinset]')].map((li) => [
          Number(li.getAttribute('aria-posinset')),
          Number(/long feed post (\d+)\./.exec(li.textContent ?? '')?.[1]),
        ]);
        return {
          rows,
          size: Number(list.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize')),
          atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 1,
          more: list.querySelector('[role="progressbar"]') !== null,
        };
      });
    let view!: Awaited<ReturnType<typeof read>>;
    await expect
      .poll(
        async () => {
          view = await read();
          return view.rows.every(([, post]) => Number.isFinite(post));
        },
        { message: 'every row in the list has its post' },
      )
      .toBe(true);
    expect(new Set(view.rows.map(([, post]) => post)).size, 'a post built twice').toBe(
      view.rows.length,
    );
    for (const [place, post] of view.rows) {
      expect(atPlace.get(place) ?? post, `place ${place}`).toBe(post);
      atPlace.set(place, post);
    }
    if (view.atEnd && !view.more) break;
    const sizeNow = () =>
      feed.locator('ul > li[aria-setsize]').first().getAttribute('aria-setsize').then(Number);
    if (view.atEnd) {
      // The spinner at the end asks for the next page.
      await expect.poll(sizeNow).toBeGreaterThan(view.size);
      continue;
    }
    await feed.evaluate((box) => box.scrollBy(0, box.clientHeight * 0.8));
    // The rows of the new position are built: a post stands in the middle of the box.
    await expect
      .poll(() =>
        feed.evaluate((box) => {
          const r = box.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return box.contains(hit) && hit?.closest('li[aria-posinset]') != null;
        }),
      )
      .toBe(true);
  }
  return [...atPlace.entries()].sort(([a], [b]) => a - b).map(([, post]) => post);
}

const numbersTo = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const item = (index: number, count: number) =>
    t.show_media_item.replace('{{index}}', String(index)).replace('{{count}}', String(count));

  async function openBoard(page: Page, email: string): Promise<void> {
    await openBoardAs(page, lang, t, email);
  }

  const posts = (page: Page) => page.getByRole('article');

  test.describe(`discussion corner (${lang})`, () => {
    test('a school reads its feed: media, text, files, head, pages and the waiting tab', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openBoard(page, 'school@demo.test');
      await expect(page.getByRole('tab')).toHaveText([t.posts, t.waiting_post]);
      await expect(page.getByRole('tab', { name: t.posts, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('button', { name: t.write_your_post })).toBeVisible();
      await expect(posts(page)).toHaveCount(10);
      await expectAccessible(page);

      // Two pictures and a video: three dots, the pictures first; a swipe moves the dot. The
      // video is built once the item beside it shows.
      const media = posts(page).first();
      const dots = media.getByRole('button', { name: new RegExp(item(1, 3).replace('1', '\\d')) });
      await expect(dots).toHaveCount(3);
      await expect(media.getByRole('group', { name: item(1, 3) }).getByRole('img')).toBeVisible();
      const video = media.locator('[aria-roledescription="slide"]').nth(2).locator('video');
      await expect(video).toHaveCount(0);
      await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
      const box = (await media.getByRole('group', { name: item(1, 3) }).boundingBox())!;
      const y = box.y + box.height / 2;
      const [from, to] = lang === 'ar' ? [0.2, 0.8] : [0.8, 0.2];
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
      await page.mouse.move(box.x + box.width * to, y, { steps: 5 });
      await page.mouse.up();
      await page.clock.runFor(1000);
      await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
      await expect(video).toHaveCount(1);
      await expect(posts(page)).toHaveCount(10);

      // The head: the school's name, its author and the time.
      await expect(media).toContainText('مدرسة النور');
      await expect(media).toContainText('By مدرسة النور');
      await expect(media).toContainText('May 1, 2024 1:00 PM');

      // 82 characters: three lines and "show more", then all and "show less"; 81: no link.
      const long = posts(page).nth(1);
      await long.getByRole('button', { name: t.show_more }).click();
      await expect(long.getByRole('button', { name: t.show_less })).toBeVisible();
      const short = posts(page)
        .filter({ hasText: TEXT_81 })
        .filter({ hasNotText: `${TEXT_81}.` });
      await expect(short.getByRole('button', { name: t.show_more })).toHaveCount(0);

      // The context menu (a long press on a phone) copies the text.
      await short.getByText(TEXT_81).click({ button: 'right' });
      await expect(page.getByText(t.copied)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TEXT_81);

      // A post with an educator: its full name heads it; "yesterday" stays as sent. Its files open
      // their downloads in a new tab.
      const withFiles = posts(page).filter({ hasText: 'unit-3-summary.pdf' });
      await expect(withFiles).toContainText('أحمد سالم');
      await expect(withFiles).toContainText('yesterday');
      await openInNewTab(
        page,
        withFiles.getByRole('button', { name: 'homework_week2.docx' }),
        /\/api\/discussion-corner\/post\/file\/2\/download$/,
      );

      // The feed pages at its end.
      await posts(page).last().scrollIntoViewIfNeeded();
      await expect(posts(page)).toHaveCount(20);
      await posts(page).last().scrollIntoViewIfNeeded();
      await expect(posts(page)).toHaveCount(25);

      // The waiting tab: no write box, no comment counter.
      await page.getByRole('tab', { name: t.waiting_post, exact: true }).click();
      await expect(posts(page)).toHaveCount(8);
      await expect(page.getByRole('button', { name: t.write_your_post })).toHaveCount(0);
      await expect(
        posts(page).getByRole('button', { name: new RegExp(`\\d+ ${t.comment}$`) }),
      ).toHaveCount(0);
      await expectAccessible(page);
    });

    test('a long feed builds only the posts in view and pages to its end, each post once', async ({
      page,
      browser,
    }) => {
      test.setTimeout(90_000);
      const elements = (on: Page) => on.evaluate(() => document.querySelectorAll('*').length);
      const feedOf = (on: Page) => on.getByRole('region', { name: t.posts, exact: true });

      await openBoard(page, 'feed-25@demo.test');
      await expect(posts(page)).toHaveCount(10);
      expect(await readWholeFeed(feedOf(page))).toEqual(numbersTo(25));
      const withFew = await elements(page);

      // A second phone opens the feed of 100 posts.
      const context = await browser.newContext({
        baseURL: test.info().project.use.baseURL,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const other = await context.newPage();
      await openBoardAs(other, lang, t, 'feed-100@demo.test');
      const feed = feedOf(other);
      await expect(posts(other)).toHaveCount(10);
      // The feed is the box that scrolls, not the page around it.
      expect(await feed.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
      expect(await readWholeFeed(feed)).toEqual(numbersTo(100));
      await expect(feed.locator('ul > li[aria-setsize]').first()).toHaveAttribute(
        'aria-setsize',
        '100',
      );
      expect(await posts(other).count()).toBeLessThan(40);
      expect(await elements(other)).toBeLessThanOrEqual(2 * withFew);
      await expectAccessible(other);

      // Back at the top, the first post is built again, in its place.
      await feed.evaluate((box) => box.scrollTo(0, 0));
      await expect(feed.locator('li[aria-posinset="1"]')).toContainText('long feed post 1.');
      await context.close();
    });

    test('a parent gets one tab and no write box', async ({ page }) => {
      await openBoard(page, 'parent@demo.test');
      await expect(posts(page).first()).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(0);
      await expect(page.getByRole('button', { name: t.write_your_post })).toHaveCount(0);
      await expect(
        posts(page)
          .first()
          .getByRole('button', { name: `3 ${t.comment}` }),
      ).toBeVisible();
      await expectAccessible(page);
    });

    test('a student gets one tab with the write box', async ({ page }) => {
      await openBoard(page, 'student@demo.test');
      await expect(posts(page).first()).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(0);
      await expect(page.getByRole('button', { name: t.write_your_post })).toBeVisible();
    });

    test('long names in a post head end before its menu button', async ({ page }) => {
      const long = 'Abdulrahmanmohammedalqahtanitheverylongschoolnameinternationalacademy';
      await page.route(feedPath, async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as {
          data: { data: { school?: { school_name?: string }; user?: { full_name?: string } }[] };
        };
        for (const post of json.data.data) {
          if (post.school) post.school.school_name = long;
          if (post.user) post.user.full_name = long;
        }
        await route.fulfill({ response, json });
      });
      await openBoard(page, 'school@demo.test');
      const menu = page.getByRole('button', { name: t.more_options });
      const post = posts(page).filter({ has: menu }).first();
      const button = (await post.getByRole('button', { name: t.more_options }).boundingBox())!;
      for (const name of [
        post.getByRole('heading', { name: long }),
        // The box the name is clipped to, around the words themselves.
        post.getByText(`By ${long}`).locator('xpath=..'),
      ]) {
        const box = (await name.boundingBox())!;
        expect(box.x < button.x + button.width && button.x < box.x + box.width).toBe(false);
      }
    });

    test('an empty feed, a refusal, no connection and a failed later page', async ({ page }) => {
      let answer: 'empty' | 'refuse' | 'offline' | 'real' = 'empty';
      await page.route(feedPath, async (route) => {
        if (answer === 'real') return route.fallback();
        if (answer === 'offline') return route.abort('internetdisconnected');
        if (answer === 'refuse') {
          return route.fulfill({
            status: 403,
            json: { status_code: 403, errors: ['Posts are closed today.'] },
          });
        }
        return route.fulfill({ json: { data: { data: [], current_page: 1, last_page: 1 } } });
      });
      await openBoard(page, 'student@demo.test');
      await expect(page.getByRole('status').getByText(t.no_data)).toBeVisible();
      await expect(page.getByRole('button', { name: t.write_your_post })).toBeVisible();
      await expectAccessible(page);

      const reopen = async () => {
        await openDrawerEntry(page, t, 'discussion_corner');
      };
      answer = 'refuse';
      await reopen();
      await expect(page.getByRole('dialog').getByText('Posts are closed today.')).toBeVisible();
      await page.clock.runFor(3500);
      await expect(page.getByRole('dialog')).toHaveCount(0);

      answer = 'offline';
      await reopen();
      await expect(page.getByRole('dialog').getByText(t.check_your_network)).toBeVisible();
      await page.clock.runFor(3500);
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Page 2 fails once; the retry asks it again.
      answer = 'real';
      let failed = false;
      await page.route('**/api/discussion-corner/post/random/paginate?page=2', (route) => {
        if (failed) return route.fallback();
        failed = true;
        return route.abort('internetdisconnected');
      });
      await reopen();
      await expect(posts(page)).toHaveCount(10);
      await posts(page).last().scrollIntoViewIfNeeded();
      await expect(page.getByRole('dialog').getByText(t.check_your_network)).toBeVisible();
      await page.clock.runFor(3500);
      await page.getByRole('button', { name: t.retry }).click();
      await expect(posts(page)).toHaveCount(20);
    });
  });
}
