/*
 * Shows the form from which the server is asked for a random quiz for one roster, split into hard,
 * medium and easy questions. The shared form object holds the name, the subject and unit choices,
 * the dates and the duration, while the question counts sit in a ref and the mark percentages in
 * state. The send button runs one function that gathers these three sources, has randomQuizProblem
 * check them and stops at a problem. Otherwise it builds the request body and passes it to
 * sendQuizForm, together with the state classes that stand for success and failure.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useRef, useState } from 'react';
import { showInputProblem, useSendOnce } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { MasonryGrid } from '@/core/widgets/masonry_grid';
import { SendButton } from '@/core/widgets/send_button';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import { GenerateQuizModel } from '../../data/models/generate_quiz_model';
import {
  FailGenerateQuizState,
  GenerateQuizEvent,
  SuccessGenerateQuizState,
} from '../bloc/quiz_bloc';
import { quizDateText, randomQuizProblem } from '../logic/quiz_generation';
import { backToRosterQuizzes } from '../widgets/roster_return';
import {
  CounterCell,
  QuizFormHead,
  buildRow,
  durationTitle,
  sendQuizForm,
  useQuizForm,
} from '../widgets/quiz_form_parts';

// lang-keys: hard_question_count medium_question_count easy_question_count
// lang-keys: percentage_marks_of_hard_question percentage_marks_of_medium_question percentage_marks_of_easy_question
type Level = 'hard' | 'medium' | 'easy';
/**
 * The order here is the order on the page: each level adds its count cell and then its percentage
 * cell to the grid.
 */
const levels: Level[] = ['hard', 'medium', 'easy'];

/**
 * A controlled slider: it keeps no value of its own, so the parent must store what onChange
 * reports or the thumb does not move. Values are whole numbers from 0 to 100.
 */
function PercentageSlider({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
}) {
  const screen = useScreensHelper();
  return (
    <Box sx={{ width: screen.width * 0.9, maxWidth: '100%', mx: 'auto', pt: 4, px: 2 }}>
      <Slider
        value={value}
        min={0}
        max={100}
        step={1}
        marks={[
          { value: 0, label: '0' }, // lang-keys-ignore
          { value: 100, label: '100' }, // lang-keys-ignore
        ]}
        valueLabelDisplay="on"
        valueLabelFormat={(v) => `${v} %`}
        getAriaValueText={(v) => `${v} %`}
        aria-label={label}
        onChange={(_, next) => onChange(next)}
      />
    </Box>
  );
}

/** A quiz for a roster that the server composes from the bank by difficulty. */
export function GenerateRandomQuizScreen(roster: RosterValues) {
  const { t } = useTranslation();
  // The duration counter writes form.values.time in place, so the values must be read when the
  // button is pressed and not copied earlier.
  const form = useQuizForm();
  // State and not a ref, because the sliders have to be drawn again while they move. Nothing here
  // ties the three together: 50, 50 and 50 can be set, and all three go to randomQuizProblem.
  const [percentages, setPercentages] = useState({ hard: 0, medium: 0, easy: 0 });
  // A ref is enough because the counters receive only a start value and no current one. The
  // numbers here must equal the initial props of the cells below (total 1, each level 0), or an
  // untouched counter could show one number while another is sent.
  const counts = useRef({ hard: 0, medium: 0, easy: 0, total: 1 });
  const { sending, send } = useSendOnce();

  // Reads the form at the moment of the press, so the last change to a counter or slider is
  // included.
  const generate = async () => {
    const { levelSubjectId, unitIds, lessonIds, start, end, time } = form.values;
    // Takes the total apart from the levels: { hard: 2, medium: 1, easy: 1, total: 4 } gives total
    // 4 and byLevel { hard: 2, medium: 1, easy: 1 }.
    const { total, ...byLevel } = counts.current;
    const problem = randomQuizProblem({
      name: form.name.text,
      levelSubjectId,
      total,
      counts: byLevel,
      percentages,
      start,
      end,
    });
    // Leaves before a body is built, so a form with a problem sends no event.
    if (problem) return showInputProblem(problem);
    // The time and the counts go out as decimal text, the roster id and the percentages as
    // numbers. Units or lessons that were not chosen become null, so the fields are set either
    // way.
    const body = new GenerateQuizModel({
      name: form.name.text,
      level_subject_id: levelSubjectId,
      unit_ids: unitIds ?? null,
      lesson_ids: lessonIds ?? null,
      roster_id: Number(roster.rosterId),
      time: String(time),
      questions_count: String(total),
      hard_questions_count: String(byLevel.hard),
      medium_questions_count: String(byLevel.medium),
      easy_questions_count: String(byLevel.easy),
      hard_questions_mark_percentage: Math.trunc(percentages.hard),
      medium_questions_mark_percentage: Math.trunc(percentages.medium),
      easy_questions_mark_percentage: Math.trunc(percentages.easy),
      start_date: quizDateText(start),
      end_date: quizDateText(end),
      prevent_display_answers: form.hidden,
    });
    await sendQuizForm(
      send,
      new GenerateQuizEvent(body),
      { success: SuccessGenerateQuizState, failure: FailGenerateQuizState },
      roster,
    );
  };

  // The "-count" ending keeps this key apart from the "-share" key of the same level, since both
  // cells end up in one flat array.
  const countCell = (level: Level) => (
    <CounterCell
      key={`${level}-count`}
      title={t(`${level}_question_count`)}
      initial={0}
      min={0}
      onChanged={(n) => (counts.current[level] = n)}
    />
  );
  // The update builds on the previous state p, so moving one slider keeps the other two: { hard:
  // 20, medium: 0, easy: 0 } with medium moved to 30 becomes { hard: 20, medium: 30, easy: 0 }.
  const percentageCell = (level: Level) => {
    const title = t(`percentage_marks_of_${level}_question`);
    return (
      <Box key={`${level}-share`} role="group" aria-label={title} sx={{ my: 1 }}>
        {buildRow(title)}
        <PercentageSlider
          label={title}
          value={percentages[level]}
          onChange={(value) => setPercentages((p) => ({ ...p, [level]: value }))}
        />
      </Box>
    );
  };

  const screen = useScreensHelper();
  // The app bar's button leaves through backToRosterQuizzes, which gets the roster so that the
  // list of the same roster can be shown.
  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton title={t('random_quiz')} onTap={() => backToRosterQuizzes(roster)} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 3 }}>
          <QuizFormHead form={form} />
          <MasonryGrid columns={screen.isWide ? 2 : 1}>
            <CounterCell
              title={durationTitle(t)}
              initial={1}
              min={1}
              onChanged={(n) => (form.values.time = n)}
            />
            <CounterCell
              title={t('total_question_count')}
              initial={1}
              min={1}
              onChanged={(n) => (counts.current.total = n)}
            />
            {levels.flatMap((level) => [countCell(level), percentageCell(level)])}
          </MasonryGrid>
          <SendButton sending={sending} text={t('generate')} onTap={() => void generate()} />
        </Box>
      </Box>
    </PopScope>
  );
}

export default GenerateRandomQuizScreen;
