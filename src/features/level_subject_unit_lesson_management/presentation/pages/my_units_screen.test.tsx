/*
 * Drives the units list, both as a tab of the content screen and as MyUnitScreen on its own,
 * through paging, adding, editing, deleting and the permissions of an educator. Most tests first
 * cut the seed down with fewUnits, start recording requests, and only then render, so that the
 * first load sees the prepared data. Results are checked twice where it matters: on the cards, and
 * in the recorded writes, which show the link id that was really sent. Server failures are
 * produced by handlers put in front of the usual ones.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { content } from '../../../../../dev/api/seed/content';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { LevelSubjectController } from './leve_subject_controller';
import { MyUnitScreen } from './my_units_screen';
import {
  cardNames,
  choose,
  closeResult,
  dialogNamed,
  openSheet,
  pagesAsked,
  recordWrites,
  show,
  signIn,
  submitName,
  useContentScreenTests,
} from '../../testing/content_screens_kit';

/**
 * The returned server is kept because single tests override its handlers and record its requests.
 */
const server = useContentScreenTests();

/** The bodies and queries of the unit writes the screen sends. */
const unitWrites = () => recordWrites(server, 'unit');

/** Keeps the first `count` units of the demo school's grade 1 mathematics, and no others of the school. */
function fewUnits(count: number) {
  // The array is replaced on the shared content object, so call this before rendering. With a
  // count of 2, units 1 and 2 of link 1 stay, user 1's other units go, and units of other users
  // are untouched.
  const t = content();
  t.units = t.units.filter((u) => u.user_id !== 1 || (u.level_subject_id === 1 && u.id <= count));
}

