// The browser-test harness itself: the served fake API, storage seeding and the accessibility scan.
import { test, expect } from './fixtures';

test.describe('fake API on the served origin', () => {
  test('answers the envelope to an authenticated call', async ({ request }) => {
    // The token goes in by hand because this call is made outside any page, with no signed-in
    // session behind it.
    const answer = await request.get('/api/teacher-permissions/my?my_teacher_id=11', {
      headers: { Authorization: 'Bearer demo-token-educator', 'Accept-Language': 'en' },
    });
    expect(answer.status()).toBe(200);
    const body = await answer.json();
    expect(body.status_code).toBe(200);
    // Names are picked out first, so the check holds whatever other grants come along and in
    // whatever order.
    expect(
      body.data.map((grant: { permission: { name: string } }) => grant.permission.name),
    ).toContain('create_unit');
  });

  test('answers JSON error bodies for a missing token and an unknown route', async ({
    request,
  }) => {
    const refused = await request.get('/api/teacher-permissions/my?my_teacher_id=11', {
      headers: { 'Accept-Language': 'en' },
    });
    // The request fixture resolves on error statuses instead of throwing, so a 401 or 404 is read
    // like any other answer.
    expect(refused.status()).toBe(401);
    expect(await refused.json()).toEqual({ status_code: 401, errors: ['Unauthenticated.'] });
    const unknown = await request.post('/api/no-such-route', { data: { a: 1 } });
    expect(unknown.status()).toBe(404);
    // The wording is left open, but the array must hold exactly one string, since toMatchObject
    // compares array lengths too.
    expect(await unknown.json()).toMatchObject({ status_code: 404, errors: [expect.any(String)] });
  });

  test('is reachable from the served app page, same origin', async ({ page }) => {
    await page.goto('/');
    // The fetch runs inside the browser, and only the status number is returned because a Response
    // cannot be passed back to the test.
    const status = await page.evaluate(async () => {
      const answer = await fetch(`${location.origin}/api/teacher-permissions/my?my_teacher_id=11`, {
        headers: { Authorization: 'Bearer demo-token-educator' },
      });
      return answer.status;
    });
    expect(status).toBe(200);
  });
});

test.describe('storage seeding', () => {
  test('writes the values before the first load and leaves later writes alone', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage(page, {
      AppLang: 'en',
      student_id: 7,
      educator_permission: ['"create_unit"'],
    });
    await page.goto('/');
    const read = () =>
      page.evaluate(() => ({
        lang: localStorage.getItem('CapacitorStorage.AppLang'),
        child: localStorage.getItem('CapacitorStorage.student_id'),
        permissions: localStorage.getItem('CapacitorStorage.educator_permission'),
      }));
    // Values are read back as text: 7 becomes '7' and the list becomes JSON. The permission
    // carries its own quotes, so JSON escapes them, and the doubled backslashes here are that
    // single escape written in a string literal.
    expect(await read()).toEqual({ lang: 'en', child: '7', permissions: '["\\"create_unit\\""]' });
    // Seeding that ran again on each load would put 7 back after the reload; reading 9 shows that
    // it does not.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.student_id', '9'));
    await page.reload();
    expect((await read()).child).toBe('9');
  });
});

test.describe('accessibility scan', () => {
  // Supplies the language, title and main landmark, so the outcome of a scan depends on the body
  // given.
  const page = (body: string) =>
    `<!doctype html><html lang="en"><head><title>t</title></head><body><main>${body}</main></body></html>`;

  test('passes an accessible page, also with the clock installed and run on', async ({
    page: tab,
    expectAccessible,
  }) => {
    // Installed before the page loads, so the scan has to finish with the page's timers already
    // replaced.
    await tab.clock.install();
    await tab.goto('/');
    await tab.setContent(page('<h1>Hello</h1><button type="button">Go</button>'));
    await tab.clock.runFor(6000);
    await expectAccessible(tab);
  });

  test('fails on a critical violation and names it', async ({ page: tab, expectAccessible }) => {
    await tab.goto('/');
    await tab.setContent(
      page('<h1>Hello</h1><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><button></button>'),
    );
    // Turns the rejection into its message. A scan that wrongly passed would give '', and both
    // checks below would fail.
    const failure = await expectAccessible(tab).then(
      () => '',
      (error: Error) => error.message,
    );
    expect(failure).toContain('critical image-alt');
    expect(failure).toContain('critical button-name');
  });
});
