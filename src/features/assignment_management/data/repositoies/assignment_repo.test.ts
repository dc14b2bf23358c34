/*
 * Runs the assignment repo and its bloc against the development API and checks both ends: what a
 * call sends and what its answer becomes. Each test signs in first, since the account and the
 * acting flag decide what is sent and what is refused. The repo tests then look at the last
 * recorded request, at the returned record, or at the message of a refusal. The bloc tests feed in
 * one or two events and compare the names and content of the emitted states. Seeded ids such as
 * 601 and 603 and the imported folder constants tie the expectations to the seed data.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import {
  EMPTY_FOLDER,
  FOLDER_WITH_ASSIGNMENTS,
  FOLDER_WITH_SUB_FOLDERS,
} from '../../../../../dev/api/seed/assignments';
import {
  EDUCATOR,
  STUDENT,
  lastSent,
  names,
  refusalOf,
  sent,
  signIn,
  statesOf,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import {
  AddAssignment,
  AssignmentBloc,
  DeleteFolderEvent,
  FailSeparateFile,
  GetAllAssignmentFolders,
  GetAssignmentByIdEvent,
  GetAssignmentFolderContent,
  SeparateFileToPages,
  SuccessGetAssignmentFolders,
  UpdateAssignment,
} from '../../presentation/bloc/assignment_bloc';
import { ApiHelper } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { AssignmentOrderPage } from '../models/page_model';
import { AssignmentRepo, type NewAssignment, type RosterLink } from './assignment_repo';

/**
 * Lets a single test replace one endpoint's answer through `server.use`; the other tests take the
 * answers of the development API.
 */
const server = useSchoolAdminApi();

/**
 * A creation the server accepts as it stands. `extra` is spread last and so wins, which lets a
 * refusal case spoil a single field and leave the rest valid.
 */
const newAssignment = (extra: Partial<NewAssignment> = {}): NewAssignment => ({
  name: 'Fractions',
  description: 'Adding fractions',
  folderId: String(EMPTY_FOLDER),
  levelSubjectId: '501',
  isHidden: false,
  isLocked: true,
  displayMark: false,
  preventRequestHelp: false,
  preventMovedBetweenPages: false,
  isAutoSaved: false,
  pages: ['https://x.test/1.svg'],
  ...extra,
});

/**
 * Carries a real type and name on purpose, so that the upload test can show that neither reaches
 * the form.
 */
const file = (text: string, name = 'lesson.pdf') =>
  new File([text], name, { type: 'application/pdf' });

