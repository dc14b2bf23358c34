/*
 * Runs NotificationsRepo against a mock HTTP API, from reading pages to sending notices by hand. A
 * test signs in an account, calls the repo, then checks the returned record, the request that went
 * out or the refusal message. Where a test needs an answer of a particular shape, it puts its own
 * handler in front with server.use.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import {
  EDUCATOR,
  SCHOOL,
  STUDENT,
  lastSent,
  refusalOf,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { type NewManualNotification, NotificationsRepo } from './notifications_repo';

const server = useSchoolAdminApi();

/**
 * The base notice has no ids and all three flags false, so a case must add a receiver to be
 * accepted; unchanged, it is the "no receiver" refusal below.
 */
const notice = (change: Partial<NewManualNotification> = {}): NewManualNotification => ({
  subject: 'Trip',
  content: 'Bring a hat',
  priority: 1,
  sendByTypes: ['push'],
  studentIds: [],
  teacherIds: [],
  parentIds: [],
  allParents: false,
  allStudents: false,
  allTeachers: false,
  ...change,
});

describe('NotificationsRepo notification pages', () => {
  it("reads the user's three pages: types as text, some rows read", async () => {
    signIn(STUDENT);
    const repo = new NotificationsRepo();
    // The two pages are asked for one after the other, since array elements are evaluated in
    // order; page 2 is not read.
    const [first, last] = [await repo.getAllNotification('1'), await repo.getAllNotification('3')];
    expect([first.last_page, first.data?.length, last.data?.length]).toEqual([3, 10, 2]);
    const types = first.data!.map((n) => n.data?.notificationType);
    expect(types.slice(0, 4)).toEqual(['6', '13', '9', '7']);
    expect(first.data!.some((n) => n.read_date === null)).toBe(true);
    expect(first.data!.some((n) => n.read_date !== null)).toBe(true);
  });

  // Number 5 and text "5" both end as "5". A missing type ends as the four-letter text "null", not
  // as a null value, so callers cannot test it with a null check.
  it.each([
    ['a number type', { notificationType: 5 }, '5'],
    ['a text type', { notificationType: '5' }, '5'],
    ['no type', {}, 'null'],
  ])('%s reads as its text', async (_name, payload, type) => {
    // A handler added here is tried before the ones already set up, so this answer wins for the
    // path.
    server.use(
      http.get(apiPath('notification/paginate'), () =>
        HttpResponse.json({ data: { data: [{ id: 1, data: payload }], last_page: 1 } }),
      ),
    );
    signIn(STUDENT);
    const page = await new NotificationsRepo().getAllNotification('1');
    expect(page.data![0].data!.notificationType).toBe(type);
  });

  it('reads a page whose list is null as an absent list, and refuses a number as teacher_id', async () => {
    signIn(STUDENT);
    server.use(
      http.get(apiPath('notification/paginate'), () =>
        HttpResponse.json({ data: { data: null, last_page: 1 } }),
      ),
    );
    // The repo hands the null list on as null; turning it into an empty list is left to the bloc.
    expect((await new NotificationsRepo().getAllNotification('1')).data).toBeNull();
    server.use(
      http.get(apiPath('notification/paginate'), () =>
        HttpResponse.json({ data: { data: [{ id: 1, data: { teacher_id: 5 } }], last_page: 1 } }),
      ),
    );
    // teacher_id is declared as text and is not converted, unlike notificationType, so one wrong
    // row makes the whole page fail with an error naming the field.
    await expect(new NotificationsRepo().getAllNotification('1')).rejects.toThrow(/teacher_id/);
  });

  it('marks an own notification read with a bodiless POST; another user’s is not found', async () => {
    signIn(STUDENT);
    const repo = new NotificationsRepo();
    const unread = (await repo.getAllNotification('1')).data!.find((n) => n.read_date === null)!;
    await repo.markNotificationAsRead(String(unread.id));
    // This is read before the list is fetched again, so that the request looked at is still the
    // POST.
    const request = await lastSent();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      `notification/${unread.id}/mark/as-read`,
      null,
    ]);
    // Marking returns nothing and leaves the rows already read as they were, so the page has to be
    // fetched again to see the change.
    const again = (await repo.getAllNotification('1')).data!.find((n) => n.id === unread.id)!;
    expect(again.read_date).not.toBeNull();
    expect(await refusalOf(repo.markNotificationAsRead('1001'))).toBe('The item was not found.');
  });

  it('clears only the user’s notifications; the count reads as text', async () => {
    const repo = new NotificationsRepo();
    signIn(EDUCATOR);
    expect(await repo.getNotificationCount()).toBe('12');
    await repo.clearAllNotification();
    expect(await repo.getAllNotification('1')).toMatchObject({ data: [], last_page: 1 });
    expect(await repo.getNotificationCount()).toBe('0');
    // The same repo serves the second account, which works because it keeps no answers between
    // calls. The student's ten rows show that the educator's clearing did not reach them.
    signIn(STUDENT);
    expect((await repo.getAllNotification('1')).data).toHaveLength(10);
    // An answer without a count reads as the text "null", which differs from the "0" of an emptied
    // list.
    server.use(http.get(apiPath('notification/count'), () => HttpResponse.json({ data: {} })));
    expect(await repo.getNotificationCount()).toBe('null');
  });
});

