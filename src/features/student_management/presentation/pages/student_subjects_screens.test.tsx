/*
 * Walks through the subject screens as a student and as a parent, against a fake API and a real
 * navigator stack. Every request is logged by address, and the tests read that log to prove which
 * list was fetched, how often, or that nothing was sent. The log is emptied before each test, so
 * the counts belong to one test alone. Route counts show whether a step stacked a screen or
 * replaced one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, ok } from '../../../../../dev/api/envelopes';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { ChildSubjectsScreen } from './child_subjects_screen';
import { SubjectContentScreen } from './subject_content_screen';
import { SubjectsGroupedByOwnerScreen } from './subjects_grouped_by_owner_screen';

const server = useAccountScreens();
/**
 * Declared with let because it is replaced before each test; readers must go through the variable
 * and not hold on to an earlier array.
 */
let asked: URL[] = [];

// The listener is added once for the whole file. Adding it before each test would log a request
// several times and break the exact counts.
beforeAll(() => {
  FakeIntersectionObserver.install();
  server.events.on('request:start', ({ request }) => {
    asked.push(new URL(request.url));
  });
});

// The listener pushes into whichever array the variable holds, so a new array is enough to start a
// fresh log.
beforeEach(() => {
  asked = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Gives console.log back, which was silenced before the test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function, so that it filters the log as it stands at the call. The path fragment occurs in the
 * student's and in the parent's address alike.
 */
const byLevelSubject = () => asked.filter((u) => u.pathname.includes('by-level-subject'));

describe("the student's subjects", () => {
  it('goes from owners to semester tabs, a subject’s work, its pages and back to a fresh list', async () => {
    signIn('student@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<SubjectsGroupedByOwnerScreen />);
    const owners = await screen.findByRole('list', { name: 'Subjects' });
    expect(
      within(owners)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['مدرسة النور', 'أحمد سالم', 'منى خالد']);
    await user.click(within(owners).getByRole('button', { name: 'مدرسة النور' }));
    expect(await screen.findByRole('tab', { name: 'First semester' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await user.click(screen.getByRole('button', { name: 'الرياضيات' }));
    const list = await screen.findByRole('list', { name: 'Assignments' });
    expect(await within(list).findAllByRole('article')).toHaveLength(10);
    // One request only, for the first page, although the subject was reached through the owner and
    // its semester tab.
    expect(byLevelSubject().map((u) => u.searchParams.toString())).toEqual([
      'level_subject_id=1&page=1',
    ]);

    await user.click(within(list).getAllByRole('button', { name: 'Show details' })[0]);
    const tiles = await screen.findByRole('list', { name: 'Assignment pages' });
    expect(
      within(tiles)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Page 1', 'Page 2']);
    // The list was replaced by the pages, and comes back from its first page.
    expect(rootNavigator().routes).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(
      await within(await screen.findByRole('list', { name: 'Assignments' })).findAllByRole(
        'article',
      ),
    ).toHaveLength(10);
    // Coming back sends a second request, so the list was fetched anew and not restored from
    // memory.
    expect(byLevelSubject()).toHaveLength(2);
  });

  it('shows the empty view for no owners, and for a subject linked to no grade sends nothing', async () => {
    signIn('student@demo.test');
    server.use(http.get(apiPath('subject/get/my-subjects/grouped-by-owner'), () => ok([])));
    const view = renderInNavigator(<SubjectsGroupedByOwnerScreen />);
    expect(await screen.findByText('No data')).toBeVisible();
    // The first screen must go before the second is rendered, or its text would satisfy the next
    // search for the empty view.
    view.unmount();
    renderInNavigator(<SubjectContentScreen levelSubjectId={null} isParent={false} />);
    expect(await screen.findByText('No data')).toBeVisible();
    // Covers both screens: the first asks a different address, and the second never mounts its
    // list.
    expect(byLevelSubject()).toEqual([]);
  });

  it("a parent's child: the child's subjects, and back brings the children list", async () => {
    signIn('parent@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<ChildSubjectsScreen studentId="1" />);
    const subjects = await screen.findByRole('list', { name: 'Subjects' });
    await user.click(within(subjects).getByRole('button', { name: 'الرياضيات' }));
    const list = await screen.findByRole('list', { name: 'Assignments' });
    expect(await within(list).findAllByRole('article')).toHaveLength(10);
    // The child's id stands in the path, which distinguishes the parent's request from a student's
    // own.
    expect(byLevelSubject()[0].pathname).toBe(
      '/api/roster-assignment/student/1/by-level-subject/paginate',
    );
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The find form waits for the Back button to be there again after the first step back.
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('article', { name: 'ليلى حسن' })).toBeVisible();
    // One route is left, so the children list took the place of the subjects screen and was not
    // stacked on it.
    expect(rootNavigator().routes).toHaveLength(1);
  });
});