describe('AssignmentRepo requests', () => {
  // The columns are the acting flag, the call and the part of the request it must produce. An
  // array inside `toMatchObject` has to match in length, so `query: []` proves that no parameter
  // was sent. A `null` body means none was sent at all, unlike the empty object of
  // `removeEmptyPage`.
  it.each([
    [
      true,
      (r: AssignmentRepo) => r.addEmptyPage('7'),
      { body: { assignment_id: '7', my_teacher_id: '11' } },
    ],
    [false, (r: AssignmentRepo) => r.addEmptyPage('7'), { body: { assignment_id: '7' } }],
    [true, (r: AssignmentRepo) => r.getAssignmentById('7'), { query: [['my_teacher_id', '11']] }],
    [false, (r: AssignmentRepo) => r.getAssignmentById('7'), { path: 'assignment/7', query: [] }],
    [true, (r: AssignmentRepo) => r.removeEmptyPage('5'), { body: { my_teacher_id: '11' } }],
    [false, (r: AssignmentRepo) => r.removeEmptyPage('5'), { body: {} }],
    [true, (r: AssignmentRepo) => r.deleteAssignment('7'), { body: { my_teacher_id: '11' } }],
    [false, (r: AssignmentRepo) => r.deleteAssignment('7'), { body: null }],
    [true, (r: AssignmentRepo) => r.deleteFolder('7'), { body: null }],
  ])('acting %s, adds my_teacher_id only where due: %s', async (acting, call, expected) => {
    signIn(EDUCATOR, { acting });
    // The sample ids need not exist on the server. A refusal is swallowed because only the request
    // that went out is judged here.
    await call(new AssignmentRepo()).catch(() => undefined);
    expect(await lastSent()).toMatchObject(expected);
  });

  // The same id 12 plays two parts: on creation it goes into the body as the parent folder, in
  // edit mode it goes into the path and stays out of the body.
  it.each([
    [null, false, 'assignment-folder/create', { name: 'N', color: 'red' }],
    [12, false, 'assignment-folder/create', { name: 'N', color: 'red', assignment_folder_id: 12 }],
    [12, true, 'assignment-folder/update/12', { name: 'N', color: 'red' }],
  ])('posts a folder with id %s in edit mode %s', async (id, isEdit, path, body) => {
    signIn(EDUCATOR);
    await new AssignmentRepo().addOrEditFolder('red', id, 'N', isEdit).catch(() => undefined);
    const request = await lastSent();
    expect([request.method, request.path, request.body]).toEqual(['POST', path, body]);
  });

  it('asks a folder with an empty content type, which lets the server choose', async () => {
    signIn(EDUCATOR);
    const content = await new AssignmentRepo().getAssignmentFolderContent(
      '',
      FOLDER_WITH_SUB_FOLDERS,
      '1',
    );
    // Read before the next repo call, which would become the last request in its place.
    const request = await lastSent();
    expect(request.path).toBe(`assignment-folder/${FOLDER_WITH_SUB_FOLDERS}/content/paginate`);
    expect(request.query).toEqual([
      ['content_type', ''],
      ['page', '1'],
    ]);
    // The server chose folders here: ten on the first of two pages, while the part it left out
    // reads as null.
    expect([
      content.folders?.data?.length,
      content.folders?.last_page,
      content.assignments,
    ]).toEqual([10, 2, null]);
    const rows = await new AssignmentRepo().getAssignmentFolderContent(
      'assignments',
      FOLDER_WITH_ASSIGNMENTS,
      '2',
    );
    // Page 2 holds two rows, and each carries its own folder record, read from the
    // `AssignmentFolder` key.
    expect(rows.assignments?.data?.map((row) => row.AssignmentFolder?.id)).toEqual([
      FOLDER_WITH_ASSIGNMENTS,
      FOLDER_WITH_ASSIGNMENTS,
    ]);
  });

  it('sends the ten update keys, null but for the one that changed, without my_teacher_id', async () => {
    // Acting is switched on so that the exact body below can show that an update leaves
    // `my_teacher_id` out even then.
    signIn(EDUCATOR, { acting: true });
    await new AssignmentRepo().updateAssignment('7', { isLocked: true }).catch(() => undefined);
    // `toEqual` tells null from a missing key, so the nine unchanged settings must really be
    // present as nulls in the sent body.
    expect((await lastSent()).body).toEqual({
      name: null,
      description: null,
      level_subject_id: null,
      is_hidden: null,
      is_locked: true,
      prevent_request_help: null,
      prevent_moved_between_pages: null,
      display_mark: null,
      is_shuffling: null,
      is_auto_saved: null,
    });
  });

  it('creates an assignment in its folder with shuffling off, then finds it there', async () => {
    signIn(EDUCATOR);
    const repo = new AssignmentRepo();
    // No id comes back from a creation, so the test finds the new assignment through its folder
    // further down.
    await repo.addAssignment(newAssignment());
    const body = (await lastSent()).body as Record<string, unknown>;
    // Pins the order as well as the set of keys. `my_teacher_id` is absent because this educator
    // signs in without acting.
    expect(Object.keys(body)).toEqual([
      'level_subject_id',
      'assignment_folder_id',
      'name',
      'description',
      'is_hidden',
      'is_locked',
      'display_mark',
      'prevent_request_help',
      'prevent_moved_between_pages',
      'is_shuffling',
      'is_auto_saved',
      'pages',
    ]);
    expect([body.is_shuffling, body.is_locked, body.pages]).toEqual([
      false,
      true,
      ['https://x.test/1.svg'],
    ]);
    // The folder is empty in the seed data, so its first row can only be the assignment just
    // created.
    const content = await repo.getAssignmentFolderContent('', EMPTY_FOLDER, '1');
    const row = content.assignments?.data?.[0];
    expect([row?.name, row?.is_locked, row?.pages_count]).toEqual(['Fractions', true, 1]);
    // Rows carry numeric ids while the repo takes text, hence the conversion.
    const details = await repo.getAssignmentById(String(row?.id));
    expect(details.pages?.map((p) => p.page)).toEqual(['https://x.test/1.svg']);
    expect(details.level_subject?.subject?.name).toBe('رياضيات متقدمة');
  });

  // Each row changes one thing about a valid creation, so the message can have no other cause. The
  // student's row changes only the account and keeps the assignment valid.
  it.each([
    ['no name', { name: ' ' }, EDUCATOR, 'The name field is required.'],
    ['no description', { description: '' }, EDUCATOR, 'The description field is required.'],
    [
      'another owner’s subject',
      { levelSubjectId: '1' },
      EDUCATOR,
      'The selected subject is invalid.',
    ],
    ['a missing folder', { folderId: '99999' }, EDUCATOR, 'The item was not found.'],
    [
      'a folder of folders',
      { folderId: String(FOLDER_WITH_SUB_FOLDERS) },
      EDUCATOR,
      'This folder holds folders; it cannot hold assignments.',
    ],
    ['a student', {}, STUDENT, 'You do not have permission to do this.'],
  ])('refuses a creation with %s', async (_n, extra, account, message) => {
    signIn(account);
    // `toBe` compares the whole message, so the server's wording has to reach the caller
    // unchanged.
    expect(await refusalOf(new AssignmentRepo().addAssignment(newAssignment(extra)))).toBe(message);
  });

  // The test environment's transport cannot carry its files: the form is read as the helper gets it.
  it('uploads each file as the one part "file" named upload.txt, of no type, and reads the page addresses', async () => {
    signIn(EDUCATOR);
    const forms: FormData[] = [];
    // Works because the repo asks `getIt` for the helper at each call and so meets the replaced
    // method. The stub stores the form and answers with two addresses, which the repo must hand on
    // in the same order.
    vi.spyOn(getIt.get(ApiHelper), 'sendRequest').mockImplementation((_m, _url, options) => {
      forms.push(options?.data as FormData);
      return Promise.resolve({ data: ['https://x.test/a.png', 'https://x.test/b.png'] });
    });
    const pages = await new AssignmentRepo().separateFileToPages(file('abc', 'chapter 1.pdf'));
    // Spreading the entries shows all the parts at once, so a second part or a different key would
    // fail the comparison too.
    const parts = [...forms[0].entries()];
    expect(parts.map(([key, part]) => [key, (part as File).name])).toEqual([
      ['file', 'upload.txt'],
    ]);
    // The source file is an `application/pdf`; wrapping it in a new `Blob` drops that type but
    // keeps the bytes, as the next check shows.
    expect((parts[0][1] as File).type).toBe('');
    expect(await (parts[0][1] as File).text()).toBe('abc');
    expect(pages).toEqual(['https://x.test/a.png', 'https://x.test/b.png']);
  });

  // The two rows fail at different checks: `[1]` is a list whose element is not text, and the
  // object is no list at all.
  it.each([
    ['a list of other things', { data: [1] }],
    ['no list', { data: { pages: [] } }],
  ])('refuses an upload answer holding %s', async (_n, answer) => {
    signIn(EDUCATOR);
    vi.spyOn(getIt.get(ApiHelper), 'sendRequest').mockResolvedValue(answer);
    // The rejection must be a `TypeError`, raised when the answer is read, because the stubbed
    // call itself succeeds.
    await expect(new AssignmentRepo().separateFileToPages(file('abc'))).rejects.toThrow(TypeError);
  });

  it('posts a new page order as id and position from 1', async () => {
    signIn(EDUCATOR);
    const repo = new AssignmentRepo();
    // Assignment 601 has exactly two pages, so swapping them gives a complete order, which the
    // server requires.
    const [first, second] = (await repo.getAssignmentById('601')).pages!;
    await repo.reorderPages('601', [
      new AssignmentOrderPage(second.id, 1),
      new AssignmentOrderPage(first.id, 2),
    ]);
    const request = await lastSent();
    expect([request.path, request.body]).toEqual([
      'assignment/601/update-pages-order',
      {
        pages: [
          { id: second.id, order: 1 },
          { id: first.id, order: 2 },
        ],
      },
    ]);
    // Asks the server again, which proves that the new order was stored and not merely accepted.
    expect((await repo.getAssignmentById('601')).pages!.map((p) => p.id)).toEqual([
      second.id,
      first.id,
    ]);
  });

  describe('what the server refuses', () => {
    // A link the server accepts: rosters 5 and 6 do not have assignment 601 yet, and the end lies
    // exactly one day after the start.
    const link = (extra: Partial<RosterLink> = {}): RosterLink => ({
      assignmentId: '601',
      rosterIds: ['5', '6'],
      startDate: '2025/03/05 09:05:00',
      endDate: '2025/03/06 09:05:00',
      isHidden: false,
      isLocked: false,
      displayMark: false,
      preventRequestHelp: false,
      preventMovedBetweenPages: false,
      isShuffle: false,
      isAutoSaved: false,
      ...extra,
    });
    // Builds an order from the page ids 603 has at that moment. `pick` spoils only the ids, while
    // positions still run from 1: picking the first id twice and then the second gives the
    // positions 1, 2 and 3.
    const order = async (repo: AssignmentRepo, pick: (ids: number[]) => number[]) => {
      const ids = (await repo.getAssignmentById('603')).pages!.map((p) => p.id!);
      return pick(ids).map((id, i) => new AssignmentOrderPage(id, i + 1));
    };
    // The rows sit just past the limits: 256 characters where 255 are allowed, 30 seconds where
    // only whole minutes pass, and an end equal to the start. Each pattern looks for the word that
    // names the cause, so a refusal for another reason does not count.
    it.each([
      ['an empty name', (r: AssignmentRepo) => r.updateAssignment('601', { name: ' ' }), /name/],
      [
        'a name over 255 characters',
        (r: AssignmentRepo) => r.updateAssignment('601', { name: 'x'.repeat(256) }),
        /255/,
      ],
      [
        'an order that leaves a page out',
        async (r: AssignmentRepo) => r.reorderPages('603', await order(r, (ids) => ids.slice(1))),
        /order/,
      ],
      [
        'an order that names a page twice',
        async (r: AssignmentRepo) =>
          r.reorderPages('603', await order(r, (ids) => [ids[0], ids[0], ids[1]])),
        /order/,
      ],
      [
        'a roster the assignment is given to already',
        (r: AssignmentRepo) => r.assignAssignmentToRoster(link({ rosterIds: ['3'] })),
        /already/,
      ],
      [
        'a time with seconds',
        (r: AssignmentRepo) =>
          r.assignAssignmentToRoster(link({ startDate: '2025/03/05 09:05:30' })),
        /HH:mm:00/,
      ],
      [
        'an end not after the start',
        (r: AssignmentRepo) => r.assignAssignmentToRoster(link({ endDate: '2025/03/05 09:05:00' })),
        /after/,
      ],
    ])('%s', async (_n, call, message) => {
      signIn(EDUCATOR);
      expect(await refusalOf(call(new AssignmentRepo()))).toMatch(message);
    });

    it('keeps what an update leaves null, and links unlinked rosters the roster lists then show', async () => {
      signIn(EDUCATOR);
      const repo = new AssignmentRepo();
      // Only `is_locked` goes out with a value. The name and `display_mark` were sent as null, so
      // finding their old values below shows that null means "leave as it is".
      await repo.updateAssignment('601', { isLocked: true });
      const after = await repo.getAssignmentById('601');
      expect([after.name, after.is_locked, after.display_mark]).toEqual([
        'واجب الكسور 1',
        true,
        true,
      ]);
      // Uses the default rosters 5 and 6. The list read next names the rosters still without the
      // assignment, so both must be gone from it.
      await repo.assignAssignmentToRoster(link());
      const left = await repo.getRostersDoesntAssignToAssignment('601');
      expect(left.map((r) => r.id)).not.toContain(5);
      expect(left.map((r) => r.id)).not.toContain(6);
    });
  });

  it('lists the group assignments and a student’s by dates, and refuses the student the former', async () => {
    signIn(EDUCATOR);
    const repo = new AssignmentRepo();
    const first = await repo.getGroupAssignments('1');
    expect(first.data).toHaveLength(10);
    expect(first.last_page).toBeGreaterThan(1);
    expect(first.data?.[0].roster?.name).toBeTruthy();
    // The same repo instance goes on under the new account, which works because it keeps no
    // account of its own.
    signIn(STUDENT);
    expect(await refusalOf(repo.getGroupAssignments('1'))).toBe(
      'You do not have permission to do this.',
    );
    // The order of arguments is end date, page, start date, student. All four are strings, so a
    // mix-up would compile; the query check below catches it.
    const between = await repo.getAssignmentByDate('2025/01/05', '1', '2025/01/01', '1');
    expect(sent.at(-1)?.query).toEqual([
      ['from_date', '2025/01/01'],
      ['to_date', '2025/01/05'],
      ['page', '1'],
    ]);
    // Both end dates belong to the period, so the 1st to the 5th gives five rows. The request
    // writes dates with slashes and the answer with hyphens, and the slice cuts off the time.
    expect(between.data?.map((a) => a.start_date?.slice(0, 10))).toEqual([
      '2025-01-01',
      '2025-01-02',
      '2025-01-03',
      '2025-01-04',
      '2025-01-05',
    ]);
  });

  it('reads the rosters not yet given an assignment by their six own keys', async () => {
    signIn(EDUCATOR);
    const rosters = await new AssignmentRepo().getRostersDoesntAssignToAssignment('601');
    // Roster 3 already has assignment 601, which is also why linking it again is refused above;
    // roster 7 does not.
    expect(rosters.map((r) => r.id)).not.toContain(3);
    expect(rosters.map((r) => r.id)).toContain(7);
    expect(Object.keys(rosters[0].toJson())).toEqual([
      'id',
      'class_info_id',
      'name',
      'description',
      'color',
      'is_closed',
    ]);
  });
});