describe('NotificationsRepo notices sent by hand', () => {
  // The bodies show which keys are left out. Empty id lists vanish, as parent_ids does in both
  // cases, while a false flag is still sent because only null drops it. The acting educator's body
  // gains my_teacher_id, taken from the stored educatorId as the text "11".
  it.each([
    {
      name: 'a school, two students, no flag set',
      account: SCHOOL,
      acting: false,
      change: { studentIds: [1, 11] },
      body: {
        notification_subject: 'Trip',
        notification_content: 'Bring a hat',
        send_by_types: ['push'],
        priority: 1,
        student_ids: [1, 11],
        all_parents: false,
        all_students: false,
        all_teachers: false,
      },
    },
    {
      name: 'an acting educator, all parents, a teacher list',
      account: EDUCATOR,
      acting: true,
      change: { allParents: true, teacherIds: [11], priority: 2, sendByTypes: ['push', 'mail'] },
      body: {
        notification_subject: 'Trip',
        notification_content: 'Bring a hat',
        send_by_types: ['push', 'mail'],
        priority: 2,
        my_teacher_id: '11',
        teacher_ids: [11],
        all_parents: true,
        all_students: false,
        all_teachers: false,
      },
    },
  ])('$name', async ({ account, acting, change, body }) => {
    signIn(account, { acting });
    const repo = new NotificationsRepo();
    await repo.createNewManualNotification(notice(change));
    const request = await lastSent();
    expect(request.body).toEqual(body);
    // toEqual ignores key order, so the order in which the repo adds the keys is checked
    // separately.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
    // The list is newest first, so the notice just sent is the first row of page 1.
    const first = (await repo.getMySentManualNotification('1')).data![0];
    expect([first.subject, first.priority, first.send_by_types]).toEqual([
      'Trip',
      body.priority,
      body.send_by_types,
    ]);
  });

  it('pages the school’s 25 sent notices, newest first, with their receivers', async () => {
    signIn(SCHOOL);
    const repo = new NotificationsRepo();
    // Promise.all gives the pages in the order asked for, whichever answer arrives first.
    const pages = await Promise.all(
      ['1', '2', '3'].map((p) => repo.getMySentManualNotification(p)),
    );
    // Ten to a page, 25 notices make pages of 10, 10 and 5, and each page reports 3 as the last.
    expect(pages.map((p) => [p.last_page, p.data?.length])).toEqual([
      [3, 10],
      [3, 10],
      [3, 5],
    ]);
    expect(pages[0].data![0].subject).toBe('إشعار رقم 25');
    expect(pages[0].data![0].receivers?.map((r) => r.user_id)).toEqual([3]);
  });

  // The text and priority rows also lack a receiver yet get their own message, so those checks
  // come before the receiver check. A subject of one space counts as missing. The unknown parent
  // is refused although allStudents already names receivers, so ids are checked even beside a
  // flag.
  it.each([
    ['no subject', { subject: ' ' }, 'The notification subject is required.'],
    ['no content', { content: '' }, 'The notification content is required.'],
    ['a priority of 3', { priority: 3 }, 'The priority must be 0, 1 or 2.'],
    ['no receiver', {}, 'Choose at least one receiver.'],
    ['an unknown student', { studentIds: [9999] }, 'One of the receivers does not exist.'],
    [
      'an unknown parent',
      { parentIds: [9999], allStudents: true },
      'One of the receivers does not exist.',
    ],
  ])('refuses %s', async (_name, change, message) => {
    signIn(SCHOOL);
    expect(
      await refusalOf(new NotificationsRepo().createNewManualNotification(notice(change))),
    ).toBe(message);
  });

  // The notice itself is complete here, with allStudents as its receiver, so only the account can
  // cause the refusal. The educator signs in without acting, unlike the accepted case above.
  it.each([
    ['an educator on its own', EDUCATOR],
    ['a student', STUDENT],
  ])('refuses %s', async (_name, account) => {
    signIn(account);
    const message = await refusalOf(
      new NotificationsRepo().createNewManualNotification(notice({ allStudents: true })),
    );
    expect(message).toBe('You do not have permission to do this.');
  });
});
