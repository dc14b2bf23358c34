/*
 * Drives the feedback form and the assignment page through their visible controls, inside a
 * navigator and against the test API. Small helpers open the form, choose a student and dismiss
 * the result dialog; the tests then check what the user sees, which requests were recorded and how
 * many routes are left. Every test starts signed in as a school with a fake intersection observer,
 * which lets it trigger the loading of a further page by hand.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import { errorBody } from '../../../../../dev/api/envelopes';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import {
  SCHOOL,
  sent,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { initI18n } from '@/platform/i18n';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { AddFeedbackScreen } from './add_feedback_screen';
import { SelectAssignmentScreen } from './select_assignment_screen';

const server = useSchoolAdminApi();
const STUDENTS = 'student/belongs-to-me/paginate';
/**
 * The path contains the student's id, so it matches only while student 1 is the one chosen.
 */
const BETWEEN = 'roster-assignment/student/1/between-tow-dates/paginate';

beforeAll(async () => {
  // Controls are found by their English labels, so the language has to be loaded before anything
  // renders.
  await initI18n('en');
});

beforeEach(() => {
  signIn(SCHOOL);
  FakeIntersectionObserver.install();
});

/**
 * The queries of all recorded requests to one path, in sending order. An empty array means the
 * path was not asked at all, which several tests rely on.
 */
const asked = (path: string) =>
  sent.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query));