describe('AssignmentBloc', () => {
  it('answers a page of folders with its last page and folders, one event after another', async () => {
    signIn(EDUCATOR);
    const bloc = new AssignmentBloc();
    const states: object[] = [];
    bloc.subscribe((s) => states.push(s));
    // Both events are added without waiting in between. The expected names show the second loading
    // state only after the first success, so the bloc must handle them in turn.
    bloc.add(new GetAllAssignmentFolders('1'));
    bloc.add(new GetAllAssignmentFolders('2'));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(names(states)).toEqual([
      'LoadingGetAssignmentFolders',
      'SuccessGetAssignmentFolders',
      'LoadingGetAssignmentFolders',
      'SuccessGetAssignmentFolders',
    ]);
    // The successes stand at indexes 1 and 3, each after its loading state. The 15 seeded folders
    // split into 10 and 5, which makes page 2 the last.
    const [first, second] = [states[1], states[3]] as SuccessGetAssignmentFolders[];
    expect([first.lastPage, first.data.length, second.data.length]).toEqual([2, 10, 5]);
  });

  // Events are wrapped in functions so that each is built inside its own test, after signing in.
  // In each row a refusal by the server has to end in the matching failure state.
  it.each([
    [
      'a refused creation',
      () => new AddAssignment(newAssignment({ name: '' })),
      ['LoadingAddAssignment', 'FailAddAssignment'],
    ],
    [
      'a refused update',
      () => new UpdateAssignment('99999', { name: 'x' }),
      ['LoadingUpdateAssignment', 'FailUpdateAssignment'],
    ],
    [
      'a missing folder',
      () => new DeleteFolderEvent('99999'),
      ['LoadingDeleteFolder', 'FailDeleteFolder'],
    ],
  ])('%s', async (_n, event, expected) => {
    signIn(EDUCATOR);
    const states = await statesOf(new AssignmentBloc(), event());
    expect(names(states)).toEqual(expected);
  });

  it("carries the file and the server's message of a refused upload", async () => {
    signIn(EDUCATOR);
    // Replaces the upload endpoint, so the refusal does not depend on how the file itself is
    // carried.
    server.use(
      http.post(apiPath('separate-file-to-pages'), () =>
        HttpResponse.json({ status_code: 422, errors: ['The file is empty.'] }, { status: 422 }),
      ),
    );
    const upload = file('');
    const [loading, failed] = await statesOf(new AssignmentBloc(), new SeparateFileToPages(upload));
    // Both the loading and the failed state must hold the file, so a listener can tell which
    // upload a state belongs to.
    expect([loading, failed].map((s) => (s as { file?: File }).file)).toEqual([upload, upload]);
    expect(failed).toBeInstanceOf(FailSeparateFile);
    expect((failed as FailSeparateFile).message).toBe('The file is empty.');
  });

  // The first row breaks the connection itself; in the second the call succeeds and reading the
  // answer fails. The two must end in different states.
  it.each([
    ['a lost connection', () => HttpResponse.error(), 'NetworkErrorState'],
    // An answer without `data` cannot be read: the failure says so, no screen waits forever.
    [
      'an answer without data',
      () => HttpResponse.json({ status_code: 200 }),
      'FailGetAssignmentById',
    ],
  ])('ends %s in %s', async (_n, answer, last) => {
    signIn(EDUCATOR);
    server.use(http.get(apiPath('assignment/:id'), answer));
    const states = await statesOf(new AssignmentBloc(), new GetAssignmentByIdEvent('601'));
    expect(names(states)).toEqual(['LoadingGetAssignmentById', last]);
  });

  // With an empty content type and an empty folder, both parts may be missing. That is a valid
  // result and must end in success, not in a failure state.
  it('reads a folder whose content holds neither part', async () => {
    signIn(EDUCATOR);
    const states = await statesOf(
      new AssignmentBloc(),
      new GetAssignmentFolderContent(EMPTY_FOLDER, '1', ''),
    );
    expect(names(states)).toEqual([
      'LoadingGetAssignmentFolderContent',
      'SuccessGetAssignmentFolderContent',
    ]);
  });
});
