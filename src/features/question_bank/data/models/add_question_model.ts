// The body of the add and edit requests. Its parts hold the editors' live text controllers, so
// the editors and the checks work on the very objects that are written out.
import { defineRecord, field } from '@/core/models/record';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';

/** A controller field, written as its text. */
const textOf = () =>
  field.custom<TextEditingController>({
    read: () => new TextEditingController(),
    initial: () => new TextEditingController(),
    write: (controller) => controller.text,
  });

/** A list of parts, each written by its own writer. */
function partsOf<T extends { toJson(): unknown }>() {
  return field.custom<T[]>({
    read: () => [],
    initial: () => [],
    write: (parts) => parts.map((part) => part.toJson()),
  });
}

/** One option of a multiple-choice question. */
export const Choices = defineRecord('choice', {
  controller: textOf().key('choice'),
  /** 1 for the correct option, 0 otherwise. */
  status: field.int().orElse(0),
});
export type Choices = InstanceType<typeof Choices>;

/** One item of an ordering question. */
export const OrderingTexts = defineRecord('ordering_text', {
  controller: textOf().key('text'),
  /** Its 1-based place, as decimal text; the ordering editor sets it as it lists the items. */
  order: field.text().orElse('1'),
});
export type OrderingTexts = InstanceType<typeof OrderingTexts>;

/** One pair of a matching question; a pair with both sides empty is written as null. */
export const MatchingLists = defineRecord('matching_pair', {
  left: textOf(),
  right: textOf(),
});
export type MatchingLists = InstanceType<typeof MatchingLists>;

export const AddQuestionModel = defineRecord('add_question', {
  /** The editor's HTML, or the built sentence of the sentence types. */
  question: field.text(),
  question_type: field.text(),
  /** "0", "1" or "2". */
  difficult_level: field.text(),
  level_subject_id: field.text(),
  unit_id: field.text().omitNull(),
  lesson_id: field.text().omitNull(),
  choices: partsOf<Choices>(),
  /** The fill-text answers in order; empty ones are left out. */
  texts: field.custom<TextEditingController[]>({
    read: () => [],
    initial: () => [],
    write: (controllers) => controllers.map((c) => c.text).filter((text) => text !== ''),
  }),
  /** 1 true, 0 false. */
  true_false_status: field.int().omitNull(),
  matching_lists: field.custom<MatchingLists[]>({
    read: () => [],
    initial: () => [],
    write: (pairs) =>
      pairs.map((pair) => (pair.left.text === '' && pair.right.text === '' ? null : pair.toJson())),
  }),
  ordering_texts: partsOf<OrderingTexts>(),
  /** The blank words in sentence order (only for the sentence types). */
  words: field.listOf(field.text()).orElse([]),
  /** The same words for a jumble sentence; empty for fill-in-blank. */
  jumble_sentence_words: field.listOf(field.text()).orElse([]),
});
export type AddQuestionModel = InstanceType<typeof AddQuestionModel>;

/**
 * One segment of a sentence in the editors: a blank (its controller holds the missing word) or
 * fixed text. The object itself is the key of the segment's controller, so equal flags are still
 * different segments.
 */
export class FillInBlankModel {
  /** The segment's field, once it is shown (to move the focus into a new segment). */
  focusNode: { current: HTMLElement | null } = { current: null };
  constructor(readonly isBlank: boolean) {}
}
