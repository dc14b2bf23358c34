// A school student's class history and the move into a class, opened from the school's student
// list over the real blocs and the fake API.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { CLASS_MOVES_SCHOOL } from '../../../../../dev/api/seed/educator_students';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { SchoolStudentScreen } from '@/features/school_management/presentation/pages/school_student_screen';
import { choose } from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { classToSave } from './student_class_dialogs';

const server = useAccountScreens();
const school = CLASS_MOVES_SCHOOL;
const mine = school.students.en;
/**
 * The name parts joined with a space must equal the card's accessible name, because the tests find
 * cards by it. This student starts with two class rows; the next one has none, so that card offers
 * "Add".
 */
const withClasses = mine.names[0].join(' ');
const withoutClass = mine.names[1].join(' ');

/**
 * Both records are filled by the request listener below and emptied before each test, so their
 * counts cover one test only.
 */
let posts: { path: string; body: unknown }[] = [];
let listLoads = 0;
// Registered once for the whole file. The event fires before a handler answers, so requests that
// end up refused or unreachable are recorded too.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  // Drops the leading "/api/", so "/api/class/773/student/delete/many" is compared as
  // "class/773/student/delete/many".
  const path = url.pathname.replace(/^\/api\//, '');
  if (path === 'student/belongs-to-me/paginate') listLoads += 1;
  if (request.method !== 'POST') return;
  // The entry is pushed at once, which keeps the posts in sending order, and its body is filled in
  // when the text has been read. An empty body stays null.
  const entry = { path, body: null as unknown };
  posts.push(entry);
  // A body can be read only once, so the clone is read here and the original is left for the
  // handler.
  void request
    .clone()
    .text()
    .then((text) => (entry.body = text ? (JSON.parse(text) as unknown) : null));
});

