/*
 * Runs LibraryRepo against the fake API and checks both ends of a call: the request that leaves
 * and the record or error that comes back. signIn stores the user in the preferences, where the
 * repo finds a student's class, and a listener collects the requests in `sent`, which is emptied
 * before each test. The container and the preferences are set up once before all tests, since the
 * repo looks up its API helper there. The query builder is tested on its own, without a request.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { DEMO_EDUCATOR_ACCOUNT_ID } from '../../../../../dev/api/store';
import {
  PAID_TOPIC_IDS,
  RESOURCE_TOPIC_ID,
  TREE_ROOT_ID,
} from '../../../../../dev/api/seed/library';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { DataErrorException } from '@/core/errors/exceptions';
import { UserModel } from '@/core/models/user_model';
import { LibraryRepo, libraryQuestionQuery } from './library_repo';

const server = useFakeApi();
const prefs = new SharedPrefs();
const repo = new LibraryRepo();

/**
 * The body is kept as a promise because the listener does not wait for it; lastBody awaits the
 * text when a test needs it.
 */
let sent: { method: string; target: string; body: Promise<string> }[] = [];
// Scheme and host are cut off, so the expected addresses start at the path. The body is read from
// a clone, since a request body can be consumed only once and the handler needs it as well.
server.events.on('request:start', ({ request }) => {
  sent.push({
    method: request.method,
    target: request.url.replace(/^https?:\/\/[^/]+/, ''),
    body: request.clone().text(),
  });
});

const tokens = {
  school: { id: 1, account_type: 'school', my_token: 'demo-token-school' },
  educator: { id: 2, account_type: 'educator', my_token: 'demo-token-educator' },
  parent: { id: 4, account_type: 'parent', my_token: 'demo-token-parent' },
  student: { id: 3, account_type: 'student', my_token: 'demo-token-student' },
};

/**
 * The extra keys are spread over the account, which is how a case adds its student data. Without
 * `acting` the educator id is removed, so the choice of an earlier test does not carry over.
 */
function signIn(who: keyof typeof tokens, extra: Record<string, unknown> = {}, acting = false) {
  prefs.user = UserModel.fromJson({ ...tokens[who], ...extra });
  if (acting) prefs.setString('educatorId', String(DEMO_EDUCATOR_ACCOUNT_ID));
  else prefs.removeKey('educatorId');
}

/**
 * Both helpers look at the newest request, so they must be called after the repo call has been
 * awaited and before the next one.
 */
const lastTarget = () => sent[sent.length - 1].target;
const lastBody = async () =>
  JSON.parse(await sent[sent.length - 1].body) as Record<string, unknown>;

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
});

