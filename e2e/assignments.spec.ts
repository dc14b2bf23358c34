// The assignment library in the browser, in Arabic and in English: the home with its coach mark,
// tabs and paged grid, the folder tree with its dialogs, adding an assignment with pages made
// from uploaded files, and the group assignments. Flows that change data use folders of their own.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { openDrawerEntry, signInAs, texts } from './class_flows';
import { closeResult, expect, expectAccessible, startApp, test } from './fixtures';

// Three hours east of UTC: a card's creation time shows three hours after the server's "Z" time.
test.use({ timezoneId: 'Asia/Riyadh' });

// Every coach mark already seen, unless a flow watches one.
const seen = {
  add_assignment: 'true',
  addAssignment: 'true',
  assignmentActions: 'true',
  assignAssignment: 'true',
};

/**
 * Entries are looked up by language, so the Arabic and the English run rename, delete and fill
 * different folders. The flows expect these names to exist already; a flow that needs a folder in
 * a particular state should get an entry of its own.
 */
const flowFolders = {
  rename: { ar: 'مجلد للتسمية', en: 'Folder to rename' },
  deleteTop: { ar: 'مجلد للحذف', en: 'Folder to delete' },
  deleteSub: { ar: 'مجلد بداخله مجلد', en: 'Folder with a folder' },
  subToDelete: { ar: 'مجلد فرعي للحذف', en: 'Sub-folder to delete' },
  addSub: { ar: 'مجلد لمجلد جديد', en: 'Folder for a new folder' },
  addAssignment: { ar: 'مجلد لواجب جديد', en: 'Folder for a new assignment' },
};

/** The coach mark on screen is ended by a tap beside it. */
async function dismissCoachMark(page: Page): Promise<void> {
  // Waiting for the mark first matters: a tap sent too early would hit the page behind it, and the
  // count of zero below would pass before the mark had been drawn.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // Viewport pixels, 8 from the left edge and 420 down, so the tap lands beside the mark in both
  // writing directions.
  await page.mouse.click(8, 420);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** A file on disk: picked twice, it keeps its name, size and change time. */
function diskFile(name: string, text: string): string {
  // A new temporary directory is made on each call, so two calls with one name give two different
  // paths. To pick the same file twice, keep the returned path and reuse it, as the adding flow
  // does with one.pdf.
  const path = join(mkdtempSync(join(tmpdir(), 'assignment-')), name);
  writeFileSync(path, text);
  return path;
}

/**
 * An in-memory file for setFiles, with nothing written to disk. An empty text gives a buffer of
 * zero bytes, which the refused-upload flow uses for its empty file.
 */
const pdf = (name: string, text: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(text),
});

