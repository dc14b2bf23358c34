/*
 * Builds the table of texts that the MUI date and time pickers accept as locale text, from the
 * app's own translation function. Fixed labels are translated at once when the table is built,
 * while texts that depend on a view, date or time are functions the pickers call later. A table
 * thus belongs to the language `t` had at that moment and has to be built again after a change of
 * language.
 */
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';

/**
 * `values` fills the placeholders of a text, such as the view's name or the chosen time.
 */
type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The texts the app's date and time pickers show and announce, in the interface language. */
export function pickerTexts(t: Translate): Partial<PickersLocaleText> {
  // Keyed by the pickers' own view names, so these keys must not be translated or renamed.
  const views: Record<string, string> = {
    year: t('picker_year'),
    month: t('picker_month'),
    day: t('day'),
    hours: t('picker_hours'),
    minutes: t('picker_minutes'),
    seconds: t('picker_seconds'),
    meridiem: t('picker_meridiem'),
  };
  // A view without an entry falls back to its raw name, so a label never reads "undefined".
  const viewName = (view: string) => views[view] ?? view;
  return {
    previousMonth: t('previous_month'),
    nextMonth: t('next_month'),
    openPreviousView: t('picker_open_previous_view'),
    openNextView: t('picker_open_next_view'),
    calendarViewSwitchingButtonAriaLabel: (view) =>
      view === 'year' ? t('picker_year_view_open') : t('picker_calendar_view_open'),
    cancelButtonLabel: t('cancel'),
    clearButtonLabel: t('picker_clear'),
    okButtonLabel: t('ok'),
    todayButtonLabel: t('today'),
    nextStepButtonLabel: t('next'),
    datePickerToolbarTitle: t('select_date'),
    dateTimePickerToolbarTitle: t('picker_select_date_time'),
    timePickerToolbarTitle: t('picker_select_time'),
    // Joins two sentences: which view to select, then the chosen time or a note that there is
    // none.
    clockLabelText: (view, time) =>
      `${t('picker_select_view', { view: viewName(view) })}. ${
        time ? t('picker_selected_time', { time }) : t('picker_no_time_selected')
      }`,
    // For the value 5 this gives "5" followed by the translated word for hours.
    hoursClockNumberText: (value) => `${value} ${viewName('hours')}`,
    minutesClockNumberText: (value) => `${value} ${viewName('minutes')}`,
    secondsClockNumberText: (value) => `${value} ${viewName('seconds')}`,
    selectViewText: (view) => t('picker_select_view', { view: viewName(view) }),
    openDatePickerDialogue: (date) =>
      date ? t('picker_choose_date_selected', { date }) : t('picker_choose_date'),
    openTimePickerDialogue: (time) =>
      time ? t('picker_choose_time_selected', { time }) : t('picker_choose_time'),
    fieldClearLabel: t('picker_clear'),
    timeTableLabel: t('picker_select_time'),
    dateTableLabel: t('select_date'),
    year: viewName('year'),
    month: viewName('month'),
    day: viewName('day'),
    weekDay: t('picker_week_day'),
    hours: viewName('hours'),
    minutes: viewName('minutes'),
    seconds: viewName('seconds'),
    meridiem: viewName('meridiem'),
    empty: t('picker_empty'),
  };
}
