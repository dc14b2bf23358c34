// The school bus in the browser, in Arabic and in English: a student's trip of a day and direction,
// and the live map, whose positions come from the bus-tracking server beside the served app.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { seedRoutePoints } from '../dev/api/seed/bus';
import type { TrackingRecord } from '../dev/realtime/bus_tracking_server';
import { test, expect, expectAccessible, startApp } from './fixtures';
import { openDrawerEntry, signInAs } from './class_flows';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
/**
 * Both tables are loaded once, and expectations are built from them by key. An absent key gives
 * undefined, and a role locator with an undefined name matches on the role alone, so a mistyped
 * key can make a check weaker instead of failing it.
 */
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};
/**
 * Seeded data, not a translation: the same Arabic name is expected after the translated label in
 * both languages.
 */
const BUS_NAME = 'باص المزة 7';
/**
 * Written as rgb() because toHaveCSS compares computed styles, which browsers report in that form;
 * a hex value would not match.
 */
const colours = { red: 'rgb(211, 47, 47)', green: 'rgb(46, 125, 50)', orange: 'rgb(191, 54, 12)' };
/**
 * Counted from 0, while the stops on the map are titled from 1: stop n is points[n - 1].
 */
const points = seedRoutePoints();

const start = (page: Page, lang: Lang) => startApp(page, lang);

/** Signs in to a demo account in the language and opens a drawer entry. */
async function openFromDrawer(page: Page, lang: Lang, email: string, entry: string): Promise<void> {
  // The texts must be of the language the app is started in, since signing in and opening the
  // drawer are given this table to work with.
  const t = texts[lang];
  await start(page, lang);
  await signInAs(page, t, email);
  await openDrawerEntry(page, t, entry);
}

/**
 * Fetches the whole log anew on each call, so callers can poll it. The flow below relies on its
 * order, oldest record first, when it reads the second join and the last record.
 */
async function trackingRecords(request: APIRequestContext): Promise<TrackingRecord[]> {
  return (await (await request.get('/bus-tracking/events')).json()) as TrackingRecord[];
}

/** The bottom centre of an element: where a marker stands on the map. */
async function foot(locator: Locator): Promise<[number, number]> {
  // boundingBox gives null for an element that is not visible, and the next line then throws; wait
  // for the element before measuring it.
  const box = (await locator.boundingBox())!;
  return [Math.round(box.x + box.width / 2), Math.round(box.y + box.height)];
}

/** How far apart, in pixels, the feet of the bus marker and of a stop's marker are, read at once. */
function busDistanceTo(page: Page, busTitle: string, stop: number): Promise<number> {
  // One call measures both markers in the same state of the page; two separate calls could fall on
  // either side of a map movement. The callback runs in the browser and cannot see this function's
  // variables, so the title and name are passed in as arguments.
  return page.evaluate(
    ([title, name]) => {
      const footOf = (el: Element | null) => {
        // A marker that is not in the document makes this throw, which is why the flow waits for
        // the bus to be visible before it polls the distance.
        const r = el!.getBoundingClientRect();
        return [r.left + r.width / 2, r.bottom];
      };
      const [bx, by] = footOf(document.querySelector(`.bus-marker[title="${title}"]`));
      const [sx, sy] = footOf(document.querySelector(`.stop-marker[title="${name}"]`));
      // Straight-line distance: feet at (103, 204) and (100, 200) are hypot(3, 4) = 5 pixels
      // apart.
      return Math.round(Math.hypot(bx - sx, by - sy));
    },
    [busTitle, `Point ${stop}`],
  );
}

