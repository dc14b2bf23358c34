/*
 * Shows the question text and two buttons of which one is filled. The choice is held in local
 * state for display and passed to the parent through onChange, so the two stay in step on each
 * tap.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation } from '@/platform/i18n';
import { EditorColumn } from './editor_column';
import { QuestionTextPart, type QuestionTextProps } from './question_text_part';

export interface AddTrueFalseQuestionProps extends QuestionTextProps {
  /** 1 true, 0 false; none counts as 0. */
  status?: number;
  /** Gets 1 or 0 on every tap. */
  onChange: (status: number) => void;
}

/** The question text, then "true" and "false"; the right answer is the filled one. */
export function AddTrueFalseQuestion({
  controller,
  initialText,
  status,
  onChange,
}: AddTrueFalseQuestionProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The prop is read on mount only; afterwards taps alone change the choice. onChange is not
  // called for this starting value.
  const [shown, setShown] = useState(status === 1 ? 1 : 0);
  const pick = (next: number) => {
    setShown(next);
    onChange(next);
  };
  // Two buttons of 40% take 80% of the screen, 400 px each at 1000; they wrap if the column is too
  // narrow for both.
  const width = screen.width * 0.4;
  return (
    <EditorColumn label={t('true_false')}>
      <QuestionTextPart controller={controller} initialText={initialText} />
      <Box
        role="group"
        aria-label={t('correct_answer')}
        sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}
      >
        {[1, 0].map((value) => (
          <BasicButton
            key={value}
            text={t(value === 1 ? 'true' : 'false')}
            filled={shown === value}
            pressed={shown === value}
            width={width}
            onTap={() => pick(value)}
          />
        ))}
      </Box>
    </EditorColumn>
  );
}
