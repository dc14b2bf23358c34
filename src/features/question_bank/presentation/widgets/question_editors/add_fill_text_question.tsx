/*
 * Puts the question text above a numbered list of accepted answers. Each answer is nothing but its
 * text controller, kept in an array that the parent owns and reads.
 */
import { useReducer } from 'react';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useTranslation } from '@/platform/i18n';
import { EditorColumn } from './editor_column';
import { NumberedAnswers } from './numbered_answers';
import { QuestionTextPart, type QuestionTextProps } from './question_text_part';

export interface AddFillTextQuestionProps extends QuestionTextProps {
  /** The screen's accepted answers, in order; edited in place. */
  answers: TextEditingController[];
}

/** The question text, then the accepted answers. */
export function AddFillTextQuestion({
  controller,
  initialText,
  answers,
}: AddFillTextQuestionProps) {
  const { t } = useTranslation();
  // The count itself is unused; raising it forces the render that a push or splice on the same
  // array would not cause.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <EditorColumn label={t('fill_text')}>
      <QuestionTextPart controller={controller} initialText={initialText} />
      <NumberedAnswers
        items={answers}
        controllerOf={(answer) => answer}
        label={t('answer')}
        addLabel={t('add_answer')}
        onAdd={() => {
          answers.push(new TextEditingController());
          rebuild();
        }}
        onRemove={(index) => {
          // Later answers move up one place: removing index 1 from [a, b, c] leaves [a, c],
          // numbered 1 and 2.
          answers.splice(index, 1);
          rebuild();
        }}
      />
    </EditorColumn>
  );
}
