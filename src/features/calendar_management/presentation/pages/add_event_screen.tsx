/*
 * Draws the form for a new calendar event and sends it. The name lives in a text controller, the
 * moment in state as the text that will be sent, and the receivers in the choices shared with the
 * receiver sections. Adding checks name and date, runs one AddNewEvent through a fresh
 * CalendarBloc and turns the final state into an outcome, which decides between a dialog, staying
 * on the form and moving to the calendar. The title, moment and grid helpers are exported so that
 * other forms can use them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import {
  runBlocOperation,
  showInputProblem,
  showOutcome,
  useSendOnce,
} from '@/core/helper/bloc_operation';
import { DateConverter } from '@/core/helper/date_converter';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { startScreens } from '@/core/helper/start_screens';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showDateTimeSheet } from '@/core/widgets/date_time_sheet';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { useTextEditingController } from '@/core/widgets/form/controller_hooks';
import { MasonryGrid } from '@/core/widgets/masonry_grid';
import { SendButton } from '@/core/widgets/send_button';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import {
  AddNewEvent,
  CalendarBloc,
  FailAddEventState,
  NetworkErrorState,
  SuccessAddEventState,
} from '../bloc/calendar_bloc';
import { type FormSection, useReceiverSections } from '../widgets/receiver_sections';

/**
 * Loaded through a dynamic import because the calendar page refers back to this one in the same
 * way; static imports here would tie the two modules into a cycle and one bundle.
 */
const CalendarScreen = lazyPage(() => import('./calendar_screen'));

/** The section title of the event and notice forms. */
export function buildTitle(text: string) {
  return (
    <Box sx={{ display: 'flex', mx: '15px', my: '5px' }}>
      <Typography component="h2" sx={{ fontSize: 16, px: '10px', py: '2px' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A picked moment as an event sends it: "yyyy/MM/dd HH:mm:00". */
export function eventMoment(moment: Date): string {
  // The seconds are fixed text, not read from the moment: 28 January 2025 at 16:45:37 becomes
  // "2025/01/28 16:45:00".
  return `${DateConverter.convertDate(moment, true)}:00`;
}

/** The sections of a form in a staggered grid: by default two columns on a wide screen. */
export function FormSections({ sections, columns }: { sections: FormSection[]; columns?: number }) {
  const screen = useScreensHelper();
  // A given column count wins over the screen width, so 1 stays 1 on a wide screen. The title
  // doubles as the React key, so two sections of one form must not share a title.
  return (
    <MasonryGrid columns={columns ?? (screen.isWide ? 2 : 1)}>
      {sections.map((section) => (
        <Box key={section.title} sx={{ pb: '20px' }}>
          {buildTitle(section.title)}
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>{section.control}</Box>
        </Box>
      ))}
    </MasonryGrid>
  );
}

/** A school's or an educator's new calendar event: its name, moment and receivers. */
export function AddEventScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Read once and kept for as long as the screen is mounted. With no stored user the comparison is
  // false, and the form behaves as it does for an educator.
  const [isSchool] = useState(() => new SharedPrefs().user?.account_type === 'school');
  const name = useTextEditingController('');
  const [eventDate, setEventDate] = useState<string | null>(null);
  const { choices, sections } = useReceiverSections(isSchool);
  const { sending, send } = useSendOnce();

  const pickDate = async () => {
    // One reading of the clock serves as both the initial and the earliest moment; two readings
    // could put the initial moment before the minimum.
    const opened = new Date();
    // A local variable rather than the state, because this closure would go on seeing the
    // eventDate of the render that opened the sheet.
    let shown = opened;
    const done = await showDateTimeSheet({
      initial: opened,
      minDateTime: opened,
      title: t('select_date'),
      // The form's button follows the sheet while it is turned, since each turn writes the state
      // as well as the local copy.
      onTurn: (moment) => {
        shown = moment;
        setEventDate(eventMoment(moment));
      },
    });
    // Needed when the sheet is confirmed without a turn: onTurn has then not run, and the opening
    // moment becomes the date.
    if (done) setEventDate(eventMoment(shown));
  };

  const add = async () => {
    // The checks run in order and stop at the first problem, so an empty form reports only the
    // name. Nothing has been sent at that point.
    if (name.text === '') return showInputProblem('name_required');
    if (eventDate === null) return showInputProblem('date_required');
    const date = eventDate.split('.')[0];
    // The map keys are the chosen ids. For an account that is not a school the teacher ids are an
    // empty list and the all-teachers flag is false, whatever the choices hold. The three state
    // classes tell runBlocOperation which final state means which outcome.
    const outcome = await send(() =>
      runBlocOperation(
        new CalendarBloc(),
        new AddNewEvent(
          name.text,
          date,
          [...choices.students.keys()],
          [...choices.parents.keys()],
          isSchool ? [...choices.teachers.keys()] : [],
          choices.allStudents,
          isSchool && choices.allTeachers,
          choices.allParents,
        ),
        { success: SuccessAddEventState, failure: FailAddEventState, network: NetworkErrorState },
      ),
    );
    // Null means there is no outcome to report, so neither a dialog nor a page change follows.
    if (outcome === null) return;
    // Handled before showOutcome because a network error has its own dialog; the form stays open
    // with its values.
    if (outcome.kind === 'network') return showInternetDialog();
    await showOutcome(outcome);
    // Runs only after the outcome dialog has been awaited, so the page is not replaced beneath it.
    // After a failure the form keeps its input for another try.
    if (outcome.kind === 'success') pushReplacementNavigate(<CalendarScreen />);
  };

  const formSections: FormSection[] = [
    {
      title: t('event_name'),
      control: (
        <Box sx={{ width: '100%', mx: '20px' }}>
          <CustomTextField
            controller={name}
            labelText={t('event_name')}
            keyboardType="multiline"
            textInputAction="newline"
            maxLines={null}
          />
        </Box>
      ),
    },
    {
      title: t('event_date'),
      control: (
        <BasicButton
          text={eventDate ?? t('select_data')}
          filled={false}
          height={47.5}
          width={screen.width * 0.9}
          verticalMargin={0}
          onTap={() => void pickDate()}
        />
      ),
    },
    ...sections,
  ];

  return (
    <PopScope canPop={false}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton
          title={t('add_event')}
          onTap={() => pushReplacementNavigate(startScreens().controllerScreen())}
        />
        <Box
          component="main"
          aria-label={t('add_event')}
          sx={{ flex: 1, overflowY: 'auto', pt: 1, pb: 3 }}
        >
          <FormSections sections={formSections} />
          <SendButton sending={sending} text={t('add')} onTap={() => void add()} />
        </Box>
      </Box>
    </PopScope>
  );
}

export default AddEventScreen;
