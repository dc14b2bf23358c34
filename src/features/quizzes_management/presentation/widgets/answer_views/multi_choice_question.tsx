/*
 * The options are drawn as radios in one group, with the checked one held in component state. That
 * state starts from an entry already in the map or, failing that, from the stored choice. A tap
 * writes to both the map and the state: the map is what gets collected, the state is what redraws
 * the radios.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Radio from '@mui/material/Radio';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { HtmlView } from '@/core/widgets/html_view';
import { entryKey, storedChoiceId } from '../../logic/quiz_answers';
import { type AnswerViewProps, QuestionFrame } from './question_frame';

/** One option to choose; the choice goes into the map on the first tap. */
export function MultiChoiceQuestion({ review, row, number, map }: AnswerViewProps<number>) {
  const screen = useScreensHelper();
  // An entry in the map goes before the stored choice, so a choice made earlier still shows when
  // this view is mounted again.
  const key = entryKey(row);
  // The stored choice shows; only a tap makes the entry.
  const [chosen, setChosen] = useState(() => map.get(key) ?? storedChoiceId(row));
  // An option without an id has nothing to record, so choosing it is ignored, as is any tap in
  // review.
  const choose = (id: number | null) => {
    if (review || id === null) return;
    map.set(key, id);
    setChosen(id);
  };
  // In review all options but the chosen one are disabled, so the chosen radio keeps its normal
  // colour and is only read-only. An option with a null id is never checked; without that test it
  // would look chosen whenever nothing is.
  return (
    <QuestionFrame review={review} row={row} number={number} suffix=" .">
      <Box
        role="radiogroup"
        aria-readonly={review || undefined}
        sx={{ display: 'flex', flexDirection: 'column' }}
      >
        {(row.question?.multi_choices ?? []).map((option, i) => (
          <Box key={option.id ?? `i${i}`}>
            <Box
              component="label"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                cursor: review ? 'default' : 'pointer',
              }}
            >
              <Radio
                checked={option.id !== null && option.id === chosen}
                onChange={() => choose(option.id)}
                disabled={review && option.id !== chosen}
                readOnly={review}
                slotProps={{ input: { 'aria-label': htmlText(option.choice) } }}
                sx={{
                  color: GlobalColors.primaryCss,
                  '&.Mui-checked': { color: GlobalColors.primaryCss },
                }}
              />
              <HtmlView html={option.choice} sx={{ width: screen.width * 0.6, maxWidth: '100%' }} />
            </Box>
            <Divider sx={{ borderColor: '#e0e0e0' }} />
          </Box>
        ))}
      </Box>
    </QuestionFrame>
  );
}

/** The text of an option's HTML, for its accessible name. */
function htmlText(html: string | null): string {
  // Covers both null and an empty string, so no document is parsed for them.
  if (!html) return '';
  // Parsing drops the tags and decodes entities: "<p>5</p>" gives "5", the name by which the radio
  // can be found.
  return new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim() ?? '';
}