// Registers the trip tests once per language. The helpers are declared inside the loop so that
// they close over that language's texts and date locale.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const locale = lang === 'ar' ? ar : enUS;

  async function openBusAsStudent(page: Page): Promise<void> {
    await openFromDrawer(page, lang, 'student@demo.test', 'bus_path');
    await expect(page.getByRole('button', { name: t.show_on_map })).toBeVisible();
  }

  // The same word may also stand in the legs of the route, so the first match in document order is
  // taken; without first(), several matches would fail the strict locator.
  const badge = (page: Page, key: string) => page.getByText(t[key], { exact: true }).first();
  const legs = (page: Page) => page.getByRole('list', { name: t.route }).getByRole('listitem');
  const tab = (page: Page, key: string) => page.getByRole('tab', { name: t[key] });

  async function pickDay(page: Page, day: Date): Promise<void> {
    await page.getByRole('button', { name: t.select_date }).click();
    const picker = page.getByRole('dialog', { name: t.select_date });
    // Goes back one month at most, which is enough for yesterday: on 1 March, picking 28 February
    // needs one click on the arrow.
    if (day.getMonth() !== new Date().getMonth()) {
      await picker.locator('.MuiPickersArrowSwitcher-previousIconButton').click();
    }
    // Without exact, day 1 would also match 10, 21 and other cells containing that digit.
    await picker.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
    await picker.getByRole('button', { name: t.ok }).click();
    await expect(picker).toBeHidden();
  }

  test.describe(`bus trip (${lang})`, () => {
    test("a parent's child card opens the child's bus with its student and bus ids", async ({
      page,
    }) => {
      await openFromDrawer(page, lang, 'parent@demo.test', 'children');
      // The wait starts before the click and is awaited after it. Started later, it could miss the
      // request; awaited here, it would block the click that causes the request.
      const asked = page.waitForRequest(/get_update_bus_path/);
      await page
        .getByRole('article', { name: 'ليلى حسن' })
        .getByRole('button', { name: t.bus, exact: true })
        .click();
      // Search parameters are strings, hence '1' and '7' below; a parameter that was not sent
      // would be null.
      const query = new URL((await asked).url()).searchParams;
      expect([query.get('student_id'), query.get('bus_id'), query.get('type')]).toEqual([
        '1',
        '7',
        'go',
      ]);
      await expect(page.getByRole('heading', { name: `${t.bus}: ${BUS_NAME}` })).toBeVisible();
      await expect(badge(page, 'started')).toBeVisible();
      await expectAccessible(page);
    });

    test("a student sees today's trip each way, a picked day's, and what goes wrong", async ({
      page,
    }) => {
      await openBusAsStudent(page);
      // One date serves the whole test, so the heading, the legs and the picked days are all
      // worked out from the same moment.
      const today = new Date();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(
        `${t.route}\t(${format(today, 'EEE MM/dd', { locale })})`,
      );
      await expect(badge(page, 'started')).toHaveCSS('background-color', colours.red);
      await expect(page.getByRole('heading', { name: `${t.bus}: ${BUS_NAME}` })).toBeVisible();
      await expect(legs(page)).toHaveCount(4);
      await expect(legs(page).first()).toContainText('دوار المزة');
      await expect(legs(page).first()).toContainText(format(today, 'yyyy-MM-dd'));
      // The outward trip is under way: two of its four legs have ended. The other two states
      // follow, none ended for a pending trip and all four for an ended one.
      await expect(legs(page).filter({ hasText: t.ended })).toHaveCount(2);
      await expectAccessible(page);

      await tab(page, 'return').click();
      await expect(badge(page, 'pending')).toHaveCSS('background-color', colours.orange);
      await expect(legs(page).first()).toContainText('مدرسة النور');
      await expect(legs(page).filter({ hasText: t.ended })).toHaveCount(0);

      // The return tab is still selected, so this asks for yesterday's return trip.
      const yesterday = subDays(today, 1);
      await pickDay(page, yesterday);
      await expect(page.getByRole('heading', { level: 1 })).toContainText(
        format(yesterday, 'EEE MM/dd', { locale }),
      );
      await expect(badge(page, 'ended')).toHaveCSS('background-color', colours.green);
      await expect(legs(page).filter({ hasText: t.ended })).toHaveCount(4);
      await expect(legs(page).first()).toContainText(format(yesterday, 'yyyy-MM-dd'));

      // A day without a trip: an empty one.
      const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() > 15 ? 3 : 20);
      // After the 15th this is the 3rd, otherwise the 20th. It is at least five days from today
      // (the 15th gives the 20th), so it is neither today nor yesterday, and it lies in the
      // current month.
      await pickDay(page, other);
      await expect(page.getByRole('heading', { name: `${t.bus}:` })).toBeVisible();
      await expect(page.getByRole('list', { name: t.route })).toHaveCount(0);
      await expect(page.getByText(t.started, { exact: true })).toHaveCount(0);
      await expect(badge(page, 'pending')).toBeVisible();

      // A refusal shows its message; the tabs still fetch.
      await page.route(
        /get_update_bus_path/,
        (route) =>
          route.fulfill({
            status: 403,
            json: { status_code: 403, errors: ['Not your bus.'] },
          }),
        { times: 1 },
      );
      // The stubbed refusal is used up by this one request, so the day picked next gets a real
      // answer again.
      await tab(page, 'go').click();
      await expect(page.getByRole('alert')).toHaveText('Not your bus.');
      await pickDay(page, today);
      await expect(badge(page, 'started')).toBeVisible();

      // Offline: the screen says so, and a tap fails; back online, the trip comes back by itself.
      await page.context().setOffline(true);
      // Filtered by text because other elements on the screen may have the status role too.
      const offline = page.getByRole('status').filter({ hasText: t.bus_trip_offline });
      await expect(offline).toBeVisible();
      await tab(page, 'return').click();
      await expect(page.getByRole('alert')).toHaveText(t.check_your_network);
      await expectAccessible(page);
      await page.context().setOffline(false);
      // The tab tapped while offline stays the chosen one: the trip that comes back is the pending
      // return, not the started outward trip shown before.
      await expect(badge(page, 'pending')).toBeVisible();
      await expect(offline).toHaveCount(0);
      await expectAccessible(page);
    });
  });
}

