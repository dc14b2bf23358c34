/*
 * Feeds single events to NotificationBloc and checks the states that come out, with the repo's
 * requests answered by a mock HTTP API. In these cases a loading state comes first and the outcome
 * second, so tests skip the first state or read index 1. The account has to be signed in before an
 * event is run.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import {
  SCHOOL,
  STUDENT,
  names,
  signIn,
  statesOf,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import * as B from './notification_bloc';

const server = useSchoolAdminApi();

/**
 * Each event gets a new bloc, so no state from an earlier event can show up in the list.
 */
const run = (event: B.NotificationEvent) => statesOf(new B.NotificationBloc(), event);

describe('NotificationBloc', () => {
  it('gives a page of notifications and a page of sent notices with their last pages', async () => {
    signIn(SCHOOL);
    // Page 3 is the last one and holds the remaining 2 notifications; the empty slot skips the
    // loading state.
    const [, page] = await run(new B.GetNotificationEvent('3'));
    expect(page).toBeInstanceOf(B.SuccessGetNotificationState);
    expect([(page as B.SuccessGetNotificationState).lastPage]).toEqual([3]);
    expect((page as B.SuccessGetNotificationState).notifications).toHaveLength(2);
    const [, sent] = await run(new B.GetAllMyManualNotification('3'));
    expect((sent as B.SuccessGetAllMyManualNotification).notices).toHaveLength(5);
  });

  it('gives an empty list for a page answer whose list is null', async () => {
    signIn(STUDENT);
    server.use(
      http.get(apiPath('notification/paginate'), () =>
        HttpResponse.json({ data: { data: null, last_page: 1 } }),
      ),
    );
    const [, page] = await run(new B.GetNotificationEvent('1'));
    // The repo returns null for this list, but the state carries an empty one, so its readers need
    // no null check.
    expect((page as B.SuccessGetNotificationState).notifications).toEqual([]);
  });

  it.each([
    {
      name: 'a count of 0',
      path: 'notification/count',
      method: 'get' as const,
      // Zero must not be taken for a missing count: only null and undefined become "null", so 0
      // arrives as "0".
      answer: () => HttpResponse.json({ data: { count: 0 } }),
      event: new B.GetNotificationCount(),
      states: ['LoadingGetNotificationCount', 'SuccessGetNotificationCount'],
      detail: { count: '0' },
    },
    {
      name: 'a refused count',
      path: 'notification/count',
      method: 'get' as const,
      answer: () => HttpResponse.json({ status_code: 500, errors: ['x'] }, { status: 422 }),
      event: new B.GetNotificationCount(),
      states: ['LoadingGetNotificationCount', 'FailGetNotificationCount'],
      detail: {},
    },
    {
      name: 'a refused clear',
      path: 'notification/delete/all',
      method: 'delete' as const,
      // The text in errors is what the failure state carries as its message.
      answer: () => HttpResponse.json({ status_code: 422, errors: ['Not now'] }, { status: 422 }),
      event: new B.ClearAllNotifications(),
      states: ['LoadingClearAllNotifications', 'FailClearAllNotifications'],
      detail: { message: 'Not now' },
    },
    {
      name: 'no connection while marking read',
      path: 'notification/:id/mark/as-read',
      method: 'post' as const,
      // This fails the request itself instead of answering it, which leads to NetworkErrorState
      // and not to a failure state of the event.
      answer: () => HttpResponse.error(),
      event: new B.MarkNotificationAsRead('3001'),
      states: ['LoadingMarkNotificationAsRead', 'NetworkErrorState'],
      detail: {},
    },
    {
      name: 'a refused notice',
      path: 'notification/manual/send',
      method: 'post' as const,
      answer: undefined,
      event: new B.CreateNewManualNotification({
        subject: '',
        content: 'c',
        priority: 0,
        sendByTypes: ['push'],
        studentIds: [1],
        teacherIds: [],
        parentIds: [],
        allParents: false,
        allStudents: false,
        allTeachers: false,
      }),
      states: ['LoadingCreateNewManualNotification', 'FailCreateNewManualNotification'],
      detail: { message: 'The notification subject is required.' },
    },
  ])('$name', async ({ path, method, answer, event, states, detail }) => {
    signIn(SCHOOL);
    // A row without an answer keeps the standard mock API, which refuses the empty subject by its
    // own check.
    if (answer) server.use(http[method](apiPath(path), answer));
    const got = await run(event);
    // The whole list is compared, so a missing, extra or swapped state fails the case.
    expect(names(got)).toEqual(states);
    // An empty detail matches whatever the state holds, so those rows are checked by state names
    // alone.
    expect(got[1]).toMatchObject(detail);
  });

  it('marks seen and read, and sends a notice', async () => {
    signIn(STUDENT);
    expect(names(await run(new B.MarkNotificationAsSeen()))[1]).toBe(
      'SuccessMarkNotificationAsSeen',
    );
    expect(names(await run(new B.MarkNotificationAsRead('3001')))[1]).toBe(
      'SuccessMarkNotificationAsRead',
    );
    signIn(SCHOOL);
    // There are no ids here; allParents alone is enough as the receiver.
    const sent = await run(
      new B.CreateNewManualNotification({
        subject: 's',
        content: 'c',
        priority: 2,
        sendByTypes: ['push'],
        studentIds: [],
        teacherIds: [],
        parentIds: [],
        allParents: true,
        allStudents: false,
        allTeachers: false,
      }),
    );
    expect(names(sent)[1]).toBe('SuccessCreateNewManualNotification');
  });
});
