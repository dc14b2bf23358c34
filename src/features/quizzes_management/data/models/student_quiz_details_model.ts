// A quiz as a student takes it: its questions without the correct answers, and the answers the
// student already gave. Several names repeat the question bank's records with other keys.
import { defineRecord, field } from '@/core/models/record';
import { quizFields } from './quizzes_model';

export const MultiChoices = defineRecord('quiz_multi_choice', {
  id: field.int(),
  question_id: field.int(),
  /** HTML. */
  choice: field.text(),
  /** In a stored answer, the chosen option's id. */
  choice_id: field.int(),
});
export type MultiChoices = InstanceType<typeof MultiChoices>;

export const FillInBlanks = defineRecord('quiz_fill_in_blank', {
  id: field.int(),
  question_id: field.int(),
  word: field.text(),
  /** The blank's 1-based place. */
  order: field.int(),
});
export type FillInBlanks = InstanceType<typeof FillInBlanks>;

export const JumbleSentences = defineRecord('quiz_jumble_sentence', {
  id: field.int(),
  word: field.text(),
  order: field.int(),
  question_id: field.int(),
  quiz_question_student_answer_id: field.int(),
  /** In a stored answer, the id of the word record placed in blank `order`. */
  jumble_sentence_id: field.int(),
});
export type JumbleSentences = InstanceType<typeof JumbleSentences>;

export const Ordering = defineRecord('quiz_ordering', {
  id: field.int(),
  text: field.text(),
  order: field.int(),
  /** In a stored answer, the id of the item placed at `order`. */
  order_text_id: field.int(),
});
export type Ordering = InstanceType<typeof Ordering>;

/** White: not matched. */
export const unmatchedColor = '#ffffff';

/** A left or a right item of a matching question; its colour shows which items belong together. */
export const MatchingLeftList = defineRecord('quiz_matching_item', {
  id: field.int(),
  question_id: field.int(),
  text: field.text(),
  color: field.local(unmatchedColor),
});
export type MatchingLeftList = InstanceType<typeof MatchingLeftList>;

export const FillTexts = defineRecord('quiz_fill_text', {
  id: field.int(),
  question_id: field.int(),
  text: field.text(),
});
export type FillTexts = InstanceType<typeof FillTexts>;

export const TrueFalse = defineRecord('quiz_true_false', {
  id: field.int(),
  quiz_question_student_answer_id: field.int(),
  /** True when the student chose true. */
  chosen_status: field.bool(),
});
export type TrueFalse = InstanceType<typeof TrueFalse>;

export const Matching = defineRecord('quiz_matching', {
  id: field.int(),
  quiz_question_student_answer_id: field.int(),
  left_list_id: field.int(),
  right_list_id: field.int(),
});
export type Matching = InstanceType<typeof Matching>;

/** The question as a student sees it; its own true/false member is not read. */
export const Question = defineRecord('quiz_question_body', {
  id: field.int(),
  /** HTML, or for the sentence types a sentence whose "----" tokens are the blanks. */
  question: field.text(),
  question_type: field.text(),
  fill_in_blanks: field.list(FillInBlanks),
  jumble_sentences: field.list(JumbleSentences),
  matching_left_list: field.list(MatchingLeftList),
  matching_right_list: field.list(MatchingLeftList),
  multi_choices: field.list(MultiChoices),
  /** In the server's order; the ordering view reorders it. */
  ordering: field.list(Ordering),
});
export type Question = InstanceType<typeof Question>;

/** A stored answer to one quiz question; only its own type's member is set. */
export const StudentAnswer = defineRecord('student_answer', {
  id: field.int(),
  quiz_question_id: field.int(),
  student_id: field.int(),
  fill_text: field.record(FillTexts),
  fill_in_blanks: field.list(FillInBlanks),
  jumble_sentences: field.list(JumbleSentences),
  matching: field.list(Matching),
  /** One object here, while the question's options are a list under the same key. */
  multi_choices: field.record(MultiChoices),
  ordering: field.list(Ordering),
  true_false: field.record(TrueFalse),
  mark: field.int(),
  answer_status: field.bool(),
});
export type StudentAnswer = InstanceType<typeof StudentAnswer>;

/** One question of the quiz; answers name it by `id` as `quiz_question_id`. */
export const Questions = defineRecord(
  'quiz_question',
  {
    id: field.int(),
    quiz_id: field.int(),
    question_id: field.int(),
    mark: field.textForm(),
    deleted: field.bool(),
    deleted_at: field.text(),
    question: field.record(Question),
    /** Absent or empty: not answered. */
    student_answer: field.list(StudentAnswer),
  },
  {
    /** The stored answer the views read: the first element. */
    get storedAnswer(): StudentAnswer | null {
      return this.student_answer?.[0] ?? null;
    },
  },
);
export type Questions = InstanceType<typeof Questions>;

export const Quiz = defineRecord('student_quiz', {
  ...quizFields,
  questions: field.list(Questions),
});
export type Quiz = InstanceType<typeof Quiz>;

export const StudentQuizDetailsModel = defineRecord('student_quiz_details', {
  quiz: field.record(Quiz),
  /** Seconds the student still has. */
  time_after_student_start: field.int(),
});
export type StudentQuizDetailsModel = InstanceType<typeof StudentQuizDetailsModel>;
