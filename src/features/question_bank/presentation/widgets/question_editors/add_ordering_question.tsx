/*
 * Edits the items of an ordering question, where the place in the parent's array is the answer.
 * Adding and removing change the array in place and force a render, and that render writes each
 * item's order anew.
 */
import { useReducer } from 'react';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useTranslation } from '@/platform/i18n';
import { OrderingTexts } from '../../../data/models/add_question_model';
import { EditorColumn } from './editor_column';
import { NumberedAnswers } from './numbered_answers';
import { QuestionTextPart, type QuestionTextProps } from './question_text_part';

export interface AddOrderingQuestionProps extends QuestionTextProps {
  /** The screen's items in their right order; edited in place. */
  items: OrderingTexts[];
}

/** The question text, then the items in their right order; each item's order is its place. */
export function AddOrderingQuestion({ controller, initialText, items }: AddOrderingQuestionProps) {
  const { t } = useTranslation();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Renumbering on each render keeps order free of gaps: after A is removed from A, B, C, the
  // others go from "2" and "3" to "1" and "2". A newly pushed item gets its order here as well.
  items.forEach((item, index) => {
    item.order = String(index + 1);
  });
  return (
    <EditorColumn label={t('ordering')}>
      <QuestionTextPart controller={controller} initialText={initialText} />
      <NumberedAnswers
        items={items}
        controllerOf={(item) => item.controller}
        label={t('word')}
        addLabel={t('add_new_word')}
        onAdd={() => {
          items.push(new OrderingTexts({ controller: new TextEditingController() }));
          rebuild();
        }}
        onRemove={(index) => {
          items.splice(index, 1);
          rebuild();
        }}
      />
    </EditorColumn>
  );
}
