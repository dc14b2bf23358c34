/*
 * Links assignments and rosters from either side with one form, where isRosterMode decides which
 * bloc loads the choices, which one saves and where the page leads afterwards. On opening, the
 * matching bloc is asked for the items not yet linked, and its listener puts them into offered for
 * the picker. Save checks the selection and period, then adds one event with the ids, dates and
 * flags. Both blocs' listeners show the outcome in the same way and leave after a success.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useEffect, useRef, useState } from 'react';
import { showInputProblem, showOutcome } from '@/core/helper/bloc_operation';
import { DateConverter } from '@/core/helper/date_converter';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BackPage } from '@/core/widgets/back_page';
import { BasicButton } from '@/core/widgets/basic_button';
import { ChooseStartEndDate } from '@/core/widgets/choose_start_end_date';
import { showMultiSelectSheet } from '@/core/widgets/multi_select_widget';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import {
  FailLinkRosterToAssignments,
  GetAssignmentDoesntLinkedToRoster,
  LinkRosterToManyAssignments,
  LoadingLinkRosterToAssignments,
  NetworkState,
  SuccessGetAssignmentDoesntAssignToRoster,
  SuccessLinkRosterToAssignments,
} from '@/features/class_level_managemet/presentation/bloc/level_class_bloc';
import { useLevelClassBloc } from '@/features/class_level_managemet/presentation/widgets/use_level_class_bloc';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { tr, useTranslation } from '@/platform/i18n';
import { PopScope, navigatorKey } from '@/platform/navigation';
import {
  FailAssignAssignmentToRoster,
  GetRosters,
  LinkAssignmentToManyRosters,
  LoadingAssignAssignmentToRoster,
  NetworkErrorState,
  SuccessAssignAssignmentToRoster,
  SuccessGetRosters,
} from '../bloc/assignment_bloc';
import { AssignmentSetting, noSettings } from '../widgets/assignment_setting';
import { useAssignmentBloc } from '../widgets/use_assignment_bloc';
import { linkFlags, linkProblem } from './link_rules';

const ClassInfoScreen = lazyPage(
  () => import('@/features/class_level_managemet/presentation/pages/class_info_screen'),
);
const AllRostersScreen = lazyPage(
  () => import('@/features/class_level_managemet/presentation/pages/all_rosters_screen'),
);

/**
 * Exactly 24 hours in milliseconds, 86,400,000, rather than a calendar day.
 */
const DAY = 24 * 3_600_000;

export interface AssignAssignmentToRostersProps {
  /** Roster mode: the assignments not yet linked to one roster. */
  isRosterMode: boolean;
  /**
   * Needed in roster mode, as assignmentId is in the other; a missing one becomes an empty string
   * instead of an error.
   */
  rosterId?: string;
  /** From an assignment: the rosters it is not yet given to. */
  assignmentId?: string;
  /** The roster's class and level; absent for a roster of no class. */
  className?: string;
  /**
   * Decides where roster mode leads: with a class id to that class's screen, without one to the
   * list of all rosters. The names and level id only fill in that screen.
   */
  classId?: string;
  levelName?: string;
  levelId?: string;
}

/**
 * The part that rosters and assignments have in common, so that one list, one selection and one
 * picker serve both modes.
 */
interface Named {
  id: number | null;
  name: string | null;
}

/**
 * Links one assignment to rosters it is not yet given to, or one roster to assignments not yet
 * linked to it, for a period and with the assignment's settings, in one request. The system back
 * does nothing; the back arrow and a successful save leave (in roster mode to the class's
 * "rosters" tab, or the roster list).
 */