// One tracking server serves every flow: the map flows run one after another.
test.describe('live bus map', () => {
  // The log and the bus's position are shared state on that server. Flows running side by side
  // would reset each other's log and add to each other's join counts.
  test.describe.configure({ mode: 'serial' });
  for (const lang of ['ar', 'en'] as const) {
    const t = texts[lang];
    test(`(${lang}) the route, its stops and the bus as the tracking server moves it`, async ({
      page,
      request,
    }) => {
      // Must come before the app opens the map: the counts below start from an empty log, and a
      // later reset would wipe the join they look for.
      await request.post('/bus-tracking/reset');
      await openFromDrawer(page, lang, 'student@demo.test', 'bus_path');
      await page.getByRole('button', { name: t.show_on_map }).click();

      const map = page.locator('.leaflet-container');
      // Exact, because "Point 2" would otherwise also match points 20 to 27.
      const stop = (n: number) => map.getByRole('button', { name: `Point ${n}`, exact: true });
      await expect(stop(27)).toBeAttached();
      await expect(map.locator('.stop-marker')).toHaveCount(27);
      for (const n of [1, 14, 27]) await expect(stop(n)).toHaveText(String(n));
      // 26 legs; the directions fake finds no road across the gap between points 20 and 21.
      await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(25);
      await expect(map.locator('.leaflet-overlay-pane path').first()).toHaveAttribute(
        'stroke-width',
        '5',
      );
      // The view fits the route: every stop is inside the map.
      const frame = (await map.boundingBox())!;
      // Polled because the map may still be moving to its fitted view. The sample is both ends of
      // the route and the two stops beside the gap.
      await expect
        .poll(async () => {
          for (const n of [1, 20, 21, 27]) {
            const [x, y] = await foot(stop(n));
            if (
              x < frame.x ||
              x > frame.x + frame.width ||
              y < frame.y ||
              y > frame.y + frame.height
            )
              return false;
          }
          return true;
        })
        .toBe(true);
      await expectAccessible(page);

      const joins = async () =>
        (await trackingRecords(request)).filter((r) => r.event === 'join-tracking');
      await expect.poll(async () => (await joins()).length).toBe(1);
      // Comparing the whole array also fixes the number of joins: a second one would fail here.
      expect(await joins()).toEqual([
        expect.objectContaining({ text: '[7,1]', token: 'demo-token-student', accepted: true }),
      ]);

      const bus = map.locator(`.bus-marker[title="${t.bus}"]`);
      // Posts the coordinates of stop n, so the bus must end up on that stop's marker:
      // sendBusTo(3) sends points[2], and the foot of "Point 3" is the target.
      const sendBusTo = (n: number) =>
        request.post('/bus-tracking/position', {
          data: {
            bus_id: 7,
            lat: Number(points[n - 1].latitude),
            lng: Number(points[n - 1].longitude),
          },
        });
      // Shows that the marker seen next comes from the position sent here and was not on the map
      // already.
      await expect(bus).toHaveCount(0);
      await sendBusTo(3);
      await expect(bus).toBeVisible();
      // The marker moves some time after the post returns, hence the poll; one pixel is allowed
      // for rounding.
      await expect.poll(() => busDistanceTo(page, t.bus, 3)).toBeLessThanOrEqual(1);
      await sendBusTo(8);
      await expect.poll(() => busDistanceTo(page, t.bus, 8)).toBeLessThanOrEqual(1);

      // The phone goes offline and loses its connection: the map says so, then joins once again.
      await page.context().setOffline(true);
      const notArriving = page
        .getByRole('status')
        .filter({ hasText: t.bus_positions_not_arriving });
      await expect(notArriving).toBeVisible();
      await expectAccessible(page);
      // The request fixture has its own context, so it still reaches the server while the page is
      // offline. Dropping the connection before going back online forces a new join.
      await request.post('/bus-tracking/drop');
      await page.context().setOffline(false);
      // The longer timeout leaves room for the client to notice the loss and reconnect.
      await expect.poll(async () => (await joins()).length, { timeout: 15_000 }).toBe(2);
      await expect(notArriving).toHaveCount(0);
      expect((await joins())[1]).toMatchObject({ text: '[7,1]', token: 'demo-token-student' });
      await sendBusTo(12);
      await expect.poll(() => busDistanceTo(page, t.bus, 12)).toBeLessThanOrEqual(1);
      // Positions arrive again after the second join, and no further join was needed for them.
      expect(await joins()).toHaveLength(2);

      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('button', { name: t.show_on_map })).toBeVisible();
      // Leaving is reported after the click, so the log is polled; being the last record, it also
      // shows that no join followed it.
      await expect
        .poll(async () => (await trackingRecords(request)).at(-1))
        .toMatchObject({ event: 'leave-tracking', text: '[7,1]' });
    });
  }
});
