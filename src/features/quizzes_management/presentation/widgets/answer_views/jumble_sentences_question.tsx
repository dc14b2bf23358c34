/*
 * The sentence is drawn from segments that are either fixed words or blanks, and each blank is a
 * dropdown over the question's whole word list. A pick goes through pickJumbleWord, which works on
 * the segments given by jumbleEntry. The component then forces a render, as the blanks read what
 * they show from those segments and not from React state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useReducer } from 'react';
import { firstStrongDirection } from '@/core/helper/text_direction';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { useTranslation } from '@/platform/i18n';
import type { JumbleSentence } from '../../../data/models/answer_quiz_model';
import { jumbleEntry, pickJumbleWord } from '../../logic/quiz_answers';
import { sentenceBox, sentenceWord } from './fill_in_blank_question';
import { type AnswerViewProps, QuestionFrame } from './question_frame';

/** A sentence whose blanks take words from a list; a word fills one blank at most. */
export function JumbleSentencesQuestion({
  review,
  row,
  number,
  map,
}: AnswerViewProps<JumbleSentence[]>) {
  const { t } = useTranslation();
  // The count itself is never read; raising it is how the view draws the segments again after a
  // pick.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const segments = jumbleEntry(map, row);
  const words = row.question?.jumble_sentences ?? [];
  // Counts the blanks alone and starts over on each render: in "I ---- to ----" the hints are
  // numbered 1 and 2, though the blanks are not the first two segments.
  let place = 0;
  return (
    <QuestionFrame review={review} row={row} number={number} suffix=" . " html={false}>
      {/* The sentence flows from the start edge of its own language. */}
      <Box
        dir={firstStrongDirection(row.question?.question)}
        sx={{ ...sentenceBox, mt: '20px', rowGap: '20px' }}
      >
        {segments.map((segment, i) => {
          if (!segment.isBlank) {
            return (
              <Typography key={i} component="span" dir="auto" sx={sentenceWord}>
                {segment.text}
              </Typography>
            );
          }
          place += 1;
          // The key is the segment's pickerKey, not its index, so a change of that key makes React
          // mount a new dropdown in place of the old one.
          return (
            <CustomDropdown<number>
              key={segment.pickerKey}
              hint={`${t('select')} ${place}`}
              shownText={segment.wordToShow}
              disabled={review}
              dropdownButtonStyle={{ width: 110, height: 35 }}
              items={words.map((word, index) => (
                <DropdownItem key={word.id ?? index} value={index}>
                  <Typography sx={{ color: 'grey.700', fontSize: 16, textAlign: 'center' }}>
                    {word.word ?? ''}
                  </Typography>
                </DropdownItem>
              ))}
              onChange={(index) => {
                // The dropdown's value is an index into words, not a word id, so words without an
                // id can still be listed.
                const word = words[index];
                // A word without an id cannot be recorded, so picking it does nothing. The loose
                // comparison covers both a null id and an index with no word.
                if (review || word?.id == null) return;
                // All the segments are passed, not just this one, because a word already used in
                // another blank has to leave it.
                pickJumbleWord(segments, segment, word.id, word.word ?? '');
                rebuild();
              }}
            />
          );
        })}
      </Box>
    </QuestionFrame>
  );
}
