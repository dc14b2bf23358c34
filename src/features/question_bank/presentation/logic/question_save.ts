// What a save of the add or edit screen sends, or why it sends nothing.
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { tr, valueKeys } from '@/platform/i18n';
import {
  AddQuestionModel,
  type Choices,
  type MatchingLists,
  type OrderingTexts,
} from '../../data/models/add_question_model';
import { questionTypes } from '../../data/models/question_model';
import { type Segments, ValidatorFunctions, blankMark, success } from './validator_functions';

// What a question may lack, shown as its message.
valueKeys(['difficulty_required', 'question_required', 'please_fill_all_field']);

/** The answer objects of every type at once, owned by the screen for its whole life. */
export interface QuestionAnswers {
  segments: Segments;
  choices: Choices[];
  matching: MatchingLists[];
  texts: TextEditingController[];
  ordering: OrderingTexts[];
  /** 1 true, 0 false. */
  trueFalse: number;
}

/** The settings of the question; ids and the difficulty as decimal texts. */
export interface QuestionSettings {
  typeIndex: number | null;
  difficulty: string | null;
  levelId: string | null;
  levelSubId: string | null;
  unitId: string | null;
  lessonId: string | null;
}

export const isSentenceType = (index: number | null) => index === 2 || index === 6;

/** An editor holding nothing or one empty paragraph. */
export function isEmptyHtml(html: string): boolean {
  return ['', '<p></p>', '<p><br></p>', '<p><br/></p>'].includes(html.trim());
}

/**
 * The stored form of a sentence: its texts as typed, one mark per blank with a word (the add
 * screen leaves out the leading space after a space), and the blanks' words in order.
 */
export function assembleSentence(
  segments: Segments,
  editing: boolean,
): { question: string; words: string[]; complete: boolean } {
  let question = '';
  const words: string[] = [];
  let complete = true;
  for (const [key, controller] of segments) {
    if (!key.isBlank) question += controller.text;
    else if (controller.text === '') complete = false;
    else {
      question += !editing && question.endsWith(' ') ? `${blankMark} ` : ` ${blankMark} `;
      words.push(controller.text);
    }
  }
  return { question, words, complete };
}

export interface SaveOutcome {
  /** The messages to show, in order (translated). */
  problems: string[];
  /** The body to send, when nothing stopped the save. */
  body: AddQuestionModel | null;
}

/**
 * Runs the checks of a save and builds the body. `html` is the question editor's text; the
 * edit screen skips the grade and difficulty rules (it sends the stored ones).
 */
export function saveQuestion(
  settings: QuestionSettings,
  answers: QuestionAnswers,
  html: string,
  editing: boolean,
): SaveOutcome {
  const type = settings.typeIndex;
  const problems: string[] = [];
  let question = type != null && !isSentenceType(type) ? html : '';
  if (!isSentenceType(type) && isEmptyHtml(question)) question = '';
  let words: string[] = [];
  let segmentsComplete = true;
  let checkFailed = false;
  const check = (message: string) => {
    if (message === success) return;
    problems.push(message);
    checkFailed = true;
  };

  if (type === 0) check(ValidatorFunctions.isAcceptedMultiChoiceQuestion(answers.choices));
  else if (isSentenceType(type)) {
    const message = ValidatorFunctions.isAcceptedFillInBlank(answers.segments);
    if (message === success) {
      const sentence = assembleSentence(answers.segments, editing);
      question = sentence.question;
      words = sentence.words;
      segmentsComplete = sentence.complete;
    } else {
      problems.push(message);
      segmentsComplete = false;
    }
  } else if (type === 3) check(ValidatorFunctions.isAcceptedFillText(answers.texts));
  else if (type === 4) check(ValidatorFunctions.isAcceptedMatching(answers.matching));
  else if (type === 5) check(ValidatorFunctions.isAcceptedOrdering(answers.ordering));

  const stop = (key?: string) => ({
    problems: key ? [...problems, tr(key)] : problems,
    body: null,
  });
  if (!editing && (settings.levelId == null || settings.levelSubId == null))
    return stop('level_sub_required');
  if (!editing && settings.difficulty == null) return stop('difficulty_required');
  if (question === '' && !isSentenceType(type)) return stop('question_required');
  if (isSentenceType(type) && !segmentsComplete) return stop('please_fill_all_field');
  if (checkFailed) return stop();

  const code = type == null ? null : (questionTypes[type] ?? null);
  return {
    problems,
    body: new AddQuestionModel({
      question,
      question_type: code,
      difficult_level: settings.difficulty,
      level_subject_id: settings.levelSubId,
      unit_id: settings.unitId,
      lesson_id: settings.lessonId,
      choices: answers.choices,
      texts: answers.texts,
      true_false_status: answers.trueFalse,
      matching_lists: answers.matching,
      ordering_texts: answers.ordering,
      words,
      jumble_sentence_words: code === 'jumble_sentence' ? words : [],
    }),
  };
}
