import Box from '@mui/material/Box';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { addMonths, startOfMonth } from 'date-fns';
import {
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { usePainted } from '@/core/helper/after_paint';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { DateLocalization } from '@/core/ui/date_localization';
import {
  showInternetDialogLater,
  showResultDialogLater,
} from '@/core/widgets/dialog/show_result_later';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import {
  CalendarBloc,
  type CalendarState,
  type DayItem,
  type DayMap,
  FailGetEventByMonth,
  GetMonthEvents,
  InitCalendarState,
  LoadingGetEventByMonth,
  NetworkErrorState,
  SuccessGetEventByMonth,
} from '../bloc/calendar_bloc';
import { monthRequestDay } from '../first_month';
import { CalendarDay, DayMapContext, dayCellStyles, dayKey } from './calendar_day';

/** The calendar cannot be moved outside these days (at midnight, coordinated universal time). */
export const firstCalendarDay = new Date(Date.UTC(2010, 9, 16));
export const lastCalendarDay = new Date(Date.UTC(2030, 2, 14));

/** The month's header with its margins, and the space between two weeks, in pixels. */
const headerHeight = 56;
const weekGap = 8;

/** A horizontal move of at least this many pixels is a swipe. */
const swipeDistance = 50;

function clampDay(day: Date): Date {
  if (day < firstCalendarDay) return firstCalendarDay;
  if (day > lastCalendarDay) return lastCalendarDay;
  return day;
}

interface CalendarWidgetProps {
  /** The items of the chosen day; an empty list when the shown month changes. */
  onDay: (items: DayItem[]) => void;
}

/** The month view: a dot per kind of item on a day; a tap lists the day, a swipe turns the month. */
export function CalendarWidget({ onDay }: CalendarWidgetProps) {
  const { i18n } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new CalendarBloc());
  const state = useBlocState(bloc);
  const [focused, setFocused] = useState(() => new Date());
  const [days, setDays] = useState<DayMap>(() => new Map());
  // A swipe shows the new month by drawing the calendar afresh.
  const [swipes, setSwipes] = useState(0);
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const pointer = useRef<{ x: number; y: number } | null>(null);

  const loadMonth = (day: Date) => bloc.add(new GetMonthEvents(monthRequestDay(day), 'month'));

  useEffect(() => {
    loadMonth(focusedRef.current);
    // The month of today, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetEventByMonth) {
      setDays(next.events);
      const items = next.events.get(dayKey(focusedRef.current));
      if (items) onDay(items);
    } else if (next instanceof FailGetEventByMonth) {
      void showResultDialogLater({ isSuccess: false, msg: next.message });
    } else if (next instanceof NetworkErrorState) {
      void showInternetDialogLater();
    }
  });

  const pickDay = (day: Date | null) => {
    if (!day) return;
    setFocused(day);
    onDay(days.get(dayKey(day)) ?? []);
  };

  const showMonth = (month: Date) => {
    const day = clampDay(startOfMonth(month));
    console.log(`page Changed::: ${dayKey(day)}`);
    setFocused(day);
    onDay([]);
    loadMonth(day);
  };

  const onPointerDown = (event: PointerEvent) => {
    pointer.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = pointer.current;
    pointer.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    // A swipe towards the start of the line brings the next month.
    const forward = document.dir === 'rtl' ? dx > 0 : dx < 0;
    const month = addMonths(startOfMonth(focused), forward ? 1 : -1);
    if (month > lastCalendarDay || addMonths(month, 1) <= firstCalendarDay) return;
    setSwipes((n) => n + 1);
    showMonth(month);
  };

  // The month is drawn in a render of its own, after the screen around it, and in slices that
  // leave the page free to answer between them; until then (and while it loads) the progress.
  const shown = useDeferredValue<CalendarState | null>(state, null);
  const shownDays = useDeferredValue(days);
  const waiting =
    shown === null || shown instanceof InitCalendarState || shown instanceof LoadingGetEventByMonth;

  const rowHeight = screen.isWide ? 30 : 40;
  const cell = screen.isWide ? 30 : 40;
  const primary = GlobalColors.primaryCss;
  // The month's whole height (its header, the weekdays and six weeks) is its place from the
  // first frame, so nothing below it moves when the month replaces the progress.
  const monthHeight = headerHeight + cell + 6 * (rowHeight + weekGap);

  return (
    <Box
      sx={{ bgcolor: 'common.white', mt: '30px', minHeight: monthHeight }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (pointer.current = null)}
    >
      {waiting ? (
        <LoadingIndicatorWidget />
      ) : (
        <MonthDots days={shownDays}>
          <DateLocalization>
            <DateCalendar
              key={`${i18n.language}-${swipes}`}
              value={focused}
              referenceDate={focused}
              onChange={pickDay}
              onMonthChange={showMonth}
              views={['day']}
              minDate={firstCalendarDay}
              maxDate={lastCalendarDay}
              showDaysOutsideCurrentMonth={false}
              // Each month is drawn afresh once its items are in, so no slide or fade would show.
              reduceAnimations
              slots={{ day: CalendarDay }}
              sx={{
                width: '100%',
                maxHeight: 'none',
                height: 'auto',
                '& .MuiPickersCalendarHeader-root': {
                  position: 'relative',
                  justifyContent: 'center',
                  mt: '12px',
                  mb: '4px',
                  minHeight: headerHeight - 16,
                  maxHeight: headerHeight - 16,
                },
                '& .MuiPickersCalendarHeader-labelContainer': { m: 0, fontSize: 17 },
                '& .MuiPickersArrowSwitcher-root': {
                  position: 'absolute',
                  insetInline: 8,
                  display: 'flex',
                  justifyContent: 'space-between',
                },
                '& .MuiDayCalendar-weekContainer, & .MuiDayCalendar-header': {
                  justifyContent: 'space-around',
                },
                '& .MuiDayCalendar-weekContainer': { minHeight: rowHeight, my: `${weekGap / 2}px` },
                '& .MuiPickerDay-root, & .MuiDayCalendar-weekDayLabel': {
                  width: cell,
                  height: cell,
                  fontSize: 16,
                },
                '& .MuiPickerDay-root': { position: 'relative', overflow: 'visible' },
                '& .MuiPickerDay-root.Mui-selected': { bgcolor: primary, color: '#fff' },
                '& .MuiPickerDay-root.MuiPickerDay-today:not(.Mui-selected)': {
                  bgcolor: '#fff',
                  border: `2px solid ${primary}`,
                },
                '& .MuiDayCalendar-slideTransition': { minHeight: 6 * (rowHeight + weekGap) },
                ...dayCellStyles,
              }}
            />
          </DateLocalization>
        </MonthDots>
      )}
    </Box>
  );
}

const noDays: DayMap = new Map();

/**
 * Gives the month's cells their items once the month has painted without them: the dots
 * (placed over the cells, so nothing moves) are a second, smaller render than the whole month.
 */
function MonthDots({ days, children }: { days: DayMap; children: ReactNode }) {
  const painted = usePainted();
  return (
    <DayMapContext.Provider value={painted ? days : noDays}>{children}</DayMapContext.Provider>
  );
}