describe('units tab', () => {
  it('lists every unit with its grade, subject and local creation time, page by page', async () => {
    show(<LevelSubjectController initialTab={3} />);
    const names = await cardNames('Units');
    expect(names).toHaveLength(10);
    const card = screen.getByRole('article', { name: names[0] });
    expect(card).toHaveTextContent('Grade name:الصف الأول');
    expect(card).toHaveTextContent('Subject name:الرياضيات');
    // Each scroll brings one more page, so the test waits for the longer list before scrolling
    // again. The 24 units arrive as 10, 10 and 4.
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(async () => expect(await cardNames('Units')).toHaveLength(20));
    await FakeIntersectionObserver.scrollToEndOnce();
    await waitFor(async () => expect(await cardNames('Units')).toHaveLength(24));
  });

  it("writes the creation time in the device's local time", async () => {
    fewUnits(1);
    content().units[0].created_at = '2024-03-01T10:15:30.000000Z';
    // Date.UTC counts months from zero, so 2 is March and the moment equals the timestamp stored
    // above.
    const moment = new Date(Date.UTC(2024, 2, 1, 10, 15, 30));
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from the local getters, so the expectation holds in whatever time zone the test runs.
    // At two hours ahead of UTC, 10:15:30 becomes 2024-03-01 12:15:30.
    const local = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
    show(<MyUnitScreen />);
    await cardNames('Units');
    expect(screen.getByRole('article', { name: 'الوحدة الأولى' })).toHaveTextContent(
      `Created on:${local}`,
    );
  });

  it('shows the empty view, and on the last page asks for nothing more', async () => {
    // Recording starts before the render, otherwise the request for page 1 would be missed.
    const asked = pagesAsked(server, 'unit/get/my-units/paginate');
    content().units = [];
    show(<MyUnitScreen />);
    expect(await screen.findByText('No data')).toBeVisible();
    await FakeIntersectionObserver.scrollToEndOnce();
    // The scroll above must add nothing: the single entry is the first load.
    expect(asked).toEqual(['?page=1']);
  });

  it('adds a unit to the link picked in the dialog, then shows the units tab anew', async () => {
    fewUnits(2);
    const writes = unitWrites();
    const user = show(<LevelSubjectController initialTab={3} />);
    expect(await cardNames('Units')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Add unit' }));
    const dialog = await dialogNamed('Add unit');
    // The picker appears asynchronously, so the test waits for it before choosing.
    await within(dialog).findByRole('combobox', { name: 'Select grade' });
    await choose(user, dialog, 'Select grade', 'الصف الثاني');
    // The pattern fixes only the start of the option, so text following the subject name does not
    // matter.
    await choose(user, dialog, 'Select subject', /^العلوم/);
    await submitName(user, dialog, 'Unit name', 'Cells', 'Add');
    await closeResult(user, 'success');
    await waitFor(async () =>
      expect(await cardNames('Units')).toEqual(['الوحدة الأولى', 'الوحدة الثانية', 'Cells']),
    );
    expect(screen.getByRole('tab', { name: 'Units' })).toHaveAttribute('aria-selected', 'true');
    // Grade 2 with this subject is link 8. The picker's two choices are sent as that one id, as a
    // string, and exactly one write is made.
    expect(writes).toEqual([
      { method: 'POST', path: 'unit/create', body: { level_subject_id: '8', name: 'Cells' } },
    ]);
  });

  it('asks for a grade and a subject, also after a grade alone, and never uses a choice of an earlier opening', async () => {
    const writes = unitWrites();
    const user = show(<MyUnitScreen />);
    await cardNames('Units');
    await user.click(screen.getByRole('button', { name: 'Add unit' }));
    // Reassigned further down, because reopening gives a new dialog and queries inside the closed
    // one would find nothing useful.
    let dialog = await dialogNamed('Add unit');
    await submitName(user, dialog, 'Unit name', 'Cells', 'Add');
    expect(await closeResult(user, 'error')).toContain('Choose a grade and a subject first');
    await choose(user, dialog, 'Select grade', 'الصف الثاني');
    await within(dialog).findByRole('combobox', { name: 'Select subject' });
    await choose(user, dialog, 'Select subject', /^العلوم/);
    // Going back to another grade must drop the subject already picked; otherwise the link of the
    // previous grade would be sent with the new grade on display.
    await choose(user, dialog, 'Select grade', 'الصف الأول');
    // The name typed earlier is still in the field, so pressing the button is enough to submit
    // again.
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(await closeResult(user, 'error')).toContain('Choose a grade and a subject first');

    // Closed after picking a subject, then opened again: the dialog shows no choice and sends none.
    await choose(user, dialog, 'Select subject', /^العلوم/);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'Add unit' }));
    dialog = await dialogNamed('Add unit');
    expect(within(dialog).getByRole('textbox', { name: 'Unit name' })).toHaveValue('');
    await submitName(user, dialog, 'Unit name', 'Cells', 'Add');
    expect(await closeResult(user, 'error')).toContain('Choose a grade and a subject first');
    // None of the three refused attempts may reach the server, so the check is made once, at the
    // end.
    expect(writes).toEqual([]);
  });

  it("on a link's page adds to that link without a picker, then shows every unit", async () => {
    fewUnits(1);
    const writes = unitWrites();
    const user = show(<LevelSubjectController initialTab={2} />);
    await cardNames('Grade subjects');
    await user.click(
      within(screen.getByRole('article', { name: 'الصف الأول - العلوم' })).getByRole('button', {
        name: 'Show units',
      }),
    );
    // The one unit left by fewUnits belongs to link 1, so the page of link 2 starts empty.
    expect(await screen.findByText('No data')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Add unit' }));
    const dialog = await dialogNamed('Add unit');
    // The page already fixes the link, so the dialog has no grade or subject to ask for.
    expect(within(dialog).queryByRole('combobox')).toBeNull();
    await submitName(user, dialog, 'Unit name', 'Plants', 'Add');
    await closeResult(user, 'success');
    // The unit of link 1 appears beside the new one of link 2, which shows that the list is no
    // longer limited to the link's page.
    await waitFor(async () =>
      expect(await cardNames('Units')).toEqual(['الوحدة الأولى', 'Plants']),
    );
    expect(writes[0].body).toEqual({ level_subject_id: '2', name: 'Plants' });
  });

  it('keeps the dialog and the name when the server refuses the unit', async () => {
    // A handler added with use is tried before the existing ones, so this one answers the create
    // request with a 422.
    server.use(http.post(apiPath('unit/create'), () => errorBody(422, 'Refused')));
    // With the link given as a prop the name alone is enough to submit, so the request does go out
    // and meets the refusal.
    const user = show(<MyUnitScreen levelSubjectId="1" />);
    await cardNames('Units');
    await user.click(screen.getByRole('button', { name: 'Add unit' }));
    const dialog = await dialogNamed('Add unit');
    await submitName(user, dialog, 'Unit name', 'Cells', 'Add');
    // Unit failures carry no server text.
    expect(await closeResult(user, 'error')).not.toContain('Refused');
    // Queried inside the dialog element found before the failure, so it also proves that the same
    // dialog stayed open.
    expect(within(dialog).getByRole('textbox', { name: 'Unit name' })).toHaveValue('Cells');
  });

  it('edits a unit: its own link when the picker is untouched, the new link after a grade and a subject', async () => {
    fewUnits(2);
    const writes = unitWrites();
    const user = show(<MyUnitScreen />);
    await cardNames('Units');
    await user.click(
      within(await openSheet(user, 'الوحدة الأولى')).getByRole('button', { name: 'Edit' }),
    );
    let dialog = await dialogNamed('Edit unit');
    // The picker starts at the unit's present grade and subject, which is why an edit of the name
    // alone can still send link 1.
    expect(within(dialog).getByRole('combobox', { name: 'Select grade' })).toHaveTextContent(
      'الصف الأول',
    );
    expect(within(dialog).getByRole('combobox', { name: 'Select subject' })).toHaveTextContent(
      'الرياضيات',
    );
    await submitName(user, dialog, 'Unit name', 'Numbers', 'Edit');
    await closeResult(user, 'success');
    await waitFor(async () => expect(await cardNames('Units')).toContain('Numbers'));

    await user.click(
      within(await openSheet(user, 'Numbers')).getByRole('button', { name: 'Edit' }),
    );
    dialog = await dialogNamed('Edit unit');
    await choose(user, dialog, 'Select grade', 'الصف الثاني');
    // A new grade clears the subject, so this press is refused with a message that asks for the
    // subject only.
    await user.click(within(dialog).getByRole('button', { name: 'Edit' }));
    expect(await closeResult(user, 'error')).toContain('Choose a subject');
    await choose(user, dialog, 'Select subject', /^العلوم/);
    await user.click(within(dialog).getByRole('button', { name: 'Edit' }));
    await closeResult(user, 'success');
    await waitFor(async () =>
      expect(screen.getByRole('article', { name: 'Numbers' })).toHaveTextContent(
        'Subject name:العلوم',
      ),
    );
    // Three presses of the edit button leave two writes: the refused one sent nothing. The first
    // body keeps link 1, the second carries link 8.
    expect(writes.map((w) => w.body)).toEqual([
      { name: 'Numbers', level_subject_id: '1' },
      { name: 'Numbers', level_subject_id: '8' },
    ]);
  });

  it('deletes a unit after confirmation; without a connection says so and offers the button again', async () => {
    fewUnits(2);
    let offline = true;
    // The flag is read at each request, not when the handler is registered, so one handler serves
    // both attempts. While it is true the request fails as a network error; afterwards the
    // undefined result lets the next matching handler do the delete.
    server.use(
      http.delete(apiPath('unit/delete/:id'), () => (offline ? HttpResponse.error() : undefined)),
    );
    const user = show(<MyUnitScreen />);
    await cardNames('Units');
    await user.click(
      within(await openSheet(user, 'الوحدة الثانية')).getByRole('button', { name: 'Delete' }),
    );
    const confirm = await screen.findByRole('dialog', { name: 'Dialog' });
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    expect(await closeResult(user, 'warning')).toContain('Check your internet connection');
    offline = false;
    // The same dialog element is pressed again, so the failure must have left it open with its
    // button usable.
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await closeResult(user, 'success');
    await waitFor(async () => expect(await cardNames('Units')).toEqual(['الوحدة الأولى']));
  });

  describe('for an educator acting in the school', () => {
    // Each row pairs the granted permissions with the sheet entries they lead to. The create
    // permission adds no entry; it decides only whether the add button is shown.
    it.each([
      { granted: ['update_unit'], entries: ['Edit'] },
      { granted: ['delete_unit'], entries: ['Delete'] },
      { granted: ['create_unit', 'update_unit', 'delete_unit'], entries: ['Edit', 'Delete'] },
    ])('with $granted offers $entries on the sheet', async ({ granted, entries }) => {
      // Signing in comes before the render, so the screen is built with these permissions from the
      // start.
      signIn({ acting: granted });
      fewUnits(1);
      const user = show(<MyUnitScreen />);
      await cardNames('Units');
      // Both sides are booleans, so one line covers presence and absence: the button is expected
      // in the third row and not in the first two.
      expect(screen.queryByRole('button', { name: 'Add unit' }) !== null).toBe(
        granted.includes('create_unit'),
      );
      const sheet = await openSheet(user, 'الوحدة الأولى');
      // Comparing the full list of button texts also catches an entry that was not granted, and
      // fixes the order of Edit before Delete.
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(entries);
    });

    it('without update or delete permission shows no card menu and without create no add button', async () => {
      signIn({ acting: ['unit', 'create_lesson'] });
      show(<MyUnitScreen />);
      // Waiting for cards first gives the two absence checks below their meaning, as a list still
      // loading would have no menu buttons either.
      expect((await cardNames('Units')).length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: /^More options/ })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Add unit' })).toBeNull();
    });

    it('names itself in the delete request', async () => {
      signIn({ acting: ['delete_unit'] });
      fewUnits(1);
      const writes = unitWrites();
      const user = show(<MyUnitScreen />);
      await cardNames('Units');
      await user.click(
        within(await openSheet(user, 'الوحدة الأولى')).getByRole('button', { name: 'Delete' }),
      );
      await user.click(
        within(await screen.findByRole('dialog', { name: 'Dialog' })).getByRole('button', {
          name: 'Confirm',
        }),
      );
      await closeResult(user, 'success');
      // The educator's id travels in the query string and the body stays empty. Unit 1 is the one
      // that fewUnits(1) kept.
      expect(writes).toEqual([
        { method: 'DELETE', path: 'unit/delete/1?my_teacher_id=11', body: null },
      ]);
    });
  });
});