beforeEach(() => {
  // A new array is enough: the listener looks up the variable at each request and so pushes into
  // the current one.
  sent = [];
  // The refusals are compared word for word in English, so the language is fixed before each test.
  prefs.saveAppLang('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('library topic addresses', () => {
  it.each([
    ['a school', 'school', {}, 'null'],
    ['an educator', 'educator', {}, 'null'],
    ['a parent', 'parent', {}, 'null'],
    ['a student without classes', 'student', { student: { id: 1 } }, 'null'],
    [
      'a student with an empty class list',
      'student',
      { student: { id: 1, class_students: [] } },
      'null',
    ],
    [
      'a student with classes: the first one',
      'student',
      { student: { id: 1, class_students: [{ class_id: 4 }, { class_id: 9 }] } },
      '4',
    ],
    [
      'a student whose first entry has no class',
      'student',
      { student: { id: 1, class_students: [{}] } },
      'null',
    ],
  ] as const)('%s sends class_id %s', async (_case, who, extra, classId) => {
    // The parameter is sent for every account, with the text "null" where no class is found. Only
    // the first entry of class_students counts: classes 4 and 9 give 4, and a first entry without
    // class_id gives "null".
    signIn(who, extra);
    await repo.getAllLibraryTopics('2');
    expect(lastTarget()).toBe(`/api/topic/allowed/roots?page=2&class_id=${classId}`);
  });

  it('shows a student only the roots open to its school and class', async () => {
    signIn('student', { student: { id: 1, school_id: 1, class_students: [{ class_id: 1 }] } });
    // The ids of three pages are joined before the check, because the absence of a root from one
    // page alone would prove little.
    const ids: number[] = [];
    for (const page of ['1', '2', '3']) {
      ids.push(...((await repo.getAllLibraryTopics(page)).data ?? []).map((t) => t.id ?? 0));
    }
    expect(ids).toHaveLength(25);
    expect(ids).not.toContain(40); // private to the school
    expect(ids).not.toContain(41); // open to class 2 only
    // The same root that was hidden from class 1 must appear for class 2, which shows that the
    // class decides and that the root does exist.
    signIn('student', { student: { id: 1, class_students: [{ class_id: 2 }] } });
    const withClass2 = (await repo.getAllLibraryTopics('3')).data?.map((t) => t.id);
    expect(withClass2).toContain(41);
  });

  it('reads the pages of the allowed and own roots', async () => {
    signIn('school');
    const page1 = await repo.getAllLibraryTopics('1');
    expect(page1.data).toHaveLength(10);
    expect(page1.last_page).toBeGreaterThanOrEqual(3);
    const mine = await repo.getMyLibraryTopics('1');
    expect(lastTarget()).toBe('/api/topic/my/roots?page=1');
    // An absent list makes the expression undefined, which fails the comparison with true.
    expect(mine.data?.every((t) => t.update_authorization === true)).toBe(true);
  });

  it('asks a topic content page with its content type, and reads the kind it holds', async () => {
    signIn('school');
    // An empty content type still leaves its key in the query. Which kind of list the page holds
    // is then seen from the answer: the other one reads as null.
    const first = await repo.getLibraryTopicsById('1', '', TREE_ROOT_ID);
    expect(lastTarget()).toBe(`/api/topic/allowed/${TREE_ROOT_ID}/content?content_type=&page=1`);
    expect(first.topics?.data?.map((t) => t.name)).toEqual(['الفيزياء', 'الكيمياء']);
    expect(first.learning_resources).toBeNull();
    const second = await repo.getMyTopicById('2', 'learning_resources', RESOURCE_TOPIC_ID);
    expect(lastTarget()).toBe(
      `/api/topic/my/${RESOURCE_TOPIC_ID}/content?content_type=learning_resources&page=2`,
    );
    expect(second.learning_resources?.data).toHaveLength(2);
    // A resource carries its topic as a nested record, so its id must match the topic that was
    // asked for.
    expect(second.learning_resources?.data?.[0].topic?.id).toBe(RESOURCE_TOPIC_ID);
  });

  it('fails the read of an answer whose data is not an object', async () => {
    signIn('school');
    // The answer itself is an object, but its data is a list. The repo must reject that instead of
    // returning a page without topics.
    server.use(http.get(apiPath('topic/my/roots'), () => HttpResponse.json({ data: [] })));
    await expect(repo.getMyLibraryTopics('1')).rejects.toThrow(/"data" must be an object/);
  });
});

describe('library writes', () => {
  it('a student buys a paid topic once; other accounts are refused with a message', async () => {
    signIn('student');
    await repo.purchaseTopic(PAID_TOPIC_IDS[0]);
    // The first entry is the purchase, as `sent` was emptied before the test.
    expect(sent[0]).toMatchObject({ method: 'POST', target: '/api/student/purchase_topic' });
    expect(await lastBody()).toEqual({ topic_id: PAID_TOPIC_IDS[0] });
    await expect(repo.purchaseTopic(PAID_TOPIC_IDS[0])).rejects.toEqual(
      new DataErrorException('You have already bought this topic.'),
    );
    const page = await repo.getAllLibraryTopics('1');
    // For the buyer the topic is now listed as free; the record has no separate mark for a bought
    // topic.
    expect(page.data?.find((t) => t.id === PAID_TOPIC_IDS[0])?.status).toBe('free');

    signIn('school');
    // Another topic is used here, so the refusal can only be due to the account and not to the
    // purchase above.
    await expect(repo.purchaseTopic(PAID_TOPIC_IDS[1])).rejects.toEqual(
      new DataErrorException('Only students can buy topics.'),
    );
  });

  it('deletes only with the delete authorisation, and never another owner’s "my" topic', async () => {
    // The refused calls come first, while the topic still exists. The successful delete by the
    // school has to be last, since it removes what the other checks ask for.
    signIn('educator', {}, true);
    await expect(repo.deleteTopic(String(TREE_ROOT_ID))).rejects.toEqual(
      new DataErrorException('You do not have permission to do this.'),
    );
    signIn('educator');
    await expect(repo.getMyTopicById('1', '', TREE_ROOT_ID)).rejects.toEqual(
      new DataErrorException('The item was not found.'),
    );
    signIn('school');
    await repo.deleteTopic(String(TREE_ROOT_ID));
    expect(sent.at(-1)).toMatchObject({
      method: 'DELETE',
      target: `/api/topic/delete/${TREE_ROOT_ID}`,
    });
    // With the root deleted, topic 101 cannot be opened by the school either.
    await expect(repo.getMyTopicById('1', '', 101)).rejects.toBeInstanceOf(DataErrorException);
  });
});

describe('shared question query', () => {
  it.each([
    ['only the page: a bare search key', { page: '1' }, '?page=1&filter[search_key]'],
    [
      'empty names are left out',
      { page: '2', searchKey: '', levelName: '' },
      '?page=2&filter[search_key]',
    ],
    [
      'every filter, in order, values encoded',
      {
        page: '3',
        searchKey: 'x & y',
        levelName: 'G1',
        subjectName: 'Maths',
        unitName: 'U',
        lessonName: 'L',
        difficultLevel: 0,
        questionType: 'multi_choice',
      },
      '?page=3&filter[search_key]=x%20%26%20y&filter[level_name]=G1&filter[subject_name]=Maths' +
        '&filter[unit_name]=U&filter[lesson_name]=L&filter[difficult_levels][]=0&filter[question_type]=multi_choice',
    ],
  ])('%s', (_case, query, expected) => {
    // The exact text is compared, so order and encoding both count: 'x & y' becomes x%20%26%20y,
    // while the brackets of the names stay as they are. Level 0 must appear, as it is a real level
    // and not a missing filter.
    expect(libraryQuestionQuery(query)).toBe(expected);
  });
});

describe('library authoring on the fake server', () => {
  const picture = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])], 'leaf.png');
  // A complete upload without lesson and unit; cases spread it and change a single field.
  const resource = {
    file: picture,
    fileType: 'picture',
    levelSubjectId: '1',
    name: 'Leaf',
    shareType: 'public',
    topicId: RESOURCE_TOPIC_ID,
  };

  it('sends a new topic at the root without topic_id, an edit by its address without it', async () => {
    signIn('school');
    await repo.addNewTopic({
      isEdit: false,
      name: 'Root',
      status: 'free',
      readShareType: 'private',
    });
    expect(lastTarget()).toBe('/api/topic/create');
    // The comparison covers the whole body, so an optional field that was not given must not turn
    // up as null.
    expect(await lastBody()).toEqual({ name: 'Root', status: 'free', read_share_type: 'private' });
    await repo.addNewTopic({
      isEdit: true,
      topicId: 101,
      name: 'Physics',
      status: 'paid',
      price: 5,
      duration: 7,
    });
    // When editing, the id moves into the address and must not be in the body, where it would name
    // a parent.
    expect(lastTarget()).toBe('/api/topic/update/101');
    expect(await lastBody()).toEqual({ name: 'Physics', status: 'paid', duration: 7, price: 5 });
  });

  it.each([
    ['a student may not create', 'student', {}, 'You do not have permission to do this.'],
    [
      'an educator alone may not share with a school',
      'educator',
      { readShareType: 'school' },
      'This share type is not allowed.',
    ],
  ] as const)('%s', async (_case, who, extra, message) => {
    signIn(who);
    // The values are valid apart from the account or the one field in extra, so the message
    // belongs to that single difference. The repo itself checks neither; the refusal is the
    // server's answer.
    await expect(
      repo.addNewTopic({
        isEdit: false,
        name: 'X',
        status: 'free',
        readShareType: 'private',
        ...extra,
      }),
    ).rejects.toEqual(new DataErrorException(message));
  });

  it('uploads a resource as a form, its fields in order, and refuses a kind the form cannot upload', async () => {
    signIn('school');
    // The form is parsed in a callback that nobody awaits, so it may still be null when the upload
    // has resolved; waitFor bridges that gap.
    let form: FormData | null = null;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('learning-resource/create'))
        void request
          .clone()
          .formData()
          .then((f) => (form = f));
    });
    await repo.addNewLearningResource(resource);
    await vi.waitFor(() => expect(form).not.toBeNull());
    // The cast is needed because TypeScript does not see the assignment inside the callback and
    // still takes the variable for null. The local name hides the request list of the file.
    const sent = form as unknown as FormData;
    // The keys come in the order they were appended; lesson_id and unit_id are missing since the
    // resource has neither.
    expect([...sent.keys()]).toEqual([
      'name',
      'level_subject_id',
      'share_type',
      'file_type',
      'topic_id',
      'file',
    ]);
    // The repo sends any file type as it is, and the refusal comes back as the server's message.
    await expect(repo.addNewLearningResource({ ...resource, fileType: 'audio' })).rejects.toEqual(
      new DataErrorException('The file type field is required.'),
    );
  });

  it('changes and deletes a resource only with the authorisation', async () => {
    // Both refusals run before the school's calls, because the last of those deletes resource 1.
    signIn('educator', {}, true);
    await expect(repo.editLearning('1', 'public')).rejects.toEqual(
      new DataErrorException('You do not have permission to do this.'),
    );
    await expect(repo.deleteLearning('1')).rejects.toBeInstanceOf(DataErrorException);
    signIn('school');
    await repo.editLearning('1', 'school');
    expect(await lastBody()).toEqual({ share_type: 'school' });
    await repo.deleteLearning('1');
    expect(sent.at(-1)).toMatchObject({
      method: 'DELETE',
      target: '/api/learning-resource/delete/1',
    });
  });

  it('narrows the shared questions by the filters', async () => {
    signIn('school');
    const all = await repo.getAllLibraryQuestion({ page: '1' });
    const hard = await repo.getAllLibraryQuestion({
      page: '1',
      difficultLevel: 2,
      questionType: 'multi_choice',
    });
    expect(all.last_page).toBe(3);
    // The list must have entries first, since `every` is true for an empty one.
    expect(hard.data?.length).toBeGreaterThan(0);
    expect(
      hard.data?.every((q) => q.difficult_level === 2 && q.question_type === 'multi_choice'),
    ).toBe(true);
  });
});
