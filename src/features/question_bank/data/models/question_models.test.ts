/*
 * Pins down how the question models read and write JSON. A whole question must survive fromJson
 * and toJson unchanged, a page row must drop its local tick, and the add/edit body must take its
 * values from live text controllers when it is written. The cases dwell on the difference between
 * a key that is null, empty or absent, because the models write these three differently.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { AddQuestionModel, Choices, MatchingLists, OrderingTexts } from './add_question_model';
import { QuestionBankModel } from './question_bank_model';
import { QuestionModel, difficultyKey } from './question_model';

/**
 * Key order counts: a test below compares these keys, as an array, with those a nearly empty
 * question writes, so a scalar field added or moved in the model must be added or moved here too.
 */
const scalars = {
  id: 7,
  question: '<p>Q</p>',
  question_type: 'multi_choice',
  difficult_level: 1,
  school_id: null,
  teacher_id: null,
  educator_id: 1,
  level_subject_id: 501,
  unit_id: null,
  lesson_id: null,
  shared_with_library: false,
  share_type: null,
};

describe('QuestionModel', () => {
  it.each([
    ['no option list', { ...scalars }],
    ['an empty option list', { ...scalars, multi_choices: [] }],
    [
      'options',
      {
        ...scalars,
        multi_choices: [
          { id: 1, choice: '<p>a</p>', status: true, question_id: 7 },
          { id: 2, choice: '<p>b</p>', status: false, question_id: 7 },
        ],
      },
    ],
    [
      'a true/false answer as one object',
      {
        ...scalars,
        question_type: 'true_false',
        true_false: { id: 3, status: false, question_id: 7 },
      },
    ],
    [
      'matching items, one without its right list',
      {
        ...scalars,
        question_type: 'matching',
        matching_left_list: [
          {
            id: 4,
            text: 'L',
            question_id: 7,
            right_list_records: [{ id: 5, left_list_id: 4, text: 'R', question_id: 7 }],
          },
          { id: 6, text: 'L2', question_id: 7 },
        ],
      },
    ],
    [
      'blank words',
      {
        ...scalars,
        question_type: 'fill_in_blank',
        fill_in_blanks: [{ id: 8, word: 'w', order: 1, question_id: 7 }],
      },
    ],
  ])('%s: written back as read', (_case, json) => {
    // toEqual tells null from a missing key, so an absent list written back as null would fail,
    // both on the question and on the nested item without right_list_records.
    expect(QuestionModel.fromJson(json).toJson()).toEqual(json);
  });

  it('absent scalars are written as null; absent lists not at all', () => {
    const written = QuestionModel.fromJson({ id: 1 }).toJson();
    // With only an id given, the eleven other scalars still appear as null, while the seven answer
    // fields add no key.
    expect(Object.keys(written)).toEqual(Object.keys(scalars));
    expect(written.question).toBeNull();
  });

  it('a value of another type fails the whole reading', () => {
    // The error must name the offending field. In the second check the string '1' is refused
    // rather than converted to the number 1.
    expect(() => QuestionModel.fromJson({ ...scalars, multi_choices: {} })).toThrow(
      /multi_choices/,
    );
    expect(() => QuestionModel.fromJson({ ...scalars, difficult_level: '1' })).toThrow(
      /difficult_level/,
    );
  });
});

