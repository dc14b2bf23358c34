/*
 * Two columns of cards are drawn from the question's left and right lists, and colour is what
 * links a pair. A tap on a left card only stores its index in state; a tap on a right card hands
 * that left item's colour to tapRight together with the pairs. The badge of a right card is then
 * worked out from its colour. Since the question and the pairs live outside React state, a forced
 * render follows each right tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useReducer, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import type { Matching } from '../../../data/models/answer_quiz_model';
import { unmatchedColor } from '../../../data/models/student_quiz_details_model';
import { tapRight } from '../../logic/matching_colors';
import { matchingEntry } from '../../logic/quiz_answers';
import { type AnswerViewProps, QuestionFrame } from './question_frame';

/**
 * Left items paired with right items: tap a left card, then the right card that belongs to it.
 * A matched right card shows its left item's colour and number; the chosen left card is pressed.
 */
export function MatchingQuestion({ review, row, number, map }: AnswerViewProps<Matching[]>) {
  const screen = useScreensHelper();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // An index into the left list, or null before the first choice. It is not cleared by a right
  // tap, so the left card stays pressed until another is tapped.
  const [chosen, setChosen] = useState<number | null>(null);
  const question = row.question;
  const pairs = matchingEntry(map, row);
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!question) return null;
  const lefts = question.matching_left_list ?? [];
  const rights = question.matching_right_list ?? [];
  // Null while no left card is chosen, and also if the chosen index no longer has an item.
  const chosenColor = chosen === null ? null : (lefts[chosen]?.color ?? null);
  // Finds the left item with this colour and gives its number from 1: index 2 gives 3. If none has
  // it, findIndex gives -1, the sum is 0, and the "or" turns that into null, so no badge shows.
  // The first match wins, so the numbers hold only while the left colours differ.
  const leftNumberOf = (color: string) =>
    color === unmatchedColor ? null : lefts.findIndex((l) => l.color === color) + 1 || null;

  // The tap is passed on even when no left card is chosen; tapRight then gets null as the colour.
  const tapRightCard = (index: number) => {
    if (review) return;
    tapRight(question, pairs, chosenColor, index);
    rebuild();
  };
  // Two cards take 86% of the screen's width, 172 px each on 400, which leaves room for the gap
  // between them.
  const width = screen.width * 0.43;

  return (
    <QuestionFrame review={review} row={row} number={number} suffix=" . ">
      <Box
        component="ol"
        sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {lefts.map((left, i) => {
          // Sharing a row does not make a pair: items meet here by index only. Where the right
          // list is shorter, an empty box of the same width keeps the left card in its column.
          const right = rights[i];
          const matchedTo = right ? leftNumberOf(right.color) : null;
          return (
            <Box
              component="li"
              key={left.id ?? i}
              sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}
            >
              <Card
                color={left.color}
                width={width}
                pressed={chosen === i}
                badge={String(i + 1)}
                text={left.text ?? ''}
                disabled={review}
                onTap={() => !review && setChosen(i)}
              />
              {right ? (
                <Card
                  color={right.color}
                  width={width}
                  badge={matchedTo === null ? null : String(matchedTo)}
                  text={right.text ?? ''}
                  disabled={review}
                  onTap={() => tapRightCard(i)}
                />
              ) : (
                <Box sx={{ width }} />
              )}
            </Box>
          );
        })}
      </Box>
    </QuestionFrame>
  );
}

interface CardProps {
  color: string;
  width: number;
  text: string;
  /**
   * Null draws no badge at all, as for a right card that is not matched.
   */
  badge: string | null;
  /**
   * Left out for right cards; undefined then keeps aria-pressed off the button, so it is not
   * announced as a toggle.
   */
  pressed?: boolean;
  /**
   * Sets only aria-disabled, so the button can still be focused and still calls onTap. The
   * callbacks themselves have to refuse taps in review.
   */
  disabled: boolean;
  onTap: () => void;
}

/**
 * Used for both columns. The number sits in a span with a fixed direction, while the text takes
 * the direction of its own content.
 */
function Card({ color, width, text, badge, pressed, disabled, onTap }: CardProps) {
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      aria-pressed={pressed}
      aria-disabled={disabled || undefined}
      focusRipple
      sx={{
        width,
        minHeight: 48,
        px: 1,
        gap: 1,
        justifyContent: 'space-between',
        borderRadius: '10px',
        bgcolor: color,
        color: '#000',
        fontSize: 16,
        border: pressed ? `3px solid ${GlobalColors.primaryCss}` : '1px solid #bdbdbd',
        '&.Mui-focusVisible': { outline: `2px solid ${GlobalColors.primaryCss}`, outlineOffset: 2 },
      }}
    >
      <span dir="auto" style={{ flex: 1, textAlign: 'start', overflowWrap: 'anywhere' }}>
        {text}
      </span>
      {badge !== null && (
        <span dir="ltr" style={{ fontWeight: 700, fontSize: 14 }}>
          {badge}
        </span>
      )}
    </ButtonBase>
  );
}