// The whole suite is registered once per language. The helpers below close over lang and t, so a
// call to them takes no language argument.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  // The exact match keeps a renamed folder from answering to its old name: "Folder to rename
  // 1735689600000" contains "Folder to rename", and the default match accepts a part of the name.
  // The locator is lazy and is looked up again at each use.
  const folderTile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  // The seed decides which coach marks appear: a key left out means its mark still shows. Flows
  // that do not watch a mark take the default, because an open mark would stand in the way of
  // their first click.
  async function openHome(page: Page, seed: Record<string, string> = seen): Promise<void> {
    await startApp(page, lang, { seed });
    await signInAs(page, t, 'teacher@demo.test');
    await openDrawerEntry(page, t, 'assignments');
    // The selected tab is the sign that the home has taken over from the drawer, so callers can
    // start on the grid at once.
    await expect(page.getByRole('tab', { name: t.all_assignments })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }

  // The dropdown's label names both the combobox and the listbox it opens. The option is a
  // pattern, so callers can anchor the start of its text and ignore whatever follows the name.
  async function choose(page: Page, dropdown: string, option: RegExp) {
    await page.getByRole('combobox', { name: dropdown, exact: true }).click();
    await page
      .getByRole('listbox', { name: dropdown, exact: true })
      .getByRole('option', { name: option })
      .click();
    // Waits until the list is gone, so that a second choose call right after this one does not
    // meet the previous list still open.
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  /** The tile of a folder, scrolling the grid's later pages in until it shows. */
  async function findFolder(page: Page, name: string) {
    // A lazy locator: each poll below counts the tiles of that moment, including those a later
    // page has just added.
    const tile = folderTile(page, name);
    await expect
      .poll(async () => {
        // The count comes before the scroll, so a tile that is already loaded ends the poll
        // without moving the grid. Returning false makes expect.poll try again; a folder that does
        // not exist therefore fails by timeout.
        if ((await tile.count()) > 0) return true;
        // Bringing the last item into view is what makes the grid ask for its next page.
        await page.locator('main ul > li').last().scrollIntoViewIfNeeded();
        return false;
      })
      .toBe(true);
    // A tile can be loaded and still lie outside the visible part, so it is scrolled to before
    // callers get it.
    await tile.scrollIntoViewIfNeeded();
    return tile;
  }

  // Ends on the folder's own heading, so whatever a caller clicks next belongs to the folder page
  // and not to the grid it came from.
  async function openFolder(page: Page, name: string): Promise<void> {
    await (await findFolder(page, name)).click();
    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  }

  test.describe(`the assignments home (${lang})`, () => {
    test('the add button is highlighted once; the tabs switch and reload; the grid pages to its end', async ({
      page,
    }) => {
      // An empty seed leaves the coach marks unseen, which is what this flow is about.
      await openHome(page, {});
      const add = page.getByRole('button', { name: t.add_folder, exact: true });
      await expect(page.getByRole('alertdialog')).toBeVisible();
      // Checked while the mark is still open, since the tap that follows removes it.
      await expectAccessible(page);
      await dismissCoachMark(page);
      // A folder of the fifteen at the top level that comes with page 2.
      await findFolder(page, 'الواجبات الختامية');
      // The add button must still be on screen after findFolder has scrolled the grid to a later
      // page.
      await expect(add).toBeVisible();

      await page.getByRole('tab', { name: t.group_assignments }).click();
      // Adding a folder belongs to the library tab; the group assignments must not offer it.
      await expect(add).toHaveCount(0);
      await expect(page.getByRole('article').first()).toBeVisible();
      await expectAccessible(page);
      // The wait is set up before the click, or a request sent straight away could be missed.
      // Asking for page 1 proves that switching back reloads the list instead of showing the grid
      // kept from before.
      const again = page.waitForRequest((r) =>
        r.url().includes('assignment-folder/my/root?page=1'),
      );
      await page.getByRole('tab', { name: t.all_assignments }).click();
      await again;
      await expect(folderTile(page, 'وحدات الفصل الأول')).toBeVisible();

      // Opened again: no coach mark.
      await openDrawerEntry(page, t, 'assignments');
      // The grid has to be there first: on a page not yet drawn, the count of zero coach marks
      // below would pass without proving anything.
      await expect(folderTile(page, 'وحدات الفصل الأول')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });

    test('"group_assignments" lists the roster assignments page by page', async ({ page }) => {
      await openHome(page);
      await page.getByRole('tab', { name: t.group_assignments }).click();
      const list = page.getByRole('list', { name: t.group_assignments });
      // The name is matched in part and may fit several cards, hence first(); a strict locator
      // would throw on two.
      await expect(page.getByRole('article', { name: 'تمارين المعادلات' }).first()).toContainText(
        'مجموعة التقوية',
      );
      // The last of the library's roster assignments comes with a later page.
      const last = page.getByRole('article', { name: 'واجب الكسور 12', exact: true });
      await expect
        .poll(async () => {
          // The same count-then-scroll poll as in findFolder, but on the items of the named list,
          // so that other lists on the page are not scrolled.
          if ((await last.count()) > 0) return true;
          await list.locator('li').last().scrollIntoViewIfNeeded();
          return false;
        })
        .toBe(true);
      await expect(last).toContainText('مجموعة المراجعة');
    });
  });

  test.describe(`the folder tree (${lang})`, () => {
    test('a new top-level folder opens its page, and back leads home', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: t.add_folder, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: t.add_folder });
      // An empty name is refused before anything is sent.
      let sent = 0;
      // Registered before the first click on add. The listener stays for the rest of the flow and
      // would count the valid creation too, so the count is read before that.
      page.on('request', (r) => r.url().includes('assignment-folder/create') && sent++);
      await dialog.getByRole('button', { name: t.add, exact: true }).click();
      await expect(dialog.getByText(t.required_input)).toBeVisible();
      // Read after the message has appeared, when the app has already dealt with the click; read
      // earlier, zero would say nothing.
      expect(sent).toBe(0);
      // Language plus time, such as en-new-1735689600000, keeps the two languages apart and lets
      // the flow run again beside folders left by earlier runs.
      const name = `${lang}-new-${Date.now()}`;
      await dialog.getByRole('textbox', { name: t.folder_name }).fill(name);
      await dialog.getByRole('button', { name: t.add, exact: true }).click();
      await closeResult(page, 'success');
      await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
      // first() allows for a new folder's page that offers the button more than once.
      await expect(
        page.getByRole('button', { name: t.add_folder, exact: true }).first(),
      ).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('tab', { name: t.all_assignments })).toBeVisible();
    });

    test('a sub-folder from an empty folder, then a rename that keeps the colour', async ({
      page,
    }) => {
      await openHome(page);
      await openFolder(page, flowFolders.addSub[lang]);
      await page.getByRole('button', { name: t.add_folder, exact: true }).click();
      const name = `${lang}-sub-${Date.now()}`;
      // The textbox is found without a name, which works as long as the dialog has a single one.
      await page.getByRole('dialog', { name: t.add_folder }).getByRole('textbox').fill(name);
      await page.getByRole('button', { name: t.add, exact: true }).click();
      await closeResult(page, 'success');
      // Unlike a new top-level folder, a new sub-folder does not open: its tile appears in the
      // parent, whose heading stays.
      await expect(folderTile(page, name)).toBeVisible();
      await expect(page.getByRole('heading', { name: flowFolders.addSub[lang] })).toBeVisible();

      await page.getByRole('button', { name: t.back }).click();
      const tile = await findFolder(page, flowFolders.rename[lang]);
      // The right button opens the folder's actions; a plain click would open the folder itself.
      await tile.click({ button: 'right' });
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: t.edit_folder });
      const renamed = `${flowFolders.rename[lang]} ${Date.now()}`;
      await dialog.getByRole('textbox').fill(renamed);
      const update = page.waitForRequest((r) => r.url().includes('assignment-folder/update/'));
      await dialog.getByRole('button', { name: t.edit, exact: true }).click();
      // toEqual compares the whole body. The flow never touches the colour, so "blue" must come
      // from the folder as it was; a rename that left the colour out would fail here.
      expect((await update).postDataJSON()).toEqual({ name: renamed, color: 'blue' });
      await closeResult(page, 'success');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Serves as the assertion: the poll inside fails if no tile with the new name turns up.
      await findFolder(page, renamed);
    });

    test('a deleted sub-folder shows its parent afresh, a deleted top-level one the home', async ({
      page,
    }) => {
      await openHome(page);
      await openFolder(page, flowFolders.deleteSub[lang]);
      // No paging here: the sub-folder is expected among the tiles its parent shows at once.
      await folderTile(page, flowFolders.subToDelete[lang]).click({ button: 'right' });
      await page.getByRole('button', { name: t.delete, exact: true }).click();
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      await closeResult(page, 'success');
      await expect(page.getByRole('heading', { name: flowFolders.deleteSub[lang] })).toBeVisible();
      // The heading proves the app stayed in the parent; this button is the one the adding flow
      // finds in its empty folder.
      await expect(page.getByRole('button', { name: t.add_assignment, exact: true })).toBeVisible();

      await page.getByRole('button', { name: t.back }).click();
      const top = await findFolder(page, flowFolders.deleteTop[lang]);
      await top.click({ button: 'right' });
      await page.getByRole('button', { name: t.delete, exact: true }).click();
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      await closeResult(page, 'success');
      await expect(page.getByRole('tab', { name: t.all_assignments })).toBeVisible();
      await expect(folderTile(page, 'وحدات الفصل الأول')).toBeVisible();
      // Comes after a known folder is visible, because an unloaded grid would also have no such
      // tile. The locator is evaluated anew, so it sees the reloaded grid.
      await expect(top).toHaveCount(0);
    });
  });

  test.describe(`adding an assignment (${lang})`, () => {
    // Long roads through several pages and dialogs.
    test.slow();
    test('checks, uploads two files, adds with the chosen pages, then the card and its delete', async ({
      page,
    }) => {
      // Two keys are left out on purpose, addAssignment and assignmentActions. Their marks are
      // dismissed later, one in the empty folder and one on the new card.
      await openHome(page, { add_assignment: 'true', assignAssignment: 'true' });
      await openFolder(page, flowFolders.addAssignment[lang]);
      // The empty folder's coach mark, once.
      await dismissCoachMark(page);
      await page.getByRole('button', { name: t.add_assignment, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.add_assignment })).toBeVisible();
      const add = page.getByRole('button', { name: t.add, exact: true });
      // Submits the form and expects the error dialog to carry the text of the given key. The
      // calls below fill one field after each refusal, which pins the order of the checks: name,
      // description, subject.
      const problem = async (key: string) => {
        await add.click();
        expect(await closeResult(page, 'error')).toContain(t[key]);
      };
      await problem('name_required');
      // The two leading spaces are deliberate: the request is later expected to carry the name
      // exactly as typed.
      await page.getByRole('textbox', { name: t.assignment_name }).fill('  واجب جديد');
      await problem('description_required');
      await page.getByRole('textbox', { name: t.assignment_description }).fill('وصف');
      await problem('subject_required');
      await choose(page, t.select_level, /^مجموعة التقوية/);
      await choose(page, t.select_subject, /^رياضيات متقدمة/);

      // The chooser is awaited before the click that opens it, as the event is not repeated for a
      // late listener.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.select_files }).click();
      const one = diskFile('one.pdf', 'abc');
      await (await chooser).setFiles([one, diskFile('two.pdf', 'abcd')]);
      let uploads = 0;
      page.on('request', (r) => r.url().endsWith('separate-file-to-pages') && uploads++);
      await page.getByRole('button', { name: `${t.upload} 2 ${t.files}` }).click();
      const pages = page.getByRole('group', { name: t.pages }).getByRole('checkbox');
      // one.pdf gives three pages, two.pdf two.
      await expect(pages).toHaveCount(5);
      // One request per file, in the order picked: one.pdf's three pages, then two.pdf's two.
      expect(uploads).toBe(2);
      // all() does not wait, so the count of five above has to hold first. Promise.all keeps the
      // order, so each source stays at the position of its page.
      const labels = await Promise.all(
        (await pages.all()).map((box) => box.locator('img').getAttribute('src')),
      );
      // Takes the upload number and the page number out of each image source: "upload-7-2" becomes
      // [7, 2]. A missing or different source has no match and makes the flow fail.
      const upload = labels.map((label) =>
        /upload-(\d+)-(\d)/
          .exec(label ?? '')!
          .slice(1)
          .map(Number),
      );
      expect(upload.map(([, n]) => n)).toEqual([1, 2, 3, 1, 2]);
      // Positions 0 and 2 belong to one.pdf and share an upload number; position 3 starts two.pdf,
      // whose higher number shows it was sent later.
      expect(upload[0][0]).toBe(upload[2][0]);
      expect(upload[3][0]).toBeGreaterThan(upload[0][0]);
      // Uploaded pages start out chosen. The four pages expected in the request depend on this:
      // five, less the one taken out below.
      for (const box of await pages.all())
        await expect(box).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByRole('img', { name: t.uploaded })).toHaveCount(2);

      const again = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.select_files }).click();
      // The same path as before, so name, size and change time all agree and the app recognises
      // the file.
      await (await again).setFiles([one]);
      await expect(page.getByText(t.file_already_exist)).toBeVisible();
      await pages.nth(1).click();
      await expect(pages.nth(1)).toHaveAttribute('aria-checked', 'false');
      await expectAccessible(page);

      const created = page.waitForRequest((r) => r.url().endsWith('assignment/create'));
      await add.click();
      const body = (await created).postDataJSON() as { pages: string[]; name: string };
      // The name keeps its leading spaces and the pages are the four still checked.
      expect([body.name, body.pages.length]).toEqual(['  واجب جديد', 4]);
      await closeResult(page, 'success');
      await expect(
        page.getByRole('heading', { name: flowFolders.addAssignment[lang] }),
      ).toBeVisible();
      // Accessible names have their outer spaces removed, so the card is looked up by the trimmed
      // name.
      const card = page.getByRole('article', { name: '  واجب جديد'.trim() });
      await expect(card).toContainText(`${t.page_count}4`);
      // The time differs from run to run, so its shape alone is checked. The backslashes are
      // doubled because the pattern is built from a string.
      await expect(card).toContainText(
        new RegExp(`${t.created_date}\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}`, 'm'),
      );
      // The card's coach mark, once.
      await dismissCoachMark(page);

      await card.getByRole('button', { name: new RegExp(t.more_options) }).click();
      await page.getByRole('button', { name: t.delete, exact: true }).click();
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      await closeResult(page, 'success');
      await expect(
        page.getByRole('heading', { name: flowFolders.addAssignment[lang] }),
      ).toBeVisible();
      await expect(card).toHaveCount(0);
    });

    test('a refused upload stays red and is sent again; a refused creation keeps the input; offline says so', async ({
      page,
      context,
    }) => {
      await openHome(page);
      await openFolder(page, 'واجبات الكسور');
      // This card has a fixed time: 21:30 on 1 October in UTC is 00:30 on 2 October in Riyadh, so
      // the date has to move along with the hour. The exact name keeps "12" from matching "1".
      await expect(page.getByRole('article', { name: 'واجب الكسور 1', exact: true })).toContainText(
        `${t.created_date}2024-10-02 00:30:00`,
      );
      await page.getByRole('button', { name: t.add_assignment, exact: true }).click();
      // An empty file is refused before sending.
      let chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.select_files }).click();
      await (await chooser).setFiles([pdf('empty.pdf', '')]);
      // The two escapes are Unicode isolate marks around the file name, which keep a Latin name
      // from disturbing the order of an Arabic sentence. toHaveText compares the whole text, so
      // they must be present.
      await expect(page.getByRole('alert')).toHaveText(
        t.upload_file_empty.replace('{{name}}', '\u2068empty.pdf\u2069'),
      );
      await expect(page.getByRole('list', { name: t.files })).toHaveCount(0);
      // The server refuses the file the app sends.
      await page.route('**/api/separate-file-to-pages', (route) =>
        route.fulfill({
          status: 422,
          json: { status_code: 422, errors: ['Refused by the server.'] },
        }),
      );
      chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.select_files }).click();
      // This file has content, so it passes the check for empty files and is refused by the
      // stubbed answer instead.
      await (await chooser).setFiles([pdf('refused.pdf', '%PDF-1.1')]);
      await page.getByRole('button', { name: `${t.upload} 1 ${t.files}` }).click();
      expect(await closeResult(page, 'error')).toContain('Refused by the server.');
      await expect(page.getByRole('img', { name: t.not_uploaded })).toBeVisible();
      // The button still counts one file, so the refused one is waiting to be sent again. The stub
      // is still in place, and the second try ends in the same error.
      await page.getByRole('button', { name: `${t.upload} 1 ${t.files}` }).click();
      await closeResult(page, 'error');

      await page.getByRole('textbox', { name: t.assignment_name }).fill('واجب');
      await page.getByRole('textbox', { name: t.assignment_description }).fill('وصف');
      await choose(page, t.select_level, /^مجموعة التقوية/);
      await choose(page, t.select_subject, /^رياضيات متقدمة/);
      // This folder holds assignments: the server refuses none; a refusal is simulated by a grade of another owner.
      await page.route('**/api/assignment/create', (route) =>
        route.fulfill({
          status: 422,
          json: { status_code: 422, errors: ['Refused by the server.'] },
        }),
      );
      await page.getByRole('button', { name: t.add, exact: true }).click();
      expect(await closeResult(page, 'error')).toContain('Refused by the server.');
      await expect(page.getByRole('textbox', { name: t.assignment_name })).toHaveValue('واجب');
      // The stub has to go before the connection is cut, or it would answer the request itself and
      // the app would never notice being offline.
      await page.unroute('**/api/assignment/create');
      await context.setOffline(true);
      await page.getByRole('button', { name: t.add, exact: true }).click();
      // A lost connection shows as a warning, a refusal by the server as an error.
      await closeResult(page, 'warning');
      await context.setOffline(false);
      await expect(page.getByRole('textbox', { name: t.assignment_description })).toHaveValue(
        'وصف',
      );
    });
  });
}