describe('a page of rows', () => {
  // Has no unit or lesson key: both read as null and are omitted on writing, so this same object
  // serves as the expected output.
  const row = {
    ...scalars,
    level_subject: {
      id: 501,
      level_id: 501,
      subject_id: 502,
      deleted: false,
      deleted_at: null,
      created_at: null,
      level: {
        id: 501,
        user_id: 2,
        name: 'G',
        type: 'level',
        deleted: null,
        deleted_at: null,
        created_at: null,
      },
      subject: {
        id: 502,
        user_id: 2,
        name: 'S',
        type: 'subject',
        deleted: null,
        deleted_at: null,
        created_at: null,
      },
    },
  };

  it('reads rows unticked whatever the JSON holds, and never writes the tick', () => {
    // The tick is put only into the input; the comparison with the plain row below proves that it
    // is neither taken over nor written.
    const page = QuestionBankModel.fromJson({ data: [{ ...row, isChecked: true }], last_page: 3 });
    expect(page.data?.[0].isChecked).toBe(false);
    expect(page.data?.[0].unit).toBeNull();
    expect(page.data?.[0].level_subject?.level?.name).toBe('G');
    expect(page.toJson()).toEqual({ data: [row], last_page: 3 });
  });

  it('a page without rows keeps them absent', () => {
    expect(QuestionBankModel.fromJson({ data: null, last_page: 1 }).data).toBeNull();
  });

  // Null falls through to high because only 0 and 1 are compared explicitly; a missing difficulty
  // is therefore shown like 2.
  it.each([
    [0, 'low'],
    [1, 'medium'],
    [2, 'high'],
    [null, 'high'],
  ])('difficulty %s is shown as %s', (level, key) => {
    expect(difficultyKey(level)).toBe(key);
  });
});

describe('AddQuestionModel', () => {
  const text = (value: string) => new TextEditingController(value);

  // Of the three pairs, only the one with both sides empty becomes null; "only" with an empty
  // right side stays an object. The null keeps its place in the array, whereas the empty text
  // between "one" and "three" is removed and the later one moves up.
  it('writes every key in order, the texts without empties and both-empty pairs as null', () => {
    const body = new AddQuestionModel({
      question: '<p>Q</p>',
      question_type: 'matching',
      difficult_level: '1',
      level_subject_id: '501',
      choices: [new Choices({ controller: text('a'), status: 1 })],
      texts: [text('one'), text(''), text('three')],
      true_false_status: 0,
      matching_lists: [
        new MatchingLists({ left: text('L'), right: text('R') }),
        new MatchingLists({ left: text(''), right: text('') }),
        new MatchingLists({ left: text('only'), right: text('') }),
      ],
      ordering_texts: [new OrderingTexts({ controller: text('x'), order: '1' })],
    });
    // The two word lists were not set and come out as empty arrays by default; unit_id and
    // lesson_id were not set either and leave no key.
    expect(body.toJson()).toEqual({
      question: '<p>Q</p>',
      question_type: 'matching',
      difficult_level: '1',
      level_subject_id: '501',
      choices: [{ choice: 'a', status: 1 }],
      texts: ['one', 'three'],
      true_false_status: 0,
      matching_lists: [{ left: 'L', right: 'R' }, null, { left: 'only', right: '' }],
      ordering_texts: [{ text: 'x', order: '1' }],
      words: [],
      jumble_sentence_words: [],
    });
  });

  it('writes the unit and lesson only when set, and the grade-subject as null when unset', () => {
    // An unset level_subject_id is written as null because its field lacks the omitNull that
    // unit_id, lesson_id and true_false_status have.
    const bare = new AddQuestionModel({ question: 'q', question_type: 'fill_text' }).toJson();
    expect(bare).not.toHaveProperty('unit_id');
    expect(bare).not.toHaveProperty('lesson_id');
    expect(bare).not.toHaveProperty('true_false_status');
    expect(bare.level_subject_id).toBeNull();
    const placed = new AddQuestionModel({ unit_id: '3', lesson_id: '4' }).toJson();
    expect([placed.unit_id, placed.lesson_id]).toEqual(['3', '4']);
  });

  it('writes what the controllers hold at the moment of writing', () => {
    const controller = text('before');
    const body = new AddQuestionModel({ choices: [new Choices({ controller, status: 0 })] });
    // The choice holds the controller itself, not a copy of its text, so a change made after the
    // body was built still reaches the request.
    controller.text = 'after';
    expect(body.toJson().choices).toEqual([{ choice: 'after', status: 0 }]);
  });
});
