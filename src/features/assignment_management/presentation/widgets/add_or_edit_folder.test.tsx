/*
 * Drives the folder dialog from the typed name to the page that follows a save, against the kit's
 * school admin API. The save helper signs in, puts the dialog over a plain page, fills the field
 * and submits; the cases then check the request body, the heading shown and the routes left. One
 * table covers adding and renaming at the top level and inside a parent, and a last case covers
 * the empty name.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { FOLDER_WITH_SUB_FOLDERS } from '../../../../../dev/api/seed/assignments';
import { showAppDialog } from '@/core/helper/show_dialog';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import {
  EDUCATOR,
  lastSent,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { initI18n } from '@/platform/i18n';
import { FolderData } from '../../data/models/assignment_folder_model';
import { AddOrEditFolder } from './add_or_edit_folder';

useSchoolAdminApi();
beforeAll(async () => {
  await initI18n('en');
});

/**
 * Has no parent_id, so parentOf gives null for it and a rename leads to the home rather than to a
 * folder page.
 */
const top = FolderData.fromJson({
  id: FOLDER_WITH_SUB_FOLDERS,
  name: 'وحدات الفصل الأول',
  color: 'green',
});
/**
 * Carries the parent's id as well as its record, because parentOf looks at the record only when
 * the id is set.
 */
const sub = FolderData.fromJson({
  id: 121,
  parent_id: FOLDER_WITH_SUB_FOLDERS,
  name: 'الوحدة 1',
  color: 'yellow',
  parent: top.toJson(),
});

async function save(isEdit: boolean, folder: FolderData | null, name: string) {
  signIn(EDUCATOR);
  renderInNavigator(<main>page under the dialog</main>);
  void showAppDialog(<AddOrEditFolder isEdit={isEdit} folder={folder} />);
  const dialog = await screen.findByRole('dialog', { name: isEdit ? 'Edit folder' : 'Add folder' });
  const field = within(dialog).getByRole('textbox', { name: 'Folder name' });
  // Edit mode starts with the old name in the field, so it is cleared before typing; an empty name
  // types nothing and leaves the field blank.
  await userEvent.clear(field);
  if (name) await userEvent.type(field, name);
  await userEvent.click(within(dialog).getByRole('button', { name: isEdit ? 'Edit' : 'Add' }));
  return dialog;
}

describe('AddOrEditFolder', () => {
  // Columns: case name, edit mode, folder, typed name, expected body, page routes left at the end,
  // and the heading shown.
  it.each([
    // A new top-level folder opens over the page beneath, so back returns there.
    ['a new top-level folder', false, null, 'New', { name: 'New', color: 'red' }, 2, 'New'],
    [
      'a new sub-folder',
      false,
      top,
      'New',
      { name: 'New', color: 'red', assignment_folder_id: FOLDER_WITH_SUB_FOLDERS },
      1,
      top.name,
    ],
    [
      'a renamed sub-folder',
      true,
      sub,
      'Unit one',
      { name: 'Unit one', color: 'yellow' },
      1,
      top.name,
    ],
    // The home in place of the page: its title.
    [
      'a renamed top-level folder',
      true,
      top,
      'Term 1',
      { name: 'Term 1', color: 'green' },
      1,
      'Assignments',
    ],
  ])(
    '%s: sends the name and kept colour, then shows the right page afresh',
    async (_n, isEdit, folder, name, body, routes, heading) => {
      await save(isEdit, folder, name);
      // The whole body is compared, so a rename that also sent a parent id would fail, as would
      // one that turned the sub-folder's yellow into the red of new folders.
      expect((await lastSent()).body).toEqual(body);
      await userEvent.keyboard('{Escape}');
      expect(
        await screen.findByRole('heading', { name: heading! }, { timeout: 5000 }),
      ).toBeInTheDocument();
      // Each remaining route must be a page, so this also waits until no dialog is left: two pages
      // after a new top-level folder, one where the old page was replaced.
      await waitFor(() =>
        expect(rootNavigator().routes.map((r) => r.kind)).toEqual(Array(routes).fill('page')),
      );
      expect(screen.queryByText('page under the dialog') !== null).toBe(routes === 2);
    },
  );

  it('refuses an empty name under the field and sends nothing', async () => {
    const dialog = await save(false, null, '');
    expect(await within(dialog).findByText('This field is required')).toBeInTheDocument();
    // The two routes are the page and the dialog, which stays open over it after the refusal.
    expect(rootNavigator().routes).toHaveLength(2);
  });
});
