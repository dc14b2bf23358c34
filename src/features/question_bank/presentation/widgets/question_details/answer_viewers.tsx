// The read-only answers of a question, one viewer per answer shape.
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { HtmlView } from '@/core/widgets/html_view';
import { useTranslation } from '@/platform/i18n';
import type { QuestionModel } from '../../../data/models/question_model';

/**
 * Each viewer takes the whole question and picks the part for its own shape. An absent list is
 * read as empty, so the heading still shows, with no cards beneath it.
 */
export interface ViewerProps {
  question: QuestionModel;
}

export function AnswersHeading() {
  const { t } = useTranslation();
  return (
    <Typography
      component="h3"
      sx={{ color: GlobalColors.primaryCss, fontSize: 18, fontWeight: 700, mt: 1 }}
    >
      {t('answers')}
    </Typography>
  );
}

/** One answer: a raised card with a grey outline. */
export function AnswerCard({ children, width }: { children: ReactNode; width?: number }) {
  // The card is an li, so it belongs inside a ul such as those of Grid and Run. overflowWrap
  // breaks a long unspaced word instead of letting it run out of the card.
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        width,
        maxWidth: '100%',
        p: 1,
        border: '1px solid #bdbdbd',
        borderRadius: '12px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
        bgcolor: 'common.white',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Turns a zero-based place into a one-based label: index 0 with "sun" gives "1 - sun". A null or
 * undefined text leaves just "1 - ", so the numbering has no gaps.
 */
const numbered = (index: number, text: string | null | undefined) => `${index + 1} - ${text ?? ''}`;

/**
 * Equal columns, two on a wide screen and one otherwise. The zero minimum in minmax lets a column
 * get narrower than its content; with a plain 1fr a long word could widen one column at the
 * other's cost.
 */
function Grid({ children, label }: { children: ReactNode; label: string }) {
  const screen = useScreensHelper();
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{
        m: 0,
        p: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${screen.isWide ? 2 : 1}, minmax(0, 1fr))`,
        gap: 1,
        width: '100%',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Unlike in Grid, cards here keep their own width and flow on to the next line when a row is full.
 */
function Run({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1, width: '100%' }}
    >
      {children}
    </Box>
  );
}

export function ViewFillTextAnswers({ question }: ViewerProps) {
  const { t } = useTranslation();
  return (
    <>
      <AnswersHeading />
      <Grid label={t('answers')}>
        {(question.fill_texts ?? []).map((answer, i) => (
          <AnswerCard key={answer.id ?? i}>{numbered(i, answer.text)}</AnswerCard>
        ))}
      </Grid>
    </>
  );
}

/**
 * The tick needs a status of exactly true, so a false, null or absent one shows no mark, and
 * several choices can be ticked at once. The choice is HTML, so its number stands in a span beside
 * HtmlView instead of going through numbered.
 */
export function MultiChoicesAnswer({ question }: ViewerProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  return (
    <>
      <AnswersHeading />
      <Box component="ul" aria-label={t('answers')} sx={{ m: 0, p: 0, display: 'grid', gap: 1 }}>
        {(question.multi_choices ?? []).map((choice, i) => (
          <Box
            key={choice.id ?? i}
            component="li"
            sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: 1 }}
          >
            <Box
              sx={{
                width: screen.width * (screen.isWide ? 0.5 : 0.6),
                maxWidth: '100%',
                p: 1,
                border: '1px solid #bdbdbd',
                borderRadius: '12px',
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
                display: 'flex',
                gap: 0.5,
              }}
            >
              <span>{`${i + 1} -`}</span>
              <HtmlView html={choice.choice} />
            </Box>
            {choice.status === true && (
              <CheckCircle
                sx={{ color: 'success.main', fontSize: 30 }}
                titleAccess={t('correct_answer')}
              />
            )}
          </Box>
        ))}
      </Box>
    </>
  );
}

/** The items in a random order, made once for the viewer's life, then the right order. */
export function ViewOrderingAnswers({ question }: ViewerProps) {
  const { t } = useTranslation();
  const items = question.ordering ?? [];
  // The state initializer is not run again on a rerender; shuffling in the render body would move
  // the cards each time.
  const [shuffled] = useState(() => {
    // The swaps need a copy, because items must keep the right order for the second list.
    const copy = [...items];
    // Fisher-Yates from the end: each pass fills place i with a random pick from places 0 to i.
    // With [A, B, C], i = 2 and j = 0 gives [C, B, A], then i = 1 and j = 1 leaves it so. A list
    // of zero or one item skips the loop.
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  });
  return (
    <>
      <Run label={t('ordering')}>
        {shuffled.map((item, i) => (
          <AnswerCard key={item.id ?? i}>{item.text ?? ''}</AnswerCard>
        ))}
      </Run>
      <AnswersHeading />
      <Grid label={t('answers')}>
        {items.map((item, i) => (
          <AnswerCard key={item.id ?? i}>{numbered(i, item.text)}</AnswerCard>
        ))}
      </Grid>
    </>
  );
}

/** The blanks' words of a fill-in-blank sentence, or the words of a jumble sentence. */
export function ViewFillInBlankAnswers({
  question,
  isJumble,
}: ViewerProps & { isJumble: boolean }) {
  const { t } = useTranslation();
  // Records of both lists have a word field, so one body can render either of them.
  const words = (isJumble ? question.jumble_sentences : question.fill_in_blanks) ?? [];
  return (
    <>
      <AnswersHeading />
      <Run label={t('answers')}>
        {words.map((word, i) => (
          <AnswerCard key={word.id ?? i}>{numbered(i, word.word)}</AnswerCard>
        ))}
      </Run>
    </>
  );
}

/** Each left item with the first of its right records. */
export function ViewMatchingAnswers({ question }: ViewerProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Each side asks for a third of the screen, 300 px at 900, and cardSx caps it at 45% of the row
  // to leave room for the arrow.
  const third = screen.width / 3;
  // A left item whose right list is absent or empty keeps its row, with an empty second card.
  return (
    <>
      <AnswersHeading />
      <Box component="ul" aria-label={t('answers')} sx={{ m: 0, p: 0, display: 'grid', gap: 1 }}>
        {(question.matching_left_list ?? []).map((left, i) => (
          <Box
            key={left.id ?? i}
            component="li"
            sx={{
              listStyle: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 1,
            }}
          >
            <Box component="span" sx={{ ...cardSx, width: third }}>
              {left.text ?? ''}
            </Box>
            <Typography
              component="span"
              aria-hidden
              sx={{ color: GlobalColors.primaryCss, fontSize: 18, fontWeight: 700 }}
            >
              {'-->'}
            </Typography>
            <Box component="span" sx={{ ...cardSx, width: third }}>
              {left.right_list_records?.[0]?.text ?? ''}
            </Box>
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * May stand below the viewer that uses it, as it is read at render time, after the module has
 * loaded.
 */
const cardSx = {
  maxWidth: '45%',
  p: 1,
  border: '1px solid #bdbdbd',
  borderRadius: '12px',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
  overflowWrap: 'anywhere',
} as const;

export function ViewTrueOrFalseQuestion({ question }: ViewerProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // A false, null or absent status, or no true_false record, gives the cross.
  const right = question.true_false?.status === true;
  // maxWidth comes after the spread so that 100% replaces the 45% of cardSx. On a wide 1000 px
  // screen the card asks for 700 px and the text for 500, leaving the rest to the icon.
  return (
    <>
      <AnswersHeading />
      <Box
        sx={{
          ...cardSx,
          maxWidth: '100%',
          width: screen.width * (screen.isWide ? 0.7 : 0.8),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
        }}
      >
        <HtmlView
          html={question.question}
          sx={{ width: screen.width * (screen.isWide ? 0.5 : 0.6) }}
        />
        {right ? (
          <CheckCircle
            sx={{ color: 'success.main', fontSize: 30 }}
            titleAccess={t('correct_answer')}
          />
        ) : (
          <Cancel sx={{ color: 'error.main', fontSize: 30 }} titleAccess={t('wrong_answer')} />
        )}
      </Box>
    </>
  );
}
