/*
 * Sends add and edit requests through QuestionBankRepo to the fake API and reads the stored
 * question back, so both the written body and the server's handling of it are checked. Each test
 * starts with the educator signed in through the shared preferences, and the `body` helper
 * supplies a valid matching question from which a case departs. Refusals are recognised by the
 * message of the rejected promise.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { AddQuestionModel, MatchingLists, OrderingTexts } from '../models/add_question_model';
import { QuestionBankRepo } from './question_bank_repo';

useFakeApi();
const prefs = new SharedPrefs();
const repo = new QuestionBankRepo();
const c = (text: string) => new TextEditingController(text);

// The repo above can be created before this setup because it looks up ApiHelper on each request,
// not in its constructor.
beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
});

beforeEach(() => {
  prefs.saveAppLang('en');
  prefs.removeKey('educatorId');
  // Signed in anew for each test, since the refusal test at the end switches this shared user to a
  // student.
  prefs.user = UserModel.fromJson({
    id: 2,
    account_type: 'educator',
    my_token: 'demo-token-educator',
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * `extra` is spread last and so overrides the defaults. Grade-subject 501, unit 501 and lesson 502
 * belong together; changing one of them alone can make the combination invalid.
 */
const body = (extra: Partial<InstanceType<typeof AddQuestionModel>>) =>
  new AddQuestionModel({
    question: '<p>Q</p>',
    question_type: 'matching',
    difficult_level: '1',
    level_subject_id: '501',
    unit_id: '501',
    lesson_id: '502',
    ...extra,
  });

/** The newest question of the bank, read whole. */
async function newest() {
  // Takes the first row of page 1 as the newest, then fetches it again by id because rows carry no
  // answers.
  const page = await repo.getAllQuestionBank({ page: '1' });
  return repo.getQuestionById(false, page.data?.[0].id as number);
}

describe('writing the bank', () => {
  it('stores a matching question without its empty pairs, and ordering items with their orders', async () => {
    await repo.addNewQuestion(
      body({
        matching_lists: [
          new MatchingLists({ left: c('L'), right: c('R') }),
          new MatchingLists({ left: c(''), right: c('') }),
        ],
        ordering_texts: [new OrderingTexts({ controller: c('x'), order: '1' })],
      }),
    );
    const stored = await newest();
    // The empty pair was sent as null and is not stored, leaving one of the two.
    expect(stored.matching_left_list?.map((m) => [m.text, m.right_list_records?.[0].text])).toEqual(
      [['L', 'R']],
    );
    // An ordering item was sent as well, but the question's type is matching, so it is not kept.
    expect(stored.ordering).toBeNull();
    expect([stored.unit_id, stored.lesson_id, stored.difficult_level]).toEqual([501, 502, 1]);
  });

  it('stores the words of a sentence in order, and an edit keeps grade-subject, unit and lesson', async () => {
    await repo.addNewQuestion(
      body({ question: 'A ---- B ----', question_type: 'fill_in_blank', words: ['w1', 'w2'] }),
    );
    const added = await newest();
    // The words were sent without orders; the stored ones count from 1 by position.
    expect(added.fill_in_blanks?.map((w) => [w.word, w.order])).toEqual([
      ['w1', 1],
      ['w2', 2],
    ]);
    await repo.editQuestion(
      body({
        question: 'A ---- B',
        question_type: 'jumble_sentence',
        difficult_level: '2',
        level_subject_id: '502',
        unit_id: null,
        lesson_id: null,
        words: ['z'],
        jumble_sentence_words: ['z'],
      }),
      added.id as number,
    );
    const edited = await repo.getQuestionById(false, added.id as number);
    // Changing the type on an edit replaces the answers: the blanks are gone and only the jumble
    // word remains.
    expect(edited.fill_in_blanks).toBeNull();
    expect(edited.jumble_sentences?.map((w) => w.word)).toEqual(['z']);
    // The edit sent grade-subject 502 and no unit or lesson, yet 501, 501 and 502 from the add
    // remain. Only the difficulty follows the edit, from 1 to 2.
    expect([
      edited.level_subject_id,
      edited.unit_id,
      edited.lesson_id,
      edited.difficult_level,
    ]).toEqual([501, 501, 502, 2]);
  });

  // Each case changes one field of an otherwise accepted body, so the message can only come from
  // that field.
  it.each([
    ['an empty question', { question: '' }, 'The question field is required.'],
    ['another type', { question_type: 'essay' }, 'The selected question type is invalid.'],
    ['difficulty 3', { difficult_level: '3' }, 'The selected difficulty level is invalid.'],
    [
      'a link of the school',
      { level_subject_id: '1' },
      'The selected grade and subject are invalid.',
    ],
    ['a unit of another link', { unit_id: '502' }, 'The selected unit is invalid.'],
    ['a lesson of another unit', { lesson_id: '503' }, 'The selected lesson is invalid.'],
  ])('refuses %s', async (_case, extra, message) => {
    await expect(repo.addNewQuestion(body(extra))).rejects.toThrow(message);
  });

  it('refuses a student, and another owner question', async () => {
    // Another owner's question is answered as not found, not as forbidden; the permission message
    // below belongs to the student's role.
    await expect(repo.editQuestion(body({}), 3501)).rejects.toThrow('The question was not found.');
    prefs.user = UserModel.fromJson({
      id: 3,
      account_type: 'student',
      my_token: 'demo-token-student',
    });
    await expect(repo.addNewQuestion(body({}))).rejects.toThrow(
      'You do not have permission to do this.',
    );
  });
});