/** Reads the result dialog and closes it as the user can, without waiting for it to go. */
async function resultSays(text: string) {
  expect(await screen.findByRole('dialog')).toHaveTextContent(text);
  await userEvent.keyboard('{Escape}');
  // The dialog has to be gone before the next step, or a later search for a dialog could find this
  // one again.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** Chooses the first listed student whose name matches in the sheet, and closes it. */
async function chooseStudent(user: ReturnType<typeof userEvent.setup>, name: RegExp) {
  await user.click(screen.getByRole('button', { name: 'Choose students' }));
  const sheet = await screen.findByRole('dialog');
  // Requiring `pressed: false` keeps to rows that can be chosen: buttons without a pressed state,
  // such as Done, do not match even when the name pattern is as wide as /./.
  const [row] = await within(sheet).findAllByRole('button', { name, pressed: false });
  await user.click(row);
  await user.click(within(sheet).getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The form is the navigator's first route, so a count of 1 later means that nothing lies on top of
 * it.
 */
function open() {
  const user = userEvent.setup();
  renderInNavigator(<AddFeedbackScreen />);
  const comment = screen.getByRole('textbox', { name: 'comment' });
  return { user, comment };
}

describe('writing a feedback', () => {
  it('checks the comment, then the student, and opens no assignments before a student', async () => {
    const { user, comment } = open();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await resultSays('The comment is required');
    // Three blanks get past the comment check, so the next complaint is about the student. Only an
    // empty comment is stopped here.
    await user.type(comment, '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await resultSays('Please choose a student');
    await user.click(screen.getByRole('button', { name: 'Select assignments' }));
    await resultSays('Please choose a student');
    expect(rootNavigator().routes).toHaveLength(1);
    expect(asked('feedback-about-student/create')).toEqual([]);
  });

  it('picks one student in the sheet, searching it, a second tap replacing the first', async () => {
    const { user } = open();
    await user.click(screen.getByRole('button', { name: 'Choose students' }));
    const sheet = await screen.findByRole('dialog');
    const rows = await within(sheet).findAllByRole('button', { pressed: false });
    await user.click(rows[0]);
    await user.click(rows[1]);
    expect(within(sheet).getAllByRole('button', { pressed: true })).toHaveLength(1);
    // Kept now, because the search below replaces the rows while the choice has to survive it.
    const second = rows[1].textContent ?? '';

    await user.type(within(sheet).getByRole('textbox'), 'zzz');
    await user.click(within(sheet).getByRole('button', { name: 'Search' }));
    expect(await within(sheet).findByText('No data')).toBeVisible();
    // Opening the sheet asks once with an empty key, and the Search button asks once more. Typing
    // three letters sends nothing by itself, hence two requests and not five.
    expect(asked(STUDENTS).map((q) => [q.page, q.key])).toEqual([
      ['1', ''],
      ['1', 'zzz'],
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    expect(await screen.findByRole('button', { name: second })).toBeVisible();
  });

  it('sends the comment, the share flag and a picture, then shows a fresh list', async () => {
    // Fixed answers, so that the preview needs no real object URL.
    URL.createObjectURL = () => 'blob:preview';
    URL.revokeObjectURL = () => undefined;
    // A picture's bytes: the picker looks at them.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
    const picture = new File([png], 'photo.png', { type: 'image/png' });
    // Replaces the browser's file dialog: a scripted click on the input delivers the picture at
    // once. It is a `function` and not an arrow because `this` has to be the clicked input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      // The `files` setter accepts only a FileList, so the array is defined as a property on the
      // element itself.
      Object.defineProperty(this, 'files', { value: [picture] });
      this.dispatchEvent(new Event('change'));
    });
    const { user, comment } = open();
    await user.type(comment, 'Reads well');
    await user.click(screen.getByRole('checkbox', { name: 'Share with the parent' }));
    await user.click(screen.getByRole('button', { name: 'Choose a picture' }));
    expect(await screen.findByRole('img', { name: 'photo.png' })).toBeVisible();
    await chooseStudent(user, /ليلى حسن/);

    await user.click(screen.getByRole('button', { name: 'Select assignments' }));
    const choosing = await screen.findByRole('main', { name: 'Assignments' });
    expect(within(choosing).getByRole('button', { name: 'Select start date' })).toBeVisible();
    // Leaves the assignment page without finishing a choice, so the range and the ids stay empty.
    rootNavigator().pop();
    await user.click(await screen.findByRole('button', { name: 'Send' }));
    await waitFor(() => expect(asked('feedback-about-student/create')).toHaveLength(1));
    const form = sent.find((r) => r.path === 'feedback-about-student/create')!;
    // The request is recorded before its body has been read, so the body needs a wait of its own.
    await waitFor(() => expect(form.body).not.toBeNull());
    // A file part is reduced to its key. No dates or ids follow, since no assignments were chosen,
    // and the picture comes last.
    expect(
      (form.body as [string, unknown][]).map(([key, value]) =>
        typeof value === 'string' ? [key, value] : [key],
      ),
    ).toEqual([['text', 'Reads well'], ['student_id', '1'], ['share_with_parent', '1'], ['image']]);
    await resultSays('Done successfully');
    expect(await screen.findByText('Reads well')).toBeVisible();
    // The list replaced the form instead of covering it, so one route remains.
    await waitFor(() => expect(rootNavigator().routes).toHaveLength(1));
  });

  it("opens the chosen student's assignments, none listed before a range is set", async () => {
    const { user } = open();
    await chooseStudent(user, /ليلى حسن/);
    await user.click(screen.getByRole('button', { name: 'Select assignments' }));
    const choosing = await screen.findByRole('main', { name: 'Assignments' });
    // No range yet: the dates are set on the day sheets.
    expect(within(choosing).getByText('No data')).toBeVisible();
    expect(asked('roster-assignment/student/1/between-tow-dates/paginate')).toEqual([]);
  });

  it('keeps every input after a refusal', async () => {
    // Replaces the handler so that valid input is refused, which leaves the server as the only
    // source of the message.
    server.use(
      http.post(apiPath('feedback-about-student/create'), () => errorBody(422, 'Too long')),
    );
    const { user, comment } = open();
    await user.type(comment, 'Kept');
    await chooseStudent(user, /./);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await resultSays('Too long');
    expect(comment).toHaveValue('Kept');
    // The student button shows the chosen name instead of its prompt, so the missing prompt proves
    // that the choice was kept.
    expect(screen.queryByRole('button', { name: 'Choose students' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeVisible();
  });
});

describe('choosing roster assignments', () => {
  // The caller's Map is passed on as it is, so a test can read the choices straight from it after
  // each tap.
  const props = (chosen: Map<number, string>, isSelectAll = false) => ({
    studentId: '1',
    startDate: new Date(2025, 0, 1),
    endDate: new Date(2025, 0, 31),
    chosen,
    isSelectAll,
    onDone: () => undefined,
  });

  it('lists an earlier range at once with its choices framed; taps add and take out', async () => {
    const chosen = new Map([[3, '']]);
    const user = userEvent.setup();
    renderInNavigator(<SelectAssignmentScreen {...props(chosen)} />);
    // Ten assignments are listed and id 3 is already chosen, which leaves nine unpressed.
    await waitFor(() => expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(9));
    expect(asked(BETWEEN)).toEqual([{ from_date: '2025/01/01', to_date: '2025/01/31', page: '1' }]);
    const framed = screen.getByRole('button', { pressed: true });
    await user.click(framed);
    // Taps change the Map that was passed in: its size goes from 1 to 0, then back to 1 with the
    // next tap.
    expect(chosen.size).toBe(0);
    await user.click(screen.getAllByRole('button', { pressed: false })[0]);
    expect(chosen.size).toBe(1);
  });

  it('chooses every listed assignment with "select_all", and each later page as it arrives', async () => {
    const chosen = new Map<number, string>();
    const user = userEvent.setup();
    renderInNavigator(<SelectAssignmentScreen {...props(chosen)} />);
    await user.click(await screen.findByRole('checkbox', { name: 'Select all' }));
    expect(chosen.size).toBe(10);
    await FakeIntersectionObserver.scrollToEnd();
    // The first page gave 10 choices and the second adds its 3 without another tap, because the
    // box is still ticked.
    await waitFor(() => expect(chosen.size).toBe(13));
    await user.click(screen.getByRole('checkbox', { name: 'Select all' }));
    // Clearing the box empties the choices of both pages, not just the last one loaded.
    expect(chosen.size).toBe(0);
  });

  it('lists nothing until both dates are set', () => {
    // An end date alone makes no range, so there is no request and no box to choose everything
    // with.
    renderInNavigator(
      <SelectAssignmentScreen {...props(new Map())} startDate={null} endDate={new Date()} />,
    );
    expect(screen.getByRole('button', { name: 'Select start date' })).toBeVisible();
    expect(screen.queryByRole('checkbox', { name: 'Select all' })).toBeNull();
    expect(asked(BETWEEN)).toEqual([]);
  });
});
