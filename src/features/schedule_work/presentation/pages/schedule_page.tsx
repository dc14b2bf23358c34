/*
 * Shows the reader's weekly timetable as expandable day tiles. Opening the page creates a
 * ScheduleCubit and starts its load; the body then follows the cubit's state, with a spinner while
 * loading, the tiles when the days arrive, and a message with a retry button on failure. The days
 * come already ordered and their periods sorted, so the page draws them as given.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useEffect, useId } from 'react';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { useBloc, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { ScheduleDay } from '../bloc/group_schedule';
import { ScheduleCubit, ScheduleError, ScheduleLoadedGrouped } from '../bloc/schedule_cubit';
import { PeriodRow } from '../widgets/period_row';

// lang-keys: sunday monday tuesday wednesday thursday friday saturday
const dayKeys: Record<number, string> = {
  1: 'sunday',
  2: 'monday',
  3: 'tuesday',
  4: 'wednesday',
  5: 'thursday',
  6: 'friday',
  7: 'saturday',
};

/**
 * One day's tile, with the weekday name as its heading and the periods inside. A row's key joins
 * the period's id with its index because an id missing from the answer reads as 0, so ids alone
 * could repeat within a day.
 */
function DayTile({ day }: { day: ScheduleDay }) {
  const { t } = useTranslation();
  // Undefined for an id outside 1 to 7, such as the day groupSchedule makes for unknown ids; that
  // tile keeps its periods under an empty heading.
  const key = dayKeys[day.weekDayId];
  // A separate id for each tile keeps the summary and the aria-controls value it carries from
  // clashing with those of the other tiles.
  const id = useId();
  return (
    <Accordion disableGutters>
      <AccordionSummary
        id={`${id}-day`}
        aria-controls={`${id}-periods`}
        expandIcon={<ExpandMoreIcon />}
      >
        <Typography component="h2" sx={{ fontWeight: 600 }}>
          {key ? t(key) : ''}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <List disablePadding>
          {day.entries.map((entry, i) => (
            <PeriodRow key={`${entry.id}-${i}`} entry={entry} />
          ))}
        </List>
      </AccordionDetails>
    </Accordion>
  );
}

/** The signed-in reader's weekly timetable, one expandable tile per weekday. */
export function SchedulePage() {
  const { t } = useTranslation();
  const cubit = useBloc(() => new ScheduleCubit());
  const state = useBlocState(cubit);

  // The cubit does not load by itself, so the page starts it after the first render and again only
  // if the cubit is replaced.
  useEffect(() => {
    void cubit.loadSchedule();
  }, [cubit]);

  let body;
  // weekDayId can serve as the key because groupSchedule gives each weekday one day and gathers
  // all ids outside the week into a single further one. An empty list of days draws an empty box.
  if (state instanceof ScheduleLoadedGrouped)
    body = (
      <Box sx={{ p: 1 }}>
        {state.days.map((day) => (
          <DayTile key={day.weekDayId} day={day} />
        ))}
      </Box>
    );
  else if (state instanceof ScheduleError)
    body = (
      <Box sx={{ m: 'auto' }}>
        <LoadFailedView message={state.message} onRetry={() => void cubit.loadSchedule()} />
      </Box>
    );
  else
    body = (
      <Box sx={{ m: 'auto', p: 3 }}>
        <CircularProgress aria-label={t('loading')} />
      </Box>
    );

  // The scaffold stays around the body in every state, so the title remains while the content
  // changes from spinner to tiles or error. The column layout lets the auto margins centre the
  // spinner and the error view in the space left.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppScaffold title={t('work_schedule')}>
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      </AppScaffold>
    </Box>
  );
}

export default SchedulePage;