export function AssignAssignmentToRosters(props: AssignAssignmentToRostersProps) {
  const { isRosterMode, rosterId = '', assignmentId = '' } = props;
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Both blocs are obtained in either mode, because hooks may not be called conditionally. The
  // unused one simply gets no events from this page.
  const assignmentBloc = useAssignmentBloc();
  const levelBloc = useLevelClassBloc();
  const assignmentState = useBlocState(assignmentBloc);
  const levelState = useBlocState(levelBloc);
  // Empty until the load succeeds, so a picker opened earlier has nothing to offer.
  const [offered, setOffered] = useState<readonly Named[]>([]);
  const [chosen, setChosen] = useState<readonly Named[]>([]);
  // The page's own moment: an untouched period runs from it to a day later.
  const period = useRef(
    (() => {
      // This function runs on every render, but useRef keeps only the first result, so the start
      // stays at the moment the page opened.
      const now = new Date();
      return { start: now, end: new Date(now.getTime() + DAY) };
    })(),
  );
  const settings = useRef(noSettings);

  // Loads the choices on opening, and again if the mode or an id changes.
  useEffect(() => {
    if (isRosterMode) levelBloc.add(new GetAssignmentDoesntLinkedToRoster(rosterId));
    else assignmentBloc.add(new GetRosters(assignmentId));
  }, [isRosterMode, levelBloc, assignmentBloc, rosterId, assignmentId]);

  // Used by the back arrow and after a successful save, so both end at the same place.
  const leave = () => {
    if (!isRosterMode) {
      // Simply uncovers the page that opened this one; roster mode builds its target anew instead,
      // so that the target does not show data from before the link.
      navigatorKey.current?.pop();
    } else if (props.classId) {
      pushReplacementNavigate(
        <ClassInfoScreen
          className={props.className ?? ''}
          levelName={props.levelName ?? ''}
          levelId={props.levelId ?? ''}
          classId={props.classId}
          initialTab={tr('rosters')}
        />,
      );
    } else {
      pushReplacementNavigate(<AllRostersScreen />);
    }
  };

  // Answers for the mode that starts from an assignment: the loaded rosters become the choices,
  // and save results become dialogs.
  useBlocListener(assignmentBloc, (state) => {
    if (state instanceof SuccessGetRosters) setOffered(state.rosters);
    else if (state instanceof SuccessAssignAssignmentToRoster) {
      // The page leaves only once the dialog's promise resolves, so the user sees the confirmation
      // before the screen changes.
      void showOutcome({ kind: 'success' }).then(leave);
    } else if (state instanceof FailAssignAssignmentToRoster) {
      void showOutcome({ kind: 'failure', message: state.message });
    } else if (state instanceof NetworkErrorState) void showOutcome({ kind: 'network' });
  });
  // The same handling for roster mode, with the state classes of the other feature's bloc,
  // including its own network state.
  useBlocListener(levelBloc, (state) => {
    if (state instanceof SuccessGetAssignmentDoesntAssignToRoster) setOffered(state.assignments);
    else if (state instanceof SuccessLinkRosterToAssignments) {
      void showOutcome({ kind: 'success' }).then(leave);
    } else if (state instanceof FailLinkRosterToAssignments) {
      void showOutcome({ kind: 'failure', message: state.message });
    } else if (state instanceof NetworkState) void showOutcome({ kind: 'network' });
  });

  // The requests take ids as strings, while the models hold numbers: 5 and 6 become '5' and '6'.
  const chosenIds = chosen.map((item) => String(item.id ?? ''));
  const pickerTitle = t(isRosterMode ? 'select_assignments' : 'select_rosters');

  // Opens the sheet with the current choice already ticked. Confirming replaces the whole
  // selection instead of adding to it.
  const pick = () =>
    void showMultiSelectSheet<Named>({
      items: offered,
      initialSelection: chosen,
      title: pickerTitle,
      onConfirm: setChosen,
    });

  // Checks first and sends second: with a problem only its message is shown, and the form stays as
  // it was.
  const save = () => {
    const { start, end } = period.current;
    const problem = linkProblem(isRosterMode, chosenIds, start, end);
    if (problem) {
      void showInputProblem(problem);
      return;
    }
    // The text is cut to the minute, so a start at 13:45:27 on 6 May 2024 is sent as 2024/05/06
    // 13:45:00.
    const startDate = DateConverter.minuteText(start);
    const endDate = DateConverter.minuteText(end);
    const flags = linkFlags(settings.current);
    // Both events carry the same data with the roles of the single id and the id list exchanged.
    // The end is called expirationDate in one and endDate in the other.
    if (isRosterMode) {
      levelBloc.add(
        new LinkRosterToManyAssignments({
          assignmentIds: chosenIds,
          rosterId,
          startDate,
          expirationDate: endDate,
          ...flags,
        }),
      );
    } else {
      assignmentBloc.add(
        new LinkAssignmentToManyRosters({
          assignmentId,
          rosterIds: chosenIds,
          startDate,
          endDate,
          ...flags,
        }),
      );
    }
  };

  // Only the bloc of the current mode is ever asked to save, so checking both covers either mode.
  // While this is true the indicator stands in for the save button, which prevents a second
  // request.
  const saving =
    assignmentState instanceof LoadingAssignAssignmentToRoster ||
    levelState instanceof LoadingLinkRosterToAssignments;
  // Only the assignment side counts the choice, for example 2 selected; in roster mode the text
  // stays the same whatever is chosen.
  const pickerLabel = isRosterMode
    ? t('select_assignment')
    : chosen.length === 0
      ? t('select_rosters')
      : `${chosen.length} ${t('item_selected')}`;

  // The scope refuses the system back, while the arrow calls leave directly and so is not held up
  // by it.
  return (
    <PopScope canPop={false}>
      <BackPage
        title={t(isRosterMode ? 'link_assignments' : 'assign_to_rosters')}
        onBack={leave}
        mainSx={{ overflowY: 'auto', px: 2, pb: 3, gap: 1.5 }}
      >
        <Typography component="h2" sx={{ fontSize: 18 }}>
          {pickerTitle}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BasicButton text={pickerLabel} filled={false} onTap={pick} />
        </Box>
        <ChooseStartEndDate
          onChange={(start, end) => {
            // Kept in a ref because nothing here is drawn from the period; save reads the latest
            // one.
            period.current = { start, end };
          }}
        />
        <Accordion disableGutters>
          <AccordionSummary
            expandIcon={<ExpandMoreIcon />}
            sx={{ bgcolor: `color-mix(in srgb, ${GlobalColors.primaryCss} 20%, transparent)` }}
          >
            <Typography sx={{ color: GlobalColors.primaryCss, fontSize: 18, fontWeight: 700 }}>
              {t('advanced_settings')}
            </Typography>
          </AccordionSummary>
          <AccordionDetails>
            <AssignmentSetting onChanged={(values) => (settings.current = values)} />
          </AccordionDetails>
        </Accordion>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {saving ? (
            <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
          ) : (
            <BasicButton text={t('save')} filled onTap={save} />
          )}
        </Box>
      </BackPage>
    </PopScope>
  );
}

export default AssignAssignmentToRosters;
