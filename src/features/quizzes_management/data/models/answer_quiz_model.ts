// The body of a student's answers: one entry per answered quiz question.
import { defineRecord, field } from '@/core/models/record';

export const FillInBlank = defineRecord('fill_in_blank_answer', {
  word: field.text(),
  /** The blank's 1-based place among the question's blanks. */
  order: field.int(),
});
export type FillInBlank = InstanceType<typeof FillInBlank>;

/**
 * One placed word; in the jumble view also one segment of the sentence (a fixed word or a blank
 * with its picker), whose view fields are never written.
 */
export const JumbleSentence = defineRecord('jumble_sentence_answer', {
  /** The word record's id, as text. */
  jumble_sentence_id: field.text(),
  /** The blank's 1-based place; unset for a restored pick until the student picks anew. */
  order: field.int(),
  pickerKey: field.local(''),
  isBlank: field.local(false),
  /** A fixed word's text. */
  text: field.local(''),
  /** The word a restored pick shows. */
  wordToShow: field.local(''),
});
export type JumbleSentence = InstanceType<typeof JumbleSentence>;

export const Ordering = defineRecord('ordering_answer', {
  /** A 1-based place in the student's arrangement. */
  order: field.int(),
  order_text_id: field.text(),
});
export type Ordering = InstanceType<typeof Ordering>;

export const Matching = defineRecord('matching_answer', {
  left_list_id: field.text(),
  /** Null for a left item left unmatched. */
  right_list_id: field.text(),
});
export type Matching = InstanceType<typeof Matching>;

/** One question's answer: the three common keys always, its type's own key only when set. */
export const Answers = defineRecord('answer', {
  quiz_question_id: field.text(),
  choice_id: field.text(),
  fill_in_blanks: field.list(FillInBlank).omitNull(),
  fill_text: field.text(),
  true_false_status: field.int().omitNull(),
  jumble_sentence: field.list(JumbleSentence).omitNull(),
  ordering: field.list(Ordering).omitNull(),
  matching: field.list(Matching).omitNull(),
});
export type Answers = InstanceType<typeof Answers>;

export const AnswerQuizModel = defineRecord('answer_quiz', {
  answers: field.list(Answers).orElse([]),
});
export type AnswerQuizModel = InstanceType<typeof AnswerQuizModel>;
