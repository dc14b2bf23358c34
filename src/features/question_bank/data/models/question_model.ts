// One whole question with its answers, as the single-question and by-ids answers carry it.
import { defineRecord, field } from '@/core/models/record';
import { valueKeys } from '@/platform/i18n/value_keys';

/**
 * The seven question types, in the order of the type picker; each code is also its text key,
 * shown by the screens that import this table.
 */
export const questionTypes = valueKeys([
  'multi_choice',
  'true_false',
  'fill_in_blank',
  'fill_text',
  'matching',
  'ordering',
  'jumble_sentence',
]);

/**
 * Who may read shared content (a question, a library topic or resource), as the server names it;
 * each is also its text key, shown by the screens that import this table.
 */
export const shareTypes = valueKeys(['private', 'public', 'school', 'my_private_student']);

/** The translation key of a difficulty: 0 low, 1 medium, anything else (or none) high. */
export const difficultyKey = (level: number | null | undefined): 'low' | 'medium' | 'high' =>
  level === 0 ? 'low' : level === 1 ? 'medium' : 'high';

export const MultiChoices = defineRecord('multi_choice', {
  id: field.int(),
  choice: field.text(),
  /** True for the correct option. */
  status: field.bool(),
  question_id: field.int(),
});
export type MultiChoices = InstanceType<typeof MultiChoices>;

export const TrueFalse = defineRecord('true_false', {
  id: field.int(),
  /** The right answer. */
  status: field.bool(),
  question_id: field.int(),
});
export type TrueFalse = InstanceType<typeof TrueFalse>;

export const FillTexts = defineRecord('fill_text', {
  id: field.int(),
  /** One accepted answer. */
  text: field.text(),
  question_id: field.int(),
});
export type FillTexts = InstanceType<typeof FillTexts>;

export const RightListRecords = defineRecord('right_list_record', {
  id: field.int(),
  left_list_id: field.int(),
  text: field.text(),
  question_id: field.int(),
});
export type RightListRecords = InstanceType<typeof RightListRecords>;

export const MatchingLeftList = defineRecord('matching_left', {
  id: field.int(),
  text: field.text(),
  question_id: field.int(),
  /** The item's match on the right. */
  right_list_records: field.list(RightListRecords).omitNull(),
});
export type MatchingLeftList = InstanceType<typeof MatchingLeftList>;

export const Ordering = defineRecord('ordering', {
  id: field.int(),
  text: field.text(),
  /** Its place in the right order. */
  order: field.int(),
  question_id: field.int(),
});
export type Ordering = InstanceType<typeof Ordering>;

const sentenceWordFields = {
  id: field.int(),
  word: field.text(),
  /** Its place among the blanks (or the words). */
  order: field.int(),
  question_id: field.int(),
};

export const FillInBlanks = defineRecord('fill_in_blank', sentenceWordFields);
export type FillInBlanks = InstanceType<typeof FillInBlanks>;

export const JumbleSentences = defineRecord('jumble_sentence', sentenceWordFields);
export type JumbleSentences = InstanceType<typeof JumbleSentences>;

/** The scalar fields a whole question and a question row share. */
export const questionScalarFields = {
  id: field.int(),
  /** HTML, or for the sentence types a plain sentence with "----" blanks. */
  question: field.text(),
  question_type: field.text(),
  /** 0 low, 1 medium, 2 high. */
  difficult_level: field.int(),
  school_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.int(),
  level_subject_id: field.int(),
  unit_id: field.int(),
  lesson_id: field.int(),
  shared_with_library: field.bool(),
  share_type: field.text(),
};

/**
 * A question carries only its own type's answers; an absent list and an empty one differ, and
 * each list is written only when present. No value equality: match questions by `id`.
 */
export const QuestionModel = defineRecord('question', {
  ...questionScalarFields,
  multi_choices: field.list(MultiChoices).omitNull(),
  fill_texts: field.list(FillTexts).omitNull(),
  true_false: field.record(TrueFalse).omitNull(),
  matching_left_list: field.list(MatchingLeftList).omitNull(),
  ordering: field.list(Ordering).omitNull(),
  fill_in_blanks: field.list(FillInBlanks).omitNull(),
  jumble_sentences: field.list(JumbleSentences).omitNull(),
});
export type QuestionModel = InstanceType<typeof QuestionModel>;
