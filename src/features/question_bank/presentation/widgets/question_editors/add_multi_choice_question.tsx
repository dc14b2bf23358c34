/*
 * Edits the options of a multiple choice question in the parent's array, where a status of 1 means
 * correct and 0 wrong. Adding, removing and marking change that array or its items in place and
 * then force a render. The render itself also writes: it marks a lone option as correct before
 * drawing the rows.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useReducer } from 'react';
import { BasicButton } from '@/core/widgets/basic_button';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { OptionItem } from '@/features/discussion_corner_management/presentation/widgets/option_item';
import { useTranslation } from '@/platform/i18n';
import { Choices } from '../../../data/models/add_question_model';
import { EditorColumn } from './editor_column';
import { identityKey } from './identity_key';
import { QuestionTextPart, type QuestionTextProps } from './question_text_part';

export interface AddMultiChoiceQuestionProps extends QuestionTextProps {
  /** The screen's options, in display order; edited in place. */
  choices: Choices[];
}

/** The question text, then the options, each marked correct or not; a lone option is correct. */
export function AddMultiChoiceQuestion({
  controller,
  initialText,
  choices,
}: AddMultiChoiceQuestionProps) {
  const { t } = useTranslation();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Must run before the rows read status. The first option is pushed with 0 and turns to 1 here in
  // the render that follows; a second one then joins with 0 and the first keeps its 1.
  if (choices.length === 1) choices[0].status = 1;

  const add = () => {
    choices.push(new Choices({ controller: new TextEditingController(), status: 0 }));
    rebuild();
  };
  const remove = (controller: TextEditingController) => {
    const index = choices.findIndex((choice) => choice.controller === controller);
    // Without the check an unknown controller would give -1, and splice would drop the last
    // option.
    if (index >= 0) choices.splice(index, 1);
    rebuild();
  };
  // Writes every option, so one mark clears the others: statuses [1, 0, 0] become [0, 0, 1] when
  // the third is chosen.
  const mark = (chosen: Choices) => {
    for (const choice of choices) choice.status = choice === chosen ? 1 : 0;
    rebuild();
  };

  return (
    <EditorColumn label={t('multi_choice')}>
      <QuestionTextPart controller={controller} initialText={initialText} />
      {choices.map((choice, index) => {
        const name = `${t('option')} ${index + 1}`;
        // The correct option shows a plain icon, not a button, so it cannot be unmarked by a tap;
        // marking another option moves the mark.
        const correct = choice.status === 1;
        return (
          <Box
            key={identityKey(choice)}
            sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}
          >
            <OptionItem controller={choice.controller} number={index + 1} onDelete={remove} />
            {correct ? (
              <CheckCircle
                role="img"
                aria-label={`${t('correct_answer')}: ${name}`}
                aria-hidden={false}
                sx={{ fontSize: 30, color: 'success.main' }}
              />
            ) : (
              <IconButton
                aria-label={`${t('mark_correct')}: ${name}`}
                onClick={() => mark(choice)}
                sx={{ p: 0, color: 'error.main' }}
              >
                <Cancel sx={{ fontSize: 30 }} />
              </IconButton>
            )}
          </Box>
        );
      })}
      <BasicButton text={t('add_option')} filled={false} width={140} onTap={add} />
    </EditorColumn>
  );
}
