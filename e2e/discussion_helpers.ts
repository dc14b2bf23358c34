// What the discussion corner's browser flows share: the multipart bodies the page sends, and a
// video to pick.
import { expect, type Locator, type Page } from '@playwright/test';
import { museumTourWebm } from '../dev/api/seed/discussion_video';
import { startApp } from './fixtures';
import { signInAs, openDrawerEntry } from './class_flows';

/** Keeps every multipart body the page sends (the browser hands them to no request event). */
export async function recordForms(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: [string, string][][] = [];
    Object.assign(window, { sentForms: sent });
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        sent.push(
          [...body.entries()].map(([name, value]) => [
            name,
            typeof value === 'string' ? value : `file:${value.size}`,
          ]),
        );
      }
      return send.call(this, body);
    };
  });
}

/** The fields of the last multipart body sent. */
export async function lastForm(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => {
    const sent = (window as unknown as { sentForms: [string, string][][] }).sentForms;
    return sent[sent.length - 1] ?? [];
  });
}

export const valuesOf = (form: [string, string][], name: string) =>
  form.filter(([key]) => key === name).map(([, value]) => value);

export const video = {
  name: 'trip.webm',
  mimeType: 'video/webm',
  buffer: Buffer.from(museumTourWebm, 'base64'),
};

/** A post of the board, asking for later pages until it is among the posts. */
export async function postOnBoard(page: Page, text: string): Promise<Locator> {
  const posts = page.getByRole('article');
  await expect(posts.first()).toBeVisible();
  const target = posts.filter({ hasText: text });
  for (let more = 0; more < 5 && (await target.count()) === 0; more += 1) {
    const before = await posts.count();
    await posts.last().scrollIntoViewIfNeeded();
    await expect.poll(() => posts.count()).toBeGreaterThan(before);
  }
  await expect(target).toBeVisible();
  return target;
}

/** Signs in with the demo password and opens the discussion corner from the drawer. */
export async function openBoardAs(
  page: Page,
  lang: 'ar' | 'en',
  t: Record<string, string>,
  email: string,
): Promise<void> {
  await startApp(page, lang);
  await signInAs(page, t, email);
  await openDrawerEntry(page, t, 'discussion_corner');
  await expect(page.getByRole('heading', { name: t.discussion_corner, exact: true })).toBeVisible();
}
