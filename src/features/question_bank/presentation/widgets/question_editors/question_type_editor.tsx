/*
 * Maps a type index to its answer editor and hands that editor its part of `answers`. The caller
 * owns both `answers` and the text controller, so input outlives the editor that took it, and a
 * save can read it from there.
 */
import { useTranslation } from '@/platform/i18n';
import { questionTypes } from '../../../data/models/question_model';
import type { QuestionAnswers } from '../../logic/question_save';
import { AddFillInBlankQuestion } from './add_fill_in_blank_question';
import { AddFillTextQuestion } from './add_fill_text_question';
import { AddMatchingQuestion } from './add_matching_question';
import { AddMultiChoiceQuestion } from './add_multi_choice_question';
import { AddOrderingQuestion } from './add_ordering_question';
import { AddTrueFalseQuestion } from './add_true_false_question';
import type { HtmlEditorController } from './html_editor_controller';

export interface QuestionTypeEditorProps {
  /** Index among the seven types; none (or another number) shows no editor. */
  typeIndex: number | null;
  controller: HtmlEditorController;
  /**
   * Changed in place. Each type has its own field here, except 2 and 6, which share `segments`.
   */
  answers: QuestionAnswers;
  /** The stored question's HTML (edit screen). */
  initialText?: string;
}

/** The answer editor of the chosen type, on the screen's own answer objects. */
export function QuestionTypeEditor({
  typeIndex,
  controller,
  answers,
  initialText,
}: QuestionTypeEditorProps) {
  const { t } = useTranslation();
  const text = { controller, initialText };
  switch (typeIndex) {
    case 0:
      return <AddMultiChoiceQuestion {...text} choices={answers.choices} />;
    case 1:
      return (
        <AddTrueFalseQuestion
          {...text}
          status={answers.trueFalse}
          onChange={(status) => {
            // Written straight to the caller's object; the assignment alone causes no render.
            answers.trueFalse = status;
          }}
        />
      );
    // Both types use one component in the same place, so switching between them keeps its instance
    // and changes only the label. Neither `controller` nor `initialText` is passed: the question's
    // text is in the segments, and no rich-text editor attaches itself.
    case 2:
    case 6:
      return (
        <AddFillInBlankQuestion segments={answers.segments} label={t(questionTypes[typeIndex])} />
      );
    case 3:
      return <AddFillTextQuestion {...text} answers={answers.texts} />;
    case 4:
      return <AddMatchingQuestion {...text} pairs={answers.matching} />;
    case 5:
      return <AddOrderingQuestion {...text} items={answers.ordering} />;
    default:
      return null;
  }
}
