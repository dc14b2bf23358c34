/*
 * Renders one comment row against a fake API and drives it as a user would: open the actions with
 * a context-menu event, edit, cancel, update, and scroll the row out of the list and back.
 * Requests other than GET are collected in a shared list, so a test can prove both what was sent
 * and that nothing was. The signed-in user has id 953, and each test picks the comment's user_id
 * to make that user its author or not.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { RowInList, SCROLL_ROW } from '@/core/testing/row_in_list';
import { initI18n } from '@/platform/i18n';
import { Data } from '../../data/models/comment_model';
import { CommentItem } from './comment_item';

const server = useFakeApi();
let writes: string[] = [];
// Records the method and path only, such as "POST /api/discussion-corner/reply/update/900525";
// reads are left out so that loading cannot disturb the exact comparisons.
server.events.on('request:start', ({ request }) => {
  if (request.method !== 'GET') writes.push(`${request.method} ${new URL(request.url).pathname}`);
});

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
});

beforeEach(() => {
  // The list is shared by the tests, so it must start empty for each or an earlier update would be
  // counted again.
  writes = [];
  new SharedPrefs().saveAppLang('en');
  new SharedPrefs().user = UserModel.fromJson({
    id: 953,
    account_type: 'student',
    my_token: 'corner-token-student',
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The given fields are spread after the default user, so a test may replace it, but card() and
 * scrollAwayAndBack() find the row by the name "Mazen".
 */
const show = (json: Record<string, unknown>) => {
  const onChanged = vi.fn();
  renderInNavigator(
    <RowInList>
      <CommentItem
        comment={Data.fromJson({ user: { full_name: 'Mazen' }, ...json })}
        onChanged={onChanged}
      />
    </RowInList>,
  );
  return onChanged;
};
/**
 * The same button removes the row and brings it back. The check between the clicks proves the row
 * was really unmounted, without which the tests of kept state would show nothing.
 */
const scrollAwayAndBack = () => {
  fireEvent.click(screen.getByRole('button', { name: SCROLL_ROW }));
  expect(screen.queryByText('Mazen')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: SCROLL_ROW }));
};
/**
 * The name's parent is the box that carries the long-press handlers, so events are fired on it.
 */
const card = () => screen.getByText('Mazen').parentElement!;
const actions = () => screen.queryByRole('dialog', { name: 'Comment actions' });

describe('comment actions', () => {
  it.each([
    ['its author gets "edit" and "delete"', 953, ['Edit', 'Delete']],
    ['another user gets nothing', 954, null],
    ['a comment without an author gets nothing', null, null],
  ] as const)('%s', async (_name, userId, entries) => {
    show({ id: 900525, user_id: userId, text: 'Nice' });
    fireEvent.contextMenu(card());
    if (!entries) {
      // A sheet that never opens gives no event to wait for, so the test allows 50 ms for one to
      // appear before it checks.
      await new Promise((r) => setTimeout(r, 50));
      expect(actions()).toBeNull();
      return;
    }
    const sheet = await screen.findByRole('dialog', { name: 'Comment actions' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(entries);
  });

  it('edits in place: "cancel" sends nothing, "update" sends the text and reopens', async () => {
    const onChanged = show({ id: 900525, user_id: 953, text: 'Nice' });
    // Cancel comes first on purpose: the second round must find "Nice" again, not the "Nicer"
    // typed before, which shows that each edit starts from the comment's own text.
    for (const finish of ['Cancel', 'Update']) {
      fireEvent.contextMenu(card());
      fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
      const field = await screen.findByRole('textbox', { name: 'Edit the comment' });
      expect(field).toHaveValue('Nice');
      fireEvent.change(field, { target: { value: 'Nicer' } });
      fireEvent.click(screen.getByRole('button', { name: finish }));
    }
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // Two rounds, yet one request: the cancelled one left no trace in the list.
    expect(writes).toEqual(['POST /api/discussion-corner/reply/update/900525']);
  });

  it('an edit under way and its text outlive the row: built again, it is still editing', async () => {
    const onChanged = show({ id: 900525, user_id: 953, text: 'Nice' });
    fireEvent.contextMenu(card());
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Edit the comment' }), {
      target: { value: 'Nicer' },
    });
    scrollAwayAndBack();
    expect(screen.getByRole('textbox', { name: 'Edit the comment' })).toHaveValue('Nicer');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // Unbuilt while the update is on its way: it still ends in the fresh details.
    scrollAwayAndBack();
    // A third toggle leaves the row out of the list, so onChanged has to be called with no row
    // mounted.
    fireEvent.click(screen.getByRole('button', { name: SCROLL_ROW }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(writes).toEqual(['POST /api/discussion-corner/reply/update/900525']);
  });

  it('starts editing a comment with only a picture from an empty field, the picture kept', async () => {
    show({
      id: 900523,
      user_id: 953,
      text: null,
      picture: 'http://localhost/api/discussion-media/museum-2.svg',
    });
    fireEvent.contextMenu(card());
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    expect(await screen.findByRole('textbox', { name: 'Edit the comment' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Photo' })).toBeVisible();
  });

  it('shows a refused update and stays editing', async () => {
    // The user_id matches the signed-in user, so the card offers "edit", while the fake server
    // refuses the change for this id.
    show({ id: 900511, user_id: 953, text: 'not mine on the server' });
    fireEvent.contextMenu(card());
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Update' }));
    const refusal = await screen.findByText("You cannot change another's comment.");
    fireEvent.keyDown(refusal, { key: 'Escape' });
    await waitFor(() =>
      expect(screen.queryByText("You cannot change another's comment.")).toBeNull(),
    );
    // The message is closed first, then the field is checked: a refusal ends neither the edit nor
    // its text.
    expect(screen.getByRole('textbox', { name: 'Edit the comment' })).toHaveValue(
      'not mine on the server',
    );
  });
});
