import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState, type ReactNode } from 'react';
import { type Outcome, runBlocOperation, showOutcome } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { CounterView } from '@/core/widgets/custom_counter_widget';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { useTextEditingController } from '@/core/widgets/form/controller_hooks';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import type { EventType } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import {
  NetworkErrorState,
  QuizzesBloc,
  type QuizzesEvent,
  type QuizzesState,
} from '../bloc/quiz_bloc';
import { backToRosterQuizzes } from './roster_return';
import {
  type MultiUnitLessonChoice,
  SelectMultiUnitLesson,
} from '@/features/level_subject_unit_lesson_management/presentation/widgets/select_multi_unit_lesson';
import { ChooseStartEndDate } from '@/core/widgets/choose_start_end_date';

const DAY = 24 * 3_600_000;

/** What both generators keep without redrawing: the content picked, the moments and the time. */
export interface QuizFormValues {
  levelSubjectId: string | null;
  /** As the content picker gave them; absent when none was picked. */
  unitIds?: number[];
  lessonIds?: number[];
  start: Date;
  end: Date;
  /** Minutes. */
  time: number;
}

export interface QuizForm {
  name: TextEditingController;
  hidden: boolean;
  setHidden: (hidden: boolean) => void;
  /** Read when the form is sent. */
  values: QuizFormValues;
}

/** A generator's common form state, created with the page. */
export function useQuizForm(): QuizForm {
  const name = useTextEditingController('');
  const [hidden, setHidden] = useState(false);
  const values = useRef<QuizFormValues | null>(null);
  if (values.current === null) {
    const now = new Date();
    values.current = {
      levelSubjectId: null,
      start: now,
      end: new Date(now.getTime() + DAY),
      time: 1,
    };
  }
  return { name, hidden, setHidden, values: values.current };
}

/** A heading of the form. */
export function buildRow(text: string): ReactNode {
  return <Typography sx={{ fontSize: 16, mx: '10px', my: '5px' }}>{text}</Typography>;
}

/** The hide-answers switch, the name, the content and the two moments. */
export function QuizFormHead({
  form,
  switchAtEnd = false,
}: {
  form: QuizForm;
  switchAtEnd?: boolean;
}) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const switchLabel = useId();
  const onContent = ({ sub, unit, lesson }: MultiUnitLessonChoice) => {
    form.values.levelSubjectId = sub;
    form.values.unitIds = unit;
    form.values.lessonIds = lesson;
  };
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: switchAtEnd ? 'flex-end' : 'flex-start',
          px: 1,
        }}
      >
        <Typography id={switchLabel} sx={{ fontSize: 18 }}>
          {t('prevent_show_details_for_students')}
        </Typography>
        <Switch
          checked={form.hidden}
          onChange={(_, checked) => form.setHidden(checked)}
          slotProps={{ input: { 'aria-labelledby': switchLabel } }}
        />
      </Box>
      {buildRow(t('quiz_name'))}
      <Box sx={{ width: screen.width * 0.9, maxWidth: '100%', mx: 'auto' }}>
        <CustomTextField controller={form.name} labelText={t('quiz_name')} textInputAction="next" />
      </Box>
      <Box sx={{ px: 1 }}>
        <SelectMultiUnitLesson onSelected={onContent} />
      </Box>
      <Box sx={{ height: 20 }} />
      <ChooseStartEndDate
        onChange={(start, end) => {
          form.values.start = start;
          form.values.end = end;
        }}
      />
    </>
  );
}

/** The heading "duration ( minutes )". */
export function durationTitle(t: (key: string) => string): string {
  return `${t('duration')} ( ${t('minutes').trim()} )`;
}

/** A counter cell: its heading and a counter from `initial` that never goes below `min`. */
export function CounterCell({
  title,
  initial,
  min,
  onChanged,
}: {
  title: string;
  initial: number;
  min: number;
  onChanged: (count: number) => void;
}) {
  const screen = useScreensHelper();
  return (
    <Box role="group" aria-label={title} sx={{ my: 1 }}>
      {buildRow(title)}
      <Box
        sx={{
          width: screen.width * (screen.isWide ? 0.4 : 0.9),
          mx: 'auto',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <CounterView initialCount={initial} minCount={min} onCountChanged={onChanged} />
      </Box>
    </Box>
  );
}

/**
 * Sends a generator's body once (taps meanwhile do nothing): the result dialog, then, after a
 * success, the roster's quizzes; after a lost connection the no-connection dialog. The form
 * stays as it was after any failure.
 */
export async function sendQuizForm(
  send: (run: () => Promise<Outcome>) => Promise<Outcome | null>,
  event: QuizzesEvent,
  states: { success: EventType<QuizzesState>; failure: EventType<QuizzesState> },
  roster: RosterValues,
): Promise<void> {
  const outcome = await send(() =>
    runBlocOperation(new QuizzesBloc(), event, { ...states, network: NetworkErrorState }),
  );
  if (outcome === null) return;
  if (outcome.kind === 'network') return showInternetDialog();
  await showOutcome(outcome);
  if (outcome.kind === 'success') backToRosterQuizzes(roster);
}
