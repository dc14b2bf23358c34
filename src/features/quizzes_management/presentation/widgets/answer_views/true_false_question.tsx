/*
 * Draws a true/false question inside the shared frame and records the pick in the host's map under
 * the row's key. The map keeps the answer for the host, while local state only decides which
 * button looks filled, so a tap has to write both.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation } from '@/platform/i18n';
import { entryKey, storedTrueFalse } from '../../logic/quiz_answers';
import { type AnswerViewProps, QuestionFrame } from './question_frame';

/** "true" or "false": 1 or 0 in the map from the first tap; nothing chosen shows both outlined. */
export function TrueFalseQuestion({ review, row, number, map }: AnswerViewProps<number>) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const key = entryKey(row);
  // The stored status shows; only a tap makes the entry.
  const [status, setStatus] = useState(() => map.get(key) ?? storedTrueFalse(row));
  const choose = (value: number) => {
    // In review the buttons still show the stored choice, but a tap changes neither the map nor
    // the state.
    if (review) return;
    // The map is changed in place, which React does not notice; the setStatus call after it is
    // what redraws the buttons.
    map.set(key, value);
    setStatus(value);
  };
  return (
    <QuestionFrame review={review} row={row} number={number} suffix=" .">
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {([1, 0] as const).map((value) => (
          <BasicButton
            key={value}
            text={t(value === 1 ? 'true' : 'false')}
            filled={status === value}
            pressed={status === value}
            height={30}
            width={Math.max(screen.width / 5, 72)}
            onTap={() => choose(value)}
          />
        ))}
      </Box>
    </QuestionFrame>
  );
}