beforeEach(() => {
  posts = [];
  listLoads = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Signing in comes before any render, since the screen loads its list for the account in use.
  signIn(school.email);
  FakeIntersectionObserver.install(false);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for the first student's card, so a test starts with the first list load done and listLoads
 * at 1.
 */
async function openList(): Promise<UserEvent> {
  const user = userEvent.setup();
  renderInNavigator(<SchoolStudentScreen />);
  await screen.findByRole('article', { name: withClasses });
  return user;
}

/**
 * A function rather than a stored element: after the list reloads, it finds the card now on the
 * page instead of a detached one.
 */
const card = (name: string) => screen.getByRole('article', { name });

describe('a school student’s classes', () => {
  it('lists grade, class and status, and removing one lists the students afresh', async () => {
    const user = await openList();
    await user.click(within(card(withClasses)).getByRole('button', { name: 'Show' }));
    const dialog = await screen.findByRole('dialog', { name: withClasses });
    const rows = within(dialog).getAllByRole('row');
    // A row's textContent runs its cells together. The header's "Delete" is hidden text in the
    // last column, while the delete buttons have only an aria-label and so add nothing to their
    // rows.
    expect(rows.map((row) => row.textContent)).toEqual([
      'GradeClassStatusDelete',
      'الصف الأولأActive',
      'الصف الثانيأPrevious',
    ]);
    // Index 0 is the header row, so index 2 is the second membership, the one marked "Previous".
    await user.click(within(rows[2]).getByRole('button', { name: /Delete/ }));
    // The class history is still open behind the confirmation, so the search climbs from the
    // question to its own dialog and "Confirm" is looked up only there.
    const confirm = (await screen.findByText('Are you sure you want to delete?')).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('dialog', { name: 'Done successfully' });
    // The reload follows the closing of the success dialog, so that is dismissed first. Having no
    // dialogs left proves that the class history closed itself as well.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    // The class id travels in the path and the membership id in the body; mixing them up would
    // fail here.
    expect(posts).toEqual([
      { path: 'class/773/student/delete/many', body: { class_student_ids: ['7713'] } },
    ]);
    // One load from opening the screen and one from onChanged.
    await waitFor(() => expect(listLoads).toBe(2));
    await user.click(within(card(withClasses)).getByRole('button', { name: 'Show' }));
    const again = await screen.findByRole('dialog', { name: withClasses });
    // The header and the one membership that is left.
    expect(within(again).getAllByRole('row')).toHaveLength(2);
  });

  it('a refused removal shows the server’s message and keeps the row', async () => {
    // Takes precedence over the fake API's own answer for this path, so the removal reaches the
    // server and is refused.
    server.use(
      http.post(apiPath('class/:classId/student/delete/many'), () =>
        errorBody(403, 'You do not have permission to do this.'),
      ),
    );
    const user = await openList();
    await user.click(within(card(withClasses)).getByRole('button', { name: 'Show' }));
    const dialog = await screen.findByRole('dialog', { name: withClasses });
    await user.click(within(dialog).getAllByRole('button', { name: /Delete/ })[0]);
    const confirm = (await screen.findByText('Are you sure you want to delete?')).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('You do not have permission to do this.')).toBeVisible();
    // Still the opening load alone: a failed removal must not call onChanged.
    expect(listLoads).toBe(1);
  });
});

describe('putting a school student into a class', () => {
  // The columns are the case name, the pick, the grade shown and the expected class id. In the
  // last case the pick belongs to grade 771 while 772 is shown, so nothing may be saved.
  it.each([
    ['nothing picked', null, '771', null],
    ['a class of the grade shown', { levelId: '771', classId: '772' }, '771', '772'],
    ['a class of an earlier grade', { levelId: '771', classId: '772' }, '772', null],
  ])('saves %s as %s', (_case, picked, shown, saved) => {
    expect(classToSave(picked, shown)).toBe(saved);
  });

  it('saves only a class of the grade shown, then lists the students afresh', async () => {
    const user = await openList();
    await user.click(within(card(withoutClass)).getByRole('button', { name: 'Add' }));
    // Retries until the grade field is on the page, then climbs to the dialog around it, which
    // later lookups are limited to.
    const dialog = await waitFor(() => {
      const found = screen
        .getByRole('combobox', { name: 'Select grade' })
        .closest('[role="dialog"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    const save = () => user.click(within(dialog).getByRole('button', { name: 'Save' }));

    // The first save has neither grade nor class, so it must stop at the message.
    await save();
    expect(await screen.findByText('Please select a class')).toBeVisible();
    // Closes only the message; the dialog underneath stays open for the next choice.
    await user.keyboard('{Escape}');
    await choose(user, dialog, 'Select grade', 'الصف الأول');
    // The class field cannot be used until it is enabled for the chosen grade, so choosing a class
    // at once would fail.
    await waitFor(() =>
      expect(within(dialog).getByRole('combobox', { name: 'Select class' })).toBeEnabled(),
    );
    await choose(user, dialog, 'Select class', 'ب');
    // Another grade clears the class until one of its own is picked.
    await choose(user, dialog, 'Select grade', 'الصف الثاني');
    await save();
    expect(await screen.findByText('Please select a class')).toBeVisible();
    await user.keyboard('{Escape}');
    // Neither of the two saves so far sent anything: classToSave gave null both times, the second
    // time because the grade had changed after the pick.
    expect(posts).toEqual([]);

    await waitFor(() =>
      expect(within(dialog).getByRole('combobox', { name: 'Select class' })).toBeEnabled(),
    );
    await choose(user, dialog, 'Select class', 'أ');
    await save();
    await screen.findByRole('dialog', { name: 'Done successfully' });
    await user.keyboard('{Escape}');
    // Class and student are both in the path and the request has no body, hence null. The class
    // picked under the first grade does not appear.
    expect(posts).toEqual([{ path: `class/773/student/${mine.withoutClass}`, body: null }]);
    // The button changes from "Add" to "Show" only with freshly loaded data, which proves that the
    // list reloaded.
    await waitFor(() =>
      expect(within(card(withoutClass)).getByRole('button', { name: 'Show' })).toBeVisible(),
    );
  });

  // Two ways to fail: an answer from the server, whose own message is shown, and a network error
  // with no answer, which gets the connection message.
  it.each([
    [
      'refused',
      () => errorBody(422, 'The student is already in this class.'),
      'The student is already in this class.',
    ],
    ['unreachable', () => HttpResponse.error(), 'Check your internet connection'],
  ])('a move that is %s is reported and the dialog stays', async (_case, answer, text) => {
    server.use(http.post(apiPath('class/:classId/student/:studentId'), answer));
    const user = await openList();
    await user.click(within(card(withoutClass)).getByRole('button', { name: 'Add' }));
    const dialog = await waitFor(() => {
      const found = screen
        .getByRole('combobox', { name: 'Select grade' })
        .closest('[role="dialog"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    await choose(user, dialog, 'Select grade', 'الصف الأول');
    await waitFor(() =>
      expect(within(dialog).getByRole('combobox', { name: 'Select class' })).toBeEnabled(),
    );
    await choose(user, dialog, 'Select class', 'أ');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(text)).toBeVisible();
    await user.keyboard('{Escape}');
    // Escape dismisses the report, not the dialog behind it, so the user can try again.
    await waitFor(() => expect(dialog).toBeVisible());
    expect(listLoads).toBe(1);
  });
});
