// The checks that answers are complete enough to save, and the refills of a stored question's
// answers into new editor objects. A check gives "success" or the translated message to show.
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { tr, valueKeys } from '@/platform/i18n';
import {
  Choices,
  FillInBlankModel,
  type MatchingLists,
  MatchingLists as MatchingPair,
  OrderingTexts,
} from '../../data/models/add_question_model';
import type {
  FillTexts,
  MatchingLeftList,
  MultiChoices,
  Ordering,
} from '../../data/models/question_model';

// What the answers may lack, shown as its message.
valueKeys([
  'option_text_required',
  'you_should_add_one_correct_answer',
  'please_add_at_least_tow_option',
  'must_at_least_one_answer',
  'please_fill_all_field',
  'please_add_question',
  'please_add_at_least_one_text',
  'please_add_at_least_one_blank',
  'please_add_at_least_two_matching',
  'please_add_at_least_two_word',
]);

/** What a passing check gives (never translated: the screens compare against it). */
export const success = 'success';

/** The segments of a sentence question, in sentence order. */
export type Segments = Map<FillInBlankModel, TextEditingController>;

/** The mark of one blank in a stored sentence. */
export const blankMark = '----';

const fail = (key: string) => tr(key);

export const ValidatorFunctions = {
  /** True when there are fewer than two options. */
  ifAnswerListIsEmpty(choices: readonly Choices[]): boolean {
    return choices.length < 2;
  },

  /** Every option has a text (checked first), and one is marked correct. */
  checkIfEmptyOptionOrNoCorrectAnswer(choices: readonly Choices[]): string {
    let marked = false;
    for (const choice of choices) {
      if (choice.controller.text === '') return fail('option_text_required');
      if (choice.status === 1) marked = true;
    }
    return marked ? success : fail('you_should_add_one_correct_answer');
  },

  isAcceptedMultiChoiceQuestion(choices: readonly Choices[]): string {
    if (ValidatorFunctions.ifAnswerListIsEmpty(choices))
      return fail('please_add_at_least_tow_option');
    return ValidatorFunctions.checkIfEmptyOptionOrNoCorrectAnswer(choices);
  },

  /** One answer at least; a lone answer must be filled (with more, empty ones are left out). */
  isAcceptedFillText(answers: readonly TextEditingController[]): string {
    if (answers.length === 0) return fail('must_at_least_one_answer');
    if (answers.length === 1 && answers[0].text === '') return fail('please_fill_all_field');
    return success;
  },

  /** Some segment, a text among them and a blank among them; their contents are not looked at. */
  isAcceptedFillInBlank(segments: Segments): string {
    if (segments.size === 0) return fail('please_add_question');
    const keys = [...segments.keys()];
    if (!keys.some((key) => !key.isBlank)) return fail('please_add_at_least_one_text');
    if (!keys.some((key) => key.isBlank)) return fail('please_add_at_least_one_blank');
    return success;
  },

  isAcceptedMatching(pairs: readonly MatchingLists[]): string {
    if (pairs.length < 2) return fail('please_add_at_least_two_matching');
    if (pairs.some((pair) => pair.left.text === '' || pair.right.text === ''))
      return fail('please_fill_all_field');
    return success;
  },

  isAcceptedOrdering(items: readonly OrderingTexts[]): string {
    if (items.length < 2) return fail('please_add_at_least_two_word');
    if (items.some((item) => item.controller.text === '')) return fail('please_fill_all_field');
    return success;
  },

  fillMultiChoiceList(stored: readonly MultiChoices[]): Choices[] {
    return stored.map(
      (choice) =>
        new Choices({
          controller: new TextEditingController(choice.choice ?? ''),
          status: choice.status === true ? 1 : 0,
        }),
    );
  },

  fillFillTextList(stored: readonly FillTexts[]): TextEditingController[] {
    return stored.map((answer) => new TextEditingController(answer.text ?? ''));
  },

  fillOrderingList(stored: readonly Ordering[]): OrderingTexts[] {
    return stored.map(
      (item) =>
        new OrderingTexts({
          controller: new TextEditingController(item.text ?? ''),
          order: String(item.order ?? ''),
        }),
    );
  },

  /** Appends each left item with the first of its right records. */
  fillMatchingList(stored: readonly MatchingLeftList[], into: MatchingLists[]): void {
    for (const left of stored) {
      into.push(
        new MatchingPair({
          left: new TextEditingController(left.text ?? ''),
          right: new TextEditingController(left.right_list_records?.[0]?.text ?? ''),
        }),
      );
    }
  },

  /**
   * The segments of a stored sentence: split at single spaces, each "----" a blank holding the
   * next stored word, other words joined into the text segment before them. A mark without a
   * stored word gives an empty blank (the save then asks for it); words left over are ignored.
   */
  fillJumbleSentencesList(
    stored: readonly { word: string | null }[] | null | undefined,
    question: string,
  ): Segments {
    const segments: Segments = new Map();
    let blanks = 0;
    let last: TextEditingController | null = null;
    let afterBlank = true;
    for (const token of question.split(' ')) {
      if (token === blankMark) {
        afterBlank = true;
        last = null;
        if (!stored) continue;
        segments.set(
          new FillInBlankModel(true),
          new TextEditingController(stored[blanks]?.word ?? ''),
        );
        blanks += 1;
      } else if (afterBlank || last === null) {
        last = new TextEditingController(token);
        segments.set(new FillInBlankModel(false), last);
        afterBlank = false;
      } else {
        last.text = `${last.text} ${token}`;
      }
    }
    return segments;
  },
};
