/*
 * Checks the form for a notice sent by hand at two levels. The table calls noticeProblem directly
 * with one changed draft per row, and the screen tests fill in the rendered form as a user would.
 * The edition and the signed-in account are set before rendering, because the form reads both once
 * when it mounts. The ZRB case goes on to the request body, and the velastrum case stops at the
 * checks.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Flavor } from '@/app_config';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import type { ReceiverChoices } from '@/features/calendar_management/presentation/widgets/receiver_sections';
import {
  EDUCATOR,
  SCHOOL,
  sent,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { setFlavor } from '@/features/user_management/testing/account_screens';
import { initI18n } from '@/platform/i18n';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { noticeProblem } from '../widgets/notice_checks';
import { AddManualNotification } from './add_manual_notification';

useSchoolAdminApi();

beforeAll(async () => {
  // The queries below look for English labels such as "Notice subject", so the English texts have
  // to be loaded before the first render.
  await initI18n('en');
});

beforeEach(() => {
  FakeIntersectionObserver.install();
});

/**
 * A function rather than a constant, so each use gets fresh Maps and no row can leak a receiver
 * into another.
 */
const none = (): ReceiverChoices => ({
  students: new Map(),
  parents: new Map(),
  teachers: new Map(),
  allStudents: false,
  allParents: false,
  allTeachers: false,
});

describe('notice checks, first failure only', () => {
  // Each row holds a name, the change to a valid draft and the expected text key, with null for no
  // problem. The row lacking both type and priority fixes the order: the type is reported first.
  it.each([
    ['empty fields', { fieldsFilled: false }, 'required_input'],
    ['no type where types are chosen', { types: [] }, 'please_select_notice_type'],
    ['no type where none is chosen', { types: [], choosesTypes: false }, null],
    ['no priority', { priority: null }, 'please_select_priority'],
    ['no priority and no type', { priority: null, types: [] }, 'please_select_notice_type'],
    ['nobody', { receivers: none() }, 'please_select_at_least_one_receiver'],
    ['only "all teachers"', { receivers: { ...none(), allTeachers: true } }, null],
    ['one parent', { receivers: { ...none(), parents: new Map([[3, '']]) } }, null],
  ])('%s', (_name, change, problem) => {
    // The base draft passes every check, so a reported problem comes from the row's change, which
    // is spread last to win. The spread is shallow: a row that changes `receivers` replaces the
    // student of the base draft as well. Priority 0 is deliberate input, since the rows expecting
    // null also show that 0 counts as chosen.
    const draft = {
      fieldsFilled: true,
      choosesTypes: true,
      types: ['push'],
      priority: 0,
      receivers: { ...none(), students: new Map([[1, '']]) },
      ...change,
    };
    expect(noticeProblem(draft)).toBe(problem);
  });
});

describe('AddManualNotification', () => {
  it('in the ZRB edition offers no type and sends "push" to every parent', async () => {
    setFlavor(Flavor.ZRB);
    signIn(SCHOOL);
    const user = userEvent.setup();
    renderInNavigator(<AddManualNotification />);
    expect(screen.queryByRole('button', { name: /^Notice type/ })).toBeNull();
    // The trailing space comes back in the expected body, which shows that the subject is sent as
    // typed, without trimming.
    await user.type(screen.getByRole('textbox', { name: 'Notice subject' }), 'Trip ');
    await user.type(screen.getByRole('textbox', { name: 'Content' }), 'Bring a hat');
    await user.click(screen.getByRole('combobox', { name: 'Select the priority' }));
    await user.click(await screen.findByRole('option', { name: 'High' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // Fields and priority are filled and this edition asks for no type, so the missing receivers
    // are the first failure left.
    expect(await screen.findByText('Please select at least one receiver')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // The form is used again only once the message has left the document.
    await waitFor(() =>
      expect(screen.queryByText('Please select at least one receiver')).toBeNull(),
    );
    await user.click(screen.getByRole('button', { name: 'Select parents' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select parents' });
    await user.click(within(sheet).getByRole('checkbox', { name: 'Select all' }));
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    // The button now bears the choice as its name. Opening the sheet again and pressing Done
    // without a change must keep "all parents", which the request body confirms.
    await user.click(await screen.findByRole('button', { name: 'All selected' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Select parents' })).getByRole('button', {
        name: 'Done',
      }),
    );
    expect(screen.getByRole('button', { name: 'Select teacher' })).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    // "High" is the third priority, so index 2 is sent. The body names no id lists: `toEqual`
    // would fail on an extra key holding an empty array, so unused lists must be left out of the
    // request.
    await waitFor(() =>
      expect(sent.find((r) => r.path === 'notification/manual/send')?.body).toEqual({
        notification_subject: 'Trip ',
        notification_content: 'Bring a hat',
        send_by_types: ['push'],
        priority: 2,
        all_parents: true,
        all_students: false,
        all_teachers: false,
      }),
    );
  });

  it('asks an educator’s form for a type in velastrum, and shows no teacher block', async () => {
    setFlavor(Flavor.velastrum);
    signIn(EDUCATOR, { acting: true });
    const user = userEvent.setup();
    renderInNavigator(<AddManualNotification />);
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // Subject and content each show their own message, which makes two.
    expect(await screen.findAllByText('This field is required')).toHaveLength(2);
    await user.type(screen.getByRole('textbox', { name: 'Notice subject' }), 'Trip');
    await user.type(screen.getByRole('textbox', { name: 'Content' }), 'Bring a hat');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // Priority and receivers are still missing too, but the type comes before them in the checks.
    expect(await screen.findByText('Please select the notice type')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Select teacher' })).toBeNull();
  });
});
