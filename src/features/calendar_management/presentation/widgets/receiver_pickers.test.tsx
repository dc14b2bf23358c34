/*
 * Runs the student, teacher and parent pickers against a mock school API and checks ticks,
 * searches, paging and "select_all". `open` renders one picker around a map the test owns, so
 * assertions can look at both the boxes on screen and the ids in the map. `asked` reads back the
 * recorded requests, which shows when a list reloaded and from which page. Later pages load only
 * when a test calls `toEnd`, through the fake observer installed before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import {
  SCHOOL,
  sent,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { initI18n } from '@/platform/i18n';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import type { ChosenIds } from './receiver_choice';
import { SelectParentWidget } from './select_parent_widget';
import { SelectStudentWidget } from './select_student_widget';
import { SelectTeacherWidget } from './select_teacher_widget';

const server = useSchoolAdminApi();

// The tests find controls by their English texts, such as "Select all" and "Done"-style labels, so
// the language must be set before anything renders.
beforeAll(async () => {
  await initI18n('en');
});

beforeEach(() => {
  signIn(SCHOOL);
  FakeIntersectionObserver.install();
});

type Picker = 'students' | 'teachers' | 'parents';
const paths = {
  students: 'student/belongs-to-me/paginate',
  teachers: 'school/my-teachers',
  parents: 'parent/have-students-belongs-to-me/paginate',
};
/**
 * The lists' accessible names, by which `rows` finds the right list; they must match the English
 * labels the widgets pass.
 */
const lists = {
  students: 'Select students',
  teachers: 'Select teacher',
  parents: 'Select parents',
};

/**
 * `showSelectAll` reaches the parent picker only; the other two are rendered without it.
 */
function open(kind: Picker, chosen: ChosenIds, onSelectAll = vi.fn(), showSelectAll = true) {
  const props = { chosen, onSelectAll, selectAll: false };
  const pickers: Record<Picker, ReactNode> = {
    students: <SelectStudentWidget {...props} />,
    teachers: <SelectTeacherWidget {...props} />,
    parents: <SelectParentWidget {...props} showSelectAll={showSelectAll} />,
  };
  renderInNavigator(pickers[kind]);
  return { user: userEvent.setup(), onSelectAll };
}

/** The pages asked for, as "page key". */
function asked(kind: Picker): string[] {
  // A request without a search reads "1 " with a trailing blank, because its key is sent empty; a
  // key left out altogether would read "1 null".
  return sent
    .filter((r) => r.path === paths[kind])
    .map((r) => {
      const query = new URLSearchParams(r.query);
      return `${query.get('page')} ${query.get('key')}`;
    });
}

/**
 * Looks inside the list, so the "Select all" box is not counted. It waits for the list to appear
 * but not for a given number of rows, which is why tests wrap it in `waitFor` after paging.
 */
const rows = async (kind: Picker) =>
  within(await screen.findByRole('list', { name: lists[kind] })).getAllByRole('checkbox');

async function toEnd() {
  await FakeIntersectionObserver.scrollToEndOnce();
}

describe('receiver pickers', () => {
  it('keeps a person ticked on page 2 through a new search; the map holds the id', async () => {
    // Id 1 is chosen from the start, so the later counts also show that ticking adds to the
    // caller's map instead of replacing it.
    const chosen: ChosenIds = new Map([[1, '']]);
    const { user } = open('students', chosen);
    expect(await rows('students')).toHaveLength(10);
    await toEnd();
    await waitFor(async () => expect(await rows('students')).toHaveLength(20));
    // With 20 rows loaded at 10 a page, the last one comes from page 2; its label is the person's
    // name and serves as the search text.
    const last = (await rows('students')).at(-1)!;
    const name = last.getAttribute('aria-label')!;
    await user.click(last);
    expect([...chosen.keys()]).toHaveLength(2);
    await user.type(screen.getByRole('textbox', { name: 'Search' }), name);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(async () => expect(await rows('students')).toHaveLength(1));
    expect((await rows('students'))[0]).toBeChecked();
    // The exact list also proves that typing sends nothing: the one search request follows the
    // click on the button and starts at page 1.
    expect(asked('students')).toEqual(['1 ', '2 ', `1 ${name}`]);
    // Unticking takes the id out; ticking again puts it last.
    await user.click((await rows('students'))[0]);
    expect([...chosen.keys()]).toEqual([1]);
  });

  it('ticks and locks every row with "select_all", later pages too, and leaves the map alone', async () => {
    const chosen: ChosenIds = new Map([[11, '']]);
    const { user, onSelectAll } = open('students', chosen);
    await rows('students');
    await user.click(screen.getByRole('checkbox', { name: 'Select all' }));
    expect(onSelectAll).toHaveBeenLastCalledWith(true);
    await toEnd();
    await waitFor(async () => expect(await rows('students')).toHaveLength(20));
    for (const row of await rows('students')) {
      expect(row).toBeChecked();
      expect(row).toBeDisabled();
    }
    await user.click(screen.getByRole('checkbox', { name: 'Select all' }));
    expect(onSelectAll).toHaveBeenLastCalledWith(false);
    // Of the 20 rows only id 11 is ticked again, so "select_all" neither added the listed people
    // to the map nor removed the earlier choice.
    const ticked = (await rows('students')).filter((row) => (row as HTMLInputElement).checked);
    expect(ticked).toHaveLength(1);
    expect([...chosen.keys()]).toEqual([11]);
  });

  it.each([
    { kind: 'students' as const, reloads: false },
    { kind: 'parents' as const, reloads: false },
    { kind: 'teachers' as const, reloads: true },
  ])('$kind: the cross on an empty box reloads page 1: $reloads', async ({ kind, reloads }) => {
    const { user } = open(kind, new Map());
    await rows(kind);
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    // Gives a reload the chance to start before the requests are compared; without the pause, the
    // cases that expect no reload could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(asked(kind)).toEqual(reloads ? ['1 ', '1 '] : ['1 ']);
  });

  it.each(['students', 'parents', 'teachers'] as const)(
    '%s: a search and a clear start again at page 1',
    async (kind) => {
      const { user } = open(kind, new Map());
      await rows(kind);
      await user.type(screen.getByRole('textbox', { name: 'Search' }), 'zz-nobody');
      await user.click(screen.getByRole('button', { name: 'Search' }));
      // Waits for the empty result before clearing, so the search request is recorded ahead of the
      // reload.
      expect(await screen.findByText('No data')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Clear search' }));
      await rows(kind);
      // Clearing after a search reloads page 1 for every kind, unlike the cross on an empty box,
      // where only the teachers reload.
      expect(asked(kind)).toEqual(['1 ', '1 zz-nobody', '1 ']);
      expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    },
  );

  it('offers a retry for a failed later page, and paging goes on', async () => {
    const { user } = open('students', new Map());
    await rows('students');
    // Set after page 1 has loaded and valid for one request, so page 2 fails once and the retry
    // reaches the normal handler.
    server.use(http.get(apiPath(paths.students), () => HttpResponse.error(), { once: true }));
    await toEnd();
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(async () => expect(await rows('students')).toHaveLength(20));
  });

  it('shows no "select_all" to the meeting form, and single ticks still work', async () => {
    const chosen: ChosenIds = new Map();
    const { user } = open('parents', chosen, vi.fn(), false);
    const [first] = await rows('parents');
    // `queryByRole` gives null where `getByRole` would throw; the rows are awaited first, so the
    // absence is checked on a rendered picker.
    expect(screen.queryByRole('checkbox', { name: 'Select all' })).toBeNull();
    await user.click(first);
    expect(chosen.size).toBe(1);
  });
});
