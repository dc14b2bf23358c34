// Library authoring in the browser, in Arabic and in English: a school adds and edits topics,
// uploads resources and changes them from their cards; an educator searches and filters the
// library's shared questions.
import type { Locator, Page } from '@playwright/test';
import { test, expect, startApp, expectAccessible, expectListSize } from './fixtures';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
/**
 * Both tables are built once as the module loads, before a test runs. The tests look controls up
 * by these texts, so what they find follows the wording of the language shown.
 */
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

/**
 * Joins the label, the time in base 36 and a random number from 0 to 9999: at time 1700000000000
 * with 42 drawn, "T" becomes "T loyw3v2842". The topic made with it is not deleted by its test, so
 * a fixed name would match several cards on a second run against the same data.
 */
function unique(label: string): string {
  return `${label} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

// Registers the whole suite once per language. The helpers below are declared inside the loop
// because they close over that language's `t`.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  // Matches the whole name, so a card whose label carries anything besides the topic's name is not
  // found. The school's own paid topic is still reached by its bare name.
  const folder = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  // Needs the login screen, so `startApp` comes first. Waiting for the menu button keeps the next
  // step from starting before the sign-in is done.
  async function logIn(page: Page, email: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
  }

  // `card` is a text key such as 'questions', not the wording itself; it is looked up in `t` here.
  async function openLibrary(page: Page, card: string): Promise<void> {
    await page.getByRole('button', { name: t.open_menu }).click();
    const entries = page
      .getByRole('dialog', { name: t.navigation_menu })
      .getByRole('button', { name: t.library, exact: true });
    // The group and the entry inside it carry the same name. A locator is resolved again at each
    // click, so `last()` finds the entry that the first click brought out.
    await entries.first().click();
    await entries.last().click();
    await page.getByRole('button', { name: t[card], exact: true }).click();
  }

  // Waits for the result dialog of the given kind, reads its text, then closes it with Escape. The
  // text is read first because the dialog is gone afterwards. Waiting for the header to vanish
  // matters when two results of one kind follow each other: the next call could otherwise read the
  // old message.
  async function result(page: Page, kind: 'success' | 'error' | 'warning'): Promise<string> {
    const header = page.locator(`[data-result-kind="${kind}"]`);
    await expect(header).toBeVisible();
    const text = (await page.getByRole('dialog').filter({ has: header }).textContent()) ?? '';
    await page.keyboard.press('Escape');
    await expect(header).toHaveCount(0);
    return text;
  }

  // Picks an option in the dropdown of that name inside `scope`; `nth` tells apart dropdowns that
  // share a name. The listbox is looked for on the whole page, not in `scope`, so one list may be
  // open at a time, and the final wait makes sure of that for the next call. A string must equal
  // the option's whole name, while a pattern may match part of it.
  async function choose(
    page: Page,
    scope: Locator,
    dropdown: string,
    option: string | RegExp,
    nth = 0,
  ) {
    await scope.getByRole('combobox', { name: dropdown, exact: true }).nth(nth).click();
    await page
      .getByRole('listbox')
      .getByRole(
        'option',
        typeof option === 'string' ? { name: option, exact: true } : { name: option },
      )
      .click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  async function findFolder(page: Page, target: Locator): Promise<void> {
    // Each failed pass scrolls the last row into view, which lets the list load further rows, and
    // the throwing `expect` makes `toPass` try again for up to 15 seconds. A target already in the
    // page returns at once, without scrolling.
    await expect(async () => {
      if (await target.count()) return;
      await page
        .getByRole('list', { name: t.my_topics })
        .locator('> li')
        .last()
        .scrollIntoViewIfNeeded();
      expect(await target.count()).toBeGreaterThan(0);
    }).toPass({ timeout: 15_000 });
  }

  test.describe(`library authoring (${lang})`, () => {
    test('a school adds a paid topic, edits it and uploads resources into it', async ({ page }) => {
      test.setTimeout(120_000);
      const name = unique('T');
      await startApp(page, lang);
      await logIn(page, 'school@demo.test');
      await openLibrary(page, 'learning_resource');
      await page.getByRole('tab', { name: t.my_topics }).click();
      await page.getByRole('button', { name: t.add_topic }).click();
      let form = page.getByRole('dialog', { name: t.add_topic });
      // Submitting the empty form shows the missing name as a message inside the form. The missing
      // share type, met next, comes as an error dialog instead, hence `result`.
      await form.getByRole('button', { name: t.add, exact: true }).click();
      await expect(form.getByText(t.required_input)).toBeVisible();
      await form.getByRole('textbox', { name: t.topic_name }).fill(name);
      await form.getByRole('button', { name: t.add, exact: true }).click();
      expect(await result(page, 'error')).toContain(t.please_select_share_type);
      // Both share dropdowns are named `t.select`, so position decides: 0 is who may read and 1 is
      // who may write, as the `read_share_type` and `write_share_type` checked below confirm.
      await choose(page, form, t.select, t.private, 0);
      await choose(page, form, t.select, t.school, 1);
      // Accepts the paid control either as a switch or by its label; `first()` keeps the locator
      // to one element when both match.
      await form.getByRole('switch', { name: t.paid }).or(form.getByLabel(t.paid)).first().check();
      await form.getByRole('textbox', { name: t.price }).fill('50');
      await form.getByRole('textbox', { name: t.subscription_period }).fill('30');
      await expectAccessible(page);
      // The wait is set up before the click, since a request sent earlier than the wait would be
      // missed. The typed '50' and '30' are expected in the body as numbers.
      const created = page.waitForRequest(/\/api\/topic\/create$/);
      await form.getByRole('button', { name: t.add, exact: true }).click();
      expect((await created).postDataJSON()).toMatchObject({
        name,
        status: 'paid',
        price: 50,
        duration: 30,
        read_share_type: 'private',
        write_share_type: 'school',
      });
      await result(page, 'success');
      await expect(page.getByRole('tab', { name: t.my_topics })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const mine = folder(page, name);
      // The new topic need not be on the first page of the list, so it is scrolled for before the
      // right click.
      await findFolder(page, mine);

      // Editing shows the price and period; saving unchanged sends the same.
      await mine.click({ button: 'right' });
      await page.getByRole('dialog', { name }).getByRole('button', { name: t.edit }).click();
      form = page.getByRole('dialog', { name: t.edit_topic });
      await expect(form.getByRole('textbox', { name: t.price })).toHaveValue('50');
      await expect(form.getByRole('textbox', { name: t.subscription_period })).toHaveValue('30');
      const updated = page.waitForRequest(/\/api\/topic\/update\/\d+$/);
      await form.getByRole('button', { name: t.edit, exact: true }).click();
      expect((await updated).postDataJSON()).toMatchObject({
        name,
        status: 'paid',
        price: 50,
        duration: 30,
      });
      await result(page, 'success');

      // The empty topic shows the chooser; the resource form checks in order, then uploads.
      await findFolder(page, folder(page, name));
      await folder(page, name).click();
      await page.getByRole('button', { name: t.add_learning_resource, exact: true }).click();
      const add = page.getByRole('main', { name: t.add_learning_resource });
      // Presses the form's own add button. Each press below should stop at the first thing still
      // missing: name, then level and subject, then share type, then media. Filling the fields in
      // another order would bring up a different message.
      const press = () => add.getByRole('button', { name: t.add, exact: true }).click();
      await press();
      expect(await result(page, 'error')).toContain(t.name_required);
      await add.getByRole('textbox', { name: t.name }).fill('Leaf picture');
      await press();
      expect(await result(page, 'error')).toContain(t.level_sub_required);
      await choose(page, add, t.select_level, 'الصف الأول');
      // Matched by its start, so the option's label may go on after the subject's name.
      await choose(page, add, t.select_subject, /^الرياضيات/);
      await press();
      expect(await result(page, 'error')).toContain(t.please_select_share_type);
      await choose(page, add, t.select, t.public);
      await press();
      expect(await result(page, 'error')).toContain(t.please_select_media);
      const chooser = page.waitForEvent('filechooser');
      await add.getByRole('button', { name: t.pictures }).click();
      // The path is relative to the directory the tests are run from.
      await (await chooser).setFiles('assets/images/folder_img.png');
      await expect(add.getByText('folder_img.png')).toBeVisible();
      await expectAccessible(page);

      // A refused upload shows the server's message and keeps the form and the file.
      let refuse = true;
      // `refuse` is read at every request, so clearing it later lets the same handler pass the
      // upload on through `fallback` without removing the route.
      await page.route(/\/api\/learning-resource\/create$/, (route) =>
        refuse
          ? route.fulfill({
              status: 422,
              json: { status_code: 422, errors: ['The file is too large.'] },
            })
          : route.fallback(),
      );
      await press();
      expect(await result(page, 'error')).toContain('The file is too large.');
      await expect(add.getByText('folder_img.png')).toBeVisible();
      refuse = false;
      // Set up after the refused attempt, so it catches the second upload and not the first.
      const upload = page.waitForRequest(/\/api\/learning-resource\/create$/);
      await press();
      const sent = (await upload).postData() ?? '';
      // The file part is expected under the name upload.txt, although folder_img.png was picked
      // and is the name the form shows.
      expect(sent).toContain('name="file"; filename="upload.txt"');
      // In a multipart body an empty line parts a field's headers from its value, so this pins the
      // value that follows `file_type`.
      expect(sent).toContain('name="file_type"\r\n\r\npicture');
      await result(page, 'success');
      const card = page.getByRole('article', { name: 'Leaf picture' });
      await expect(card).toBeVisible();
      const picture = card.getByRole('button', { name: t.pictures }).locator('img');
      // An image's `naturalWidth` is 0 until it has loaded and stays 0 if it cannot be read. The
      // card can show before the picture arrives, hence the polling.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await expectAccessible(page);

      // The card: the zoom viewer, the share type changed, then the resource deleted.
      await card.getByRole('button', { name: t.pictures }).click();
      await expect(page.getByRole('dialog', { name: t.photo })).toBeVisible();
      await page
        .getByRole('dialog', { name: t.photo })
        .getByRole('button', { name: t.close })
        .click();
      await card.getByRole('button', { name: `${t.edit}: ${t.share_type}` }).click();
      const share = page.getByRole('dialog', { name: t.share_to_library });
      await choose(page, share, t.select, t.school);
      await share.getByRole('button', { name: t.edit, exact: true }).click();
      await result(page, 'success');
      await expect(page.getByRole('article', { name: 'Leaf picture' })).toContainText(t.school);
      await page
        .getByRole('article', { name: 'Leaf picture' })
        .getByRole('button', { name: `${t.more_options}: Leaf picture` })
        .click();
      await page
        .getByRole('dialog', { name: 'Leaf picture' })
        .getByRole('button', { name: t.delete })
        .click();
      const ask = page.getByRole('dialog', { name: t.dialog });
      await expect(ask.getByText(t.confirm_delete)).toBeVisible();
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await result(page, 'success');
      await expect(page.getByRole('article', { name: 'Leaf picture' })).toHaveCount(0);
    });

    test('an educator pages, searches and filters the shared questions', async ({ page }) => {
      test.setTimeout(90_000);
      await startApp(page, lang);
      await logIn(page, 'teacher@demo.test');
      // Opening the questions card sends this request, so the wait starts before `openLibrary`.
      // With no search text the address ends in the bare key, without an equals sign.
      const first = page.waitForRequest(
        /question-library\/allowed\/paginate\?page=1&filter\[search_key\]$/,
      );
      await openLibrary(page, 'questions');
      await first;
      const list = page.getByRole('list', { name: t.library_question });
      await expectListSize(list, 10);
      await expectAccessible(page);
      const second = page.waitForRequest(/paginate\?page=2&/);
      await list.locator('> li').last().scrollIntoViewIfNeeded();
      await second;
      // The second page is added to the first: 10 rows become 20.
      await expectListSize(list, 20);

      // Search, then cancel.
      await page.getByRole('textbox', { name: t.search }).fill('10 + 10');
      await page.getByRole('button', { name: t.search, exact: true }).click();
      await expectListSize(list, 1);
      await page.getByRole('button', { name: t.clear_search }).click();
      // Clearing the search starts again from the first page, so the list is back at 10 and not at
      // the 20 reached before.
      await expectListSize(list, 10);

      // Filters go on "apply": the difficulty as 0, 1 or 2 and the type by its key.
      await page.getByRole('button', { name: t.filter }).click();
      await choose(page, page.getByRole('main'), t.difficulty, t.low);
      await choose(page, page.getByRole('main'), t.question_type, t.multi_choice);
      // Choosing the options sends nothing yet, so the wait can be set up after them, just before
      // "apply". Low difficulty goes out as 0.
      const filtered = page.waitForRequest(
        /filter\[difficult_levels\]\[\]=0&filter\[question_type\]=multi_choice/,
      );
      await page.getByRole('button', { name: t.apply, exact: true }).click();
      await filtered;
      await expect(list.getByRole('article').first()).toContainText(t.low);
      await expectAccessible(page);

      // The question with a script handler in its HTML shows, and its script never runs.
      await choose(page, page.getByRole('main'), t.difficulty, '--');
      // '--' takes a filter off, and like any other choice it needs "apply". Both filters go
      // before the search, or they could hide the question looked for.
      await choose(page, page.getByRole('main'), t.question_type, '--');
      await page.getByRole('button', { name: t.apply, exact: true }).click();
      await page.getByRole('textbox', { name: t.search }).fill('سؤال بصورة');
      await page.getByRole('button', { name: t.search, exact: true }).click();
      await expectListSize(list, 1);
      await expect(list.getByText('سؤال بصورة')).toBeVisible();
      // Read after the question's text is visible, so its HTML is already in the page. The flag
      // stays undefined as long as no script has set it.
      expect(
        await page.evaluate(
          () => (window as { __questionScriptRan?: boolean }).__questionScriptRan,
        ),
      ).toBeUndefined();
      await list.getByRole('button', { name: t.details }).click();
      const details = page.getByRole('dialog', { name: t.details });
      await expect(details.getByText('سؤال بصورة')).toBeVisible();
      // Checked again because the details dialog puts the question on the page a second time.
      expect(
        await page.evaluate(
          () => (window as { __questionScriptRan?: boolean }).__questionScriptRan,
        ),
      ).toBeUndefined();
    });
  });
}
