// Students' profiles and achievements in the browser, in Arabic and in English: a school opens a
// student of its own and adds achievements, an educator pages and publishes waiting ones, and a
// student edits and deletes its own. Each language works on people of its own.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { achievementFlow } from '../dev/api/seed/achievement_flows';
import { type Lang, openDrawerEntry, signInAs, texts } from './class_flows';
import { closeResult, expect, expectAccessible, openInNewTab, startApp, test } from './fixtures';

/**
 * The contents are a real image, as the form judges a picture by its bytes. The path is relative,
 * so the tests must be started from the folder that holds assets.
 */
const picture = {
  name: 'cup.png',
  mimeType: 'image/png',
  buffer: readFileSync('assets/images/default_user.png'),
};
/** Files that only name themselves pictures. */
const disguised = [
  {
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('<!doctype html><script>parent.__pwned = 1</script>'),
  },
  {
    name: 'badge.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="parent.__pwned = 1"/>'),
  },
];
/**
 * In this module the name document means this upload and hides the browser's global of that name
 * from the type checker, which matters when writing evaluate callbacks here.
 */
const document = { name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') };
/**
 * MZ is how Windows programs begin. Unlike the disguised files, this one does not claim to be an
 * image by its name or type either.
 */
const program = {
  name: 'setup.exe',
  mimeType: 'application/x-msdownload',
  buffer: Buffer.from('MZ'),
};

/**
 * The keys say what each achievement carries. The titles must match the seeded ones exactly,
 * because cards are found by their full name.
 */
const ownTitles = {
  ar: {
    picture: 'بطولة الشطرنج',
    file: 'شهادة البرمجة',
    both: 'معرض العلوم',
    neither: 'سباق الجري',
  },
  en: {
    picture: 'Chess cup',
    file: 'Coding certificate',
    both: 'Science fair',
    neither: 'Fun run',
  },
};

/** Each language publishes a waiting achievement of its own. */
const published = { ar: 'إنجاز ينتظر النشر 1', en: 'إنجاز ينتظر النشر 2' };

// The whole suite is declared once per language, and the helpers inside use that language's texts.
// Keeping the literal types lets lang index ownTitles and published.
for (const lang of ['ar', 'en'] as const satisfies Lang[]) {
  const t = texts[lang];
  const flow = achievementFlow(lang);
  const achievementList = (page: Page) =>
    page.getByRole('list', { name: t.achievement, exact: true });
  // The exact match matters once a title has been edited: 'Chess cup' is also the beginning of
  // 'Chess cup 2', and a partial match would find the renamed card too.
  const achievementCard = (page: Page, title: string) =>
    achievementList(page).getByRole('button', { name: title, exact: true });

  /** Chooses the kind in the file dropdown and picks `file` in the file chooser it opens. */
  async function chooseFile(
    page: Page,
    scope: Page | Locator,
    kind: 'picture' | 'file',
    file: typeof picture,
  ): Promise<void> {
    await scope.getByRole('combobox', { name: t.select_file }).click();
    // The wait is started before the click and awaited after it. Started later it could miss the
    // event; awaited here it would block, since the click that opens the chooser would never come.
    const chooser = page.waitForEvent('filechooser');
    // The option is searched for in the whole page and not in scope, so it is found even if the
    // open list is drawn outside the dialog.
    await page.getByRole('option', { name: t[kind], exact: true }).click();
    await (await chooser).setFiles(file);
  }

  test.describe(`student profiles and achievements (${lang})`, () => {
    test.describe.configure({ timeout: 120_000 });

    test('a school opens its student: QR, two schools, wallet; adds a picture and a file', async ({
      page,
    }) => {
      const profileLoads: string[] = [];
      page.on('request', (r) => {
        // The pattern is anchored at its end: /api/user/7/profile counts, while a longer path or
        // an added query does not.
        if (/\/api\/user\/\d+\/profile$/.test(r.url())) profileLoads.push(r.url());
      });
      await startApp(page, lang);
      await signInAs(page, t, flow.school.email);
      await openDrawerEntry(page, t, 'school_students');
      const name = flow.profileStudent.name;
      await page
        .getByRole('article', { name, exact: true })
        .getByRole('button', { name: `${t.more_options}: ${name}` })
        .click();
      await page
        .getByRole('dialog', { name: new RegExp(`: ${name}$`) })
        .getByRole('button', { name: t.view_profile })
        .click();

      await expect(page.getByRole('img', { name: t.qr_code })).toBeVisible();
      const schools = page.getByRole('list', { name: t.schools, exact: true });
      await expect(schools.getByRole('listitem')).toHaveCount(2);
      // The brackets are escaped because they are part of the name: of the two schools, exactly
      // one ends with the word for current in brackets.
      await expect(
        schools.getByRole('article', { name: new RegExp(`\\(${t.current}\\)$`) }),
      ).toHaveCount(1);
      // The student has to start without achievements, since the counts of 1 and 2 further down
      // rest on what this test adds.
      await expect(achievementList(page).getByRole('listitem')).toHaveCount(0);
      await expectAccessible(page);

      // The wallet opens with the student's balance; closing it loads the profile again.
      const loadsBefore = profileLoads.length;
      await page.getByRole('button', { name: t.wallet, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.wallet, exact: true })).toBeVisible();
      // The balance may stand in more than one place, and a locator matching several elements
      // would make the visibility check throw, so the first is taken.
      await expect(page.getByText(String(flow.profileStudent.wallet)).first()).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();
      // Compared with the count taken before opening the wallet, so it does not matter how often
      // the profile had loaded by then: from 1 it must reach 2.
      await expect.poll(() => profileLoads.length).toBe(loadsBefore + 1);
      await expect(page.getByRole('img', { name: t.qr_code })).toBeVisible();

      // The add form's checks, in order: the fields, then the file.
      await page.getByRole('button', { name: t.add_achievement }).click();
      let form = page.getByRole('dialog', { name: t.add_achievement });
      await form.getByRole('button', { name: t.add, exact: true }).click();
      // One message for the title and one for the description. The missing file is not mentioned
      // yet.
      await expect(form.getByText(t.required_input)).toHaveCount(2);
      await form.getByRole('textbox', { name: t.title }).fill('Robotics');
      await form.getByRole('textbox', { name: t.achievement_desc }).fill('First place');
      await form.getByRole('button', { name: t.add, exact: true }).click();
      expect(await closeResult(page, 'error')).toContain(t.please_select_file);

      // A program chosen as the picture is refused before sending; what was typed stays.
      await chooseFile(page, form, 'picture', program);
      // The two escapes are Unicode's isolate marks. They keep a left-to-right file name from
      // disturbing the order of an Arabic sentence, and they belong to the expected text.
      await expect(page.getByRole('alert')).toHaveText(
        t.upload_file_not_image.replace('{{name}}', '\u2068setup.exe\u2069'),
      );
      await expect(form.getByText('setup.exe')).toHaveCount(0);
      await expect(form.getByRole('textbox', { name: t.title })).toHaveValue('Robotics');
      // So are a page named a photo and a drawing carrying a script: their bytes tell.
      for (const file of disguised) {
        await chooseFile(page, form, 'picture', file);
        // Filtered by file name because the alert of an earlier refusal may still be showing, and
        // two matches would make the check throw.
        await expect(page.getByRole('alert').filter({ hasText: file.name })).toHaveText(
          t.upload_file_not_image.replace('{{name}}', `\u2068${file.name}\u2069`),
        );
        await expect(form.getByText(file.name)).toHaveCount(0);
      }
      await expect(form.getByRole('textbox', { name: t.title })).toHaveValue('Robotics');

      // Without a connection the form stays with what was typed and chosen.
      await chooseFile(page, form, 'picture', picture);
      await expect(form.getByText('cup.png')).toBeVisible();
      // Blocks just the sending of the new achievement; other requests still go through.
      await page.route('**/api/student-achievement/create', (route) => route.abort());
      await form.getByRole('button', { name: t.add, exact: true }).click();
      // A lost connection is reported as a warning, while the missing file above was an error.
      await closeResult(page, 'warning');
      await expect(form.getByRole('textbox', { name: t.title })).toHaveValue('Robotics');
      await page.unroute('**/api/student-achievement/create');

      // Nothing is chosen again before this second press, so its success shows that the form had
      // kept the picture along with the texts.
      await form.getByRole('button', { name: t.add, exact: true }).click();
      await closeResult(page, 'success');
      await expect(form).toHaveCount(0);
      await expect(achievementList(page).getByRole('listitem')).toHaveCount(1);

      await page.getByRole('button', { name: t.add_achievement }).click();
      form = page.getByRole('dialog', { name: t.add_achievement });
      await form.getByRole('textbox', { name: t.title }).fill('Debate');
      await form.getByRole('textbox', { name: t.achievement_desc }).fill('Finalist');
      await chooseFile(page, form, 'file', document);
      await form.getByRole('button', { name: t.add, exact: true }).click();
      await closeResult(page, 'success');
      await expect(achievementList(page).getByRole('listitem')).toHaveCount(2);

      // Its details: the file the school sent, and no owner's menu for the school.
      await achievementCard(page, 'Debate').click();
      await expect(page.getByRole('heading', { name: t.achievement_details })).toBeVisible();
      // The file is listed under a name beginning with upload- and no longer as report.pdf, which
      // tells the sent copy from the local choice.
      await expect(
        page.getByRole('button', { name: new RegExp(`^${t.file}: upload-`) }),
      ).toBeVisible();
      // Checked after the heading is visible, so the menu is missing from the details themselves
      // and not from a page still loading.
      await expect(page.getByRole('button', { name: t.more_options })).toHaveCount(0);
      await expectAccessible(page);
    });

    test('an educator pages the waiting achievements and publishes one after confirming', async ({
      page,
    }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'teacher@demo.test');
      await openDrawerEntry(page, t, 'waiting_achievement');
      const list = page.getByRole('list', { name: t.waiting_achievement, exact: true });
      const card = (title: string) => list.getByRole('article', { name: title, exact: true });
      // The other language publishes its own one meanwhile: only the third is sure to stay.
      await expect(card('إنجاز ينتظر النشر 3')).toBeVisible();
      await expectAccessible(page);

      // The fifth one's picture loads as the others do; no fallback shows.
      await card('إنجاز ينتظر النشر 5').scrollIntoViewIfNeeded();
      const picture = card('إنجاز ينتظر النشر 5')
        .getByRole('button', { name: t.photo, exact: true })
        .locator('img');
      // A broken image also ends up complete, but with a natural width of 0. Both values are
      // needed: the expression is false while loading, 0 after a failure and the width once the
      // picture is there.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await expect(list.getByRole('img', { name: t.image_not_available })).toHaveCount(0);

      // A file opens in a new tab.
      await openInNewTab(
        page,
        card('إنجاز ينتظر النشر 3').getByRole('button', { name: `${t.file}: certificate.pdf` }),
        /\/student-achievement-media\/certificate\.pdf$/,
      );

      // The second page comes at the end of the first.
      const pages: string[] = [];
      // Listens from here on, so the request for the first page is not among those collected.
      page.on('request', (r) => r.url().includes('waiting/to-publish') && pages.push(r.url()));
      // The list grows as pages arrive, so each attempt scrolls to whatever is last at that
      // moment. The inner wait is kept to one second to leave time for further attempts within the
      // 15 seconds.
      await expect(async () => {
        await list.locator('> li').last().scrollIntoViewIfNeeded();
        await expect(card('إنجاز ينتظر النشر 13')).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      expect(pages.some((url) => url.endsWith('page=2'))).toBe(true);

      // The Arabic run takes number 1 and the English run number 2, so neither removes the card
      // the other is about to publish.
      await card(published[lang]).scrollIntoViewIfNeeded();
      await card(published[lang]).getByRole('button', { name: t.publish }).click();
      const confirm = page.getByRole('dialog').filter({ hasText: t.confirm_approve_msg });
      await confirm.getByRole('button', { name: t.confirm }).click();
      await closeResult(page, 'success');
      await expect(confirm).toHaveCount(0);
      // Seeing a card that stays comes first: it proves the list is drawn, so the missing card
      // below is not just the effect of an empty list.
      await expect(card('إنجاز ينتظر النشر 3')).toBeVisible();
      await expect(card(published[lang])).toHaveCount(0);
    });

    test('a student edits its own achievement, replaces the picture with a file and deletes another', async ({
      page,
    }) => {
      const titles = ownTitles[lang];
      await startApp(page, lang);
      await signInAs(page, t, flow.owner.email);
      // Indexes start at 0, so this is the second tab.
      await page.getByRole('navigation', { name: t.home_tabs }).getByRole('button').nth(1).click();
      await expect(page.getByRole('heading', { name: t.student_info })).toBeVisible();
      await expect(page.getByRole('textbox', { name: t.type })).toHaveValue(t.young);
      await expect(page.getByRole('textbox', { name: t.parent_email })).toHaveValue(
        `parent-of-${flow.owner.id}@demo.test`,
      );
      // One for each key of ownTitles; the steps below depend on finding them by title.
      await expect(achievementList(page).getByRole('listitem')).toHaveCount(4);
      await expectAccessible(page);

      // Neither file nor picture: the chooser shows, but only editing saves.
      await achievementCard(page, titles.neither).click();
      await expect(page.getByRole('combobox', { name: t.select_file })).toBeVisible();
      await expect(page.getByRole('button', { name: t.edit, exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: t.back }).click();

      await achievementCard(page, titles.picture).click();
      await expect(page.getByRole('button', { name: t.photo })).toBeVisible();
      await page.getByRole('button', { name: t.more_options }).click();
      // Two different buttons bear this name in turn: here it is the entry in the menu that opens
      // the form, and further down it is the one that saves.
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      await expect(page.getByRole('textbox', { name: t.title })).toHaveValue(titles.picture);
      await expectAccessible(page);
      await page
        .getByRole('button', { name: t.remove_item.replace('{{name}}', t.picture) })
        .click();
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      // With its picture removed and nothing chosen instead, the achievement cannot be saved. The
      // form stays open for the next steps.
      expect(await closeResult(page, 'error')).toContain(t.file_is_required);

      // The whole page is the scope here, where the add form passed its dialog.
      await chooseFile(page, page, 'file', document);
      // The picked file opens from this device through its object URL.
      await openInNewTab(
        page,
        page.getByRole('button', { name: `${t.file}: report.pdf` }),
        /^blob:/,
      );
      // The changed title makes the edited card recognisable in the profile afterwards.
      await page.getByRole('textbox', { name: t.title }).fill(`${titles.picture} 2`);
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      await closeResult(page, 'success');

      // The profile of the achievement's student: the new title, now with the sent file.
      await expect(page.getByRole('img', { name: t.qr_code })).toBeVisible();
      await achievementCard(page, `${titles.picture} 2`).click();
      await expect(
        page.getByRole('button', { name: new RegExp(`^${t.file}: upload-`) }),
      ).toBeVisible();
      // The new file must replace the picture: if both were kept, the photo button would still be
      // here.
      await expect(page.getByRole('button', { name: t.photo })).toHaveCount(0);
      await page.getByRole('button', { name: t.back }).click();

      await achievementCard(page, titles.file).click();
      await page.getByRole('button', { name: t.more_options }).click();
      await page.getByRole('button', { name: t.delete, exact: true }).click();
      const confirm = page.getByRole('dialog').filter({ hasText: t.confirm_delete });
      await confirm.getByRole('button', { name: t.confirm }).click();
      await closeResult(page, 'success');
      // The card that remains is awaited first, so the deleted one is looked for in a list that
      // has been drawn.
      await expect(achievementCard(page, titles.both)).toBeVisible();
      await expect(achievementCard(page, titles.file)).toHaveCount(0);
      // Back leads to the profile beneath, loaded again without it: never to the deleted one.
      await page.getByRole('button', { name: t.back }).click();
      await expect(achievementCard(page, titles.both)).toBeVisible();
      await expect(achievementCard(page, titles.file)).toHaveCount(0);
      // Rules out that going back landed on a details page, where the profile's list would not be
      // the current screen.
      await expect(page.getByRole('heading', { name: t.achievement_details })).toHaveCount(0);
    });
  });
}
