/*
 * Checks the quiz records in both directions with no network: JSON goes in through `fromJson`, and
 * request bodies come out through `toJson`. The reading half pins how absent, null, empty and
 * wrongly typed values arrive, because a screen can only tell "no answer" from "empty answer" if
 * the record keeps them apart. The writing half pins which keys a body holds and in what order,
 * since some fields drop their key when null while others write the null. The tests share no
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AnswerQuizModel, Answers, FillInBlank, Matching, Ordering } from './answer_quiz_model';
import { GenerateManualQuizModel, Questions as ManualQuestion } from './generate_manual_quiz_model';
import { GenerateQuizModel } from './generate_quiz_model';
import { QuizDetails } from './quiz_details_model';
import { QuizzesModel } from './quizzes_model';
import { StudentAnswersModel } from './student_answers_model';
import { StudentMarksModel } from './student_markes_model';
import { StudentMyQuizzesModel } from './student_my_quiz';
import { Questions, StudentQuizDetailsModel, unmatchedColor } from './student_quiz_details_model';

describe('reading quiz records', () => {
  it('keeps an absent field empty and refuses a value of another type', () => {
    const quiz = QuizzesModel.fromJson({
      id: 3,
      name: 'Unit 1',
      start_date: '2025-03-05 09:05:00',
    });
    expect(quiz.time).toBeNull();
    expect(quiz.start_date).toBe('2025-03-05 09:05:00');
    // `mark` is an integer field, so the text '5' is refused rather than converted, and the error
    // names the key at fault.
    expect(() => QuizzesModel.fromJson({ id: 3, mark: '5' })).toThrow(/mark/);
  });

  // A text-form field turns a number into its text and keeps a text as it is. An absent or null
  // value becomes the four-letter text 'null', so a null check on such a field does not detect a
  // missing mark.
  it.each([
    [{ full_mark: 10 }, '10'],
    [{ full_mark: 7.5 }, '7.5'],
    [{ full_mark: 'ten' }, 'ten'],
    [{}, 'null'],
    [{ full_mark: null }, 'null'],
  ])('keeps the text of a text-form field: %j', (json, text) => {
    expect(StudentMyQuizzesModel.fromJson(json).full_mark).toBe(text);
  });

  it('reads marks and the question mark of a quiz question as text', () => {
    expect(StudentMarksModel.fromJson({ final_mark: 4 }).final_mark).toBe('4');
    expect(Questions.fromJson({ mark: 5 }).mark).toBe('5');
    expect(Questions.fromJson({}).mark).toBe('null');
  });

  it('reads only the question of each owner quiz question, absent and empty lists apart', () => {
    // The wrapper's own `id` 9 and `mark` 2 are dropped: the expected 50 comes from the nested
    // `question`.
    const details = QuizDetails.fromJson({
      id: 1,
      questions: [{ id: 9, mark: 2, question: { id: 50, question_type: 'fill_text' } }],
    });
    expect(details.questions?.map((q) => q.id)).toEqual([50]);
    expect(QuizDetails.fromJson({ id: 1 }).questions).toBeNull();
    expect(QuizDetails.fromJson({ id: 1, questions: [] }).questions).toEqual([]);
    // Without a nested `question` there is no map to read, so the whole quiz fails instead of
    // losing one element.
    expect(() => QuizDetails.fromJson({ questions: [{ id: 9 }] })).toThrow();
  });

  it.each([
    ['absent', {}, null],
    ['empty', { student_answer: [] }, []],
  ])('tells an %s student answer from another', (_name, json, expected) => {
    const question = Questions.fromJson({ id: 1, ...json });
    expect(question.student_answer).toEqual(expected);
    // Both cases end in null: the getter takes the first element, and neither a null list nor an
    // empty one has any.
    expect(question.storedAnswer).toBeNull();
  });

  // The key `multi_choices` has two shapes: a list of options under `question`, and a single
  // object inside a stored answer. Reading both in one record guards against giving them the same
  // field type.
  it('reads a stored choice as one object while the options are a list', () => {
    const question = Questions.fromJson({
      id: 7,
      question: {
        id: 70,
        question_type: 'multi_choice',
        multi_choices: [
          { id: 1, choice: '<p>a</p>' },
          { id: 2, choice: '<p>b</p>' },
        ],
      },
      student_answer: [
        { id: 5, multi_choices: { id: 2, choice_id: 2 }, mark: 1, answer_status: true },
      ],
    });
    expect(question.question?.multi_choices?.map((c) => c.id)).toEqual([1, 2]);
    expect(question.storedAnswer?.multi_choices?.choice_id).toBe(2);
  });

  it('starts every matching item white and reads the right items from their own list', () => {
    const details = StudentQuizDetailsModel.fromJson({
      quiz: {
        id: 1,
        questions: [
          {
            id: 8,
            question: {
              question_type: 'matching',
              matching_left_list: [{ id: 1, text: 'a' }],
              matching_right_list: [{ id: 2, text: 'b' }],
            },
          },
        ],
      },
      time_after_student_start: 90,
    });
    const q = details.quiz!.questions![0].question!;
    // The colour is a local field that the JSON above does not carry, so both items show its
    // initial value. Joining one left and one right item also proves that each list was filled
    // from its own key.
    expect([...q.matching_left_list!, ...q.matching_right_list!].map((i) => i.color)).toEqual([
      unmatchedColor,
      unmatchedColor,
    ]);
    expect(details.time_after_student_start).toBe(90);
  });

  it('reads a reviewed quiz with its final mark', () => {
    const answers = StudentAnswersModel.fromJson({ quiz: { id: 1, questions: [] }, final_mark: 6 });
    expect(answers.quiz?.questions).toEqual([]);
    expect(answers.final_mark).toBe(6);
  });
});

describe('writing quiz bodies', () => {
  it('writes a random quiz without unpicked units and always with a null mark', () => {
    const body = new GenerateQuizModel({
      name: 'Q',
      level_subject_id: '4',
      roster_id: 1,
      time: '30',
      start_date: '2025/03/05 09:05:00',
    }).toJson();
    // An unpicked list must leave no key at all, whereas `mark` below must be present and null;
    // checking the keys tells the two apart.
    expect(Object.keys(body)).not.toContain('unit_ids');
    expect(Object.keys(body)).not.toContain('lesson_ids');
    expect(body.mark).toBeNull();
    // Keys follow the order in which the fields are declared. The two omitted lists are declared
    // between `level_subject_id` and `roster_id`, so `roster_id` moves up to third place.
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'name',
      'level_subject_id',
      'roster_id',
      'mark',
    ]);
    expect(new GenerateQuizModel({ unit_ids: [1, 2] }).toJson().unit_ids).toEqual([1, 2]);
  });

  it('writes a manual quiz with null unit and lesson lists and its questions in order', () => {
    const body = new GenerateManualQuizModel({
      questions: [new ManualQuestion({ question_id: 5, mark: '2' })],
    }).toJson();
    // Unlike the random quiz, this body writes null for unpicked lists. `toMatchObject` needs both
    // keys to be there and ignores the other fields left unset.
    expect(body).toMatchObject({ unit_ids: null, lesson_ids: null });
    expect(body.questions).toEqual([{ question_id: 5, mark: '2' }]);
  });

  // The entries cover values that a careless emptiness check would lose. A `true_false_status` of
  // 0 is falsy but not null, so its key stays; a skipped second blank leaves orders 1 and 3
  // without renumbering; an unmatched left item keeps its entry with a null right id.
  it.each([
    [
      'true/false',
      new Answers({ quiz_question_id: '3', true_false_status: 0 }),
      { quiz_question_id: '3', choice_id: null, fill_text: null, true_false_status: 0 },
    ],
    [
      'fill in blank with a gap',
      new Answers({
        quiz_question_id: '4',
        fill_in_blanks: [
          new FillInBlank({ word: 'a', order: 1 }),
          new FillInBlank({ word: 'c', order: 3 }),
        ],
      }),
      {
        quiz_question_id: '4',
        choice_id: null,
        fill_in_blanks: [
          { word: 'a', order: 1 },
          { word: 'c', order: 3 },
        ],
        fill_text: null,
      },
    ],
    [
      'matching with an unmatched left item',
      new Answers({
        quiz_question_id: '5',
        matching: [
          new Matching({ left_list_id: '1', right_list_id: '9' }),
          new Matching({ left_list_id: '2' }),
        ],
      }),
      {
        quiz_question_id: '5',
        choice_id: null,
        fill_text: null,
        matching: [
          { left_list_id: '1', right_list_id: '9' },
          { left_list_id: '2', right_list_id: null },
        ],
      },
    ],
    [
      'ordering',
      new Answers({
        quiz_question_id: '6',
        ordering: [new Ordering({ order: 1, order_text_id: '8' })],
      }),
      {
        quiz_question_id: '6',
        choice_id: null,
        fill_text: null,
        ordering: [{ order: 1, order_text_id: '8' }],
      },
    ],
  ])('writes the %s entry with the three common keys and its own', (_name, entry, json) => {
    expect(entry.toJson()).toStrictEqual(json);
    // `toStrictEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(entry.toJson())).toEqual(Object.keys(json));
  });

  it('writes the answers list under its one key', () => {
    const body = new AnswerQuizModel({
      answers: [new Answers({ quiz_question_id: '1', choice_id: '2' })],
    });
    // Omission also works one level down: the nested entry shows its three common keys and no
    // unset type key.
    expect(body.toJson()).toEqual({
      answers: [{ quiz_question_id: '1', choice_id: '2', fill_text: null }],
    });
  });
});
