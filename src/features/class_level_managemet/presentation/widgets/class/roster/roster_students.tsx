/*
 * Shows the students of one roster in a table and lets a school or educator account add more. On
 * opening it asks one bloc for both the current members and the students that may be added; a
 * listener copies each answer into local state, while the bloc's latest state drives the spinner,
 * error and empty views. The add button opens a multi-select sheet with the candidates who are not
 * members yet, and confirming sends their ids. After a successful add, or a change made from a
 * row, the page is asked to reopen this tab, which loads everything again.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { showOutcome } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showMultiSelectSheet } from '@/core/widgets/multi_select_widget';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { VirtualTable } from '@/core/widgets/virtual_table';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Student } from '../../../../data/models/class_student_model';
import type { RosterStudentModel } from '../../../../data/models/roster_student_model';
import {
  AddRosterStudentsEvent,
  FailAddRosterStudents,
  FailGetRosterStudent,
  InitLevelClassState,
  GetRosterStudentEvent,
  GetStudentWithoutRosterEvent,
  LoadingAddRosterStudents,
  LoadingGetRosterStudent,
  NetworkState,
  SuccessAddRosterStudents,
  SuccessGetRosterStudent,
  SuccessGetStudentWithoutRoster,
} from '../../../bloc/level_class_bloc';
import { useLevelClassBloc } from '../../use_level_class_bloc';
import { StudentItem, studentColumns } from '../student/student_item';
import { useRosterPage } from './roster_page_context';
import type { RosterValues } from './roster_values';

/**
 * The index keeps keys distinct when members lack an id or share one: two members without ids at
 * positions 0 and 1 become "x-0" and "x-1".
 */
const memberKey = (member: RosterStudentModel, i: number) => `${member.id ?? 'x'}-${i}`;

/** A candidate as the multi-select sheet lists it. */
interface Candidate {
  id: string;
  name: string | null;
}

/**
 * The students a roster may take, as the sheet offers them: those not in the roster already (a
 * class roster's candidates are its whole class).
 */
export function rosterCandidates(
  candidates: readonly Student[],
  members: readonly RosterStudentModel[],
): Candidate[] {
  // The link record's `student_id` is preferred, with the nested student's id as fallback. A
  // member with neither adds undefined to the set, which excludes nobody, since candidates without
  // an id are dropped below anyway.
  const inRoster = new Set(
    members.map((m) => m.class_student?.student_id ?? m.class_student?.student?.id),
  );
  // Ids are compared as received and turned into text afterwards; converting first would make
  // numeric ids miss the set. With members 4 and 7 and candidates 4 and 9, the sheet offers just
  // "9".
  return candidates
    .filter((student) => student.id != null && !inRoster.has(student.id))
    .map((student) => ({ id: String(student.id), name: student.user?.full_name ?? '' }));
}

/** The roster page's "students" tab: the roster's students, and adding students to it. */
export function RosterStudents({
  rosterId,
  rosterName,
  classId,
  className,
  levelId,
  levelName,
}: RosterValues) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const page = useRosterPage();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  const [members, setMembers] = useState<RosterStudentModel[]>([]);
  const [candidates, setCandidates] = useState<Student[]>([]);
  // The first opening of the sheet ticks every candidate; later ones start with none ticked.
  const firstOpening = useRef(true);
  const [accountType] = useState(() => new SharedPrefs().user?.account_type);
  // Decides whether the add area is drawn at all; other account types see the table alone.
  const staff = accountType === 'school' || accountType === 'educator';

  // Both requests go out again when the roster or class changes. A roster of no class sends an
  // empty class id with the candidates request.
  useEffect(() => {
    bloc.add(new GetRosterStudentEvent(rosterId));
    bloc.add(new GetStudentWithoutRosterEvent(rosterId, classId ?? ''));
  }, [bloc, rosterId, classId]);

  // One listener serves the reads and the add, because they share the bloc. Each success replaces
  // its whole list and does not append, so a retry cannot duplicate rows.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetRosterStudent) setMembers(next.students);
    else if (next instanceof SuccessGetStudentWithoutRoster) setCandidates(next.students);
    else if (next instanceof FailGetRosterStudent || next instanceof FailAddRosterStudents) {
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof SuccessAddRosterStudents) {
      // Reopening waits for the success message's promise, so the tab is not rebuilt underneath
      // it. The fresh tab starts with empty lists and with `firstOpening` true again.
      void showOutcome({ kind: 'success' }).then(() => page.reopen('students'));
    } else if (next instanceof NetworkState) {
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  const openSheet = () => {
    // Worked out at the tap from what has arrived so far; before the candidates' answer, the sheet
    // has nothing to offer.
    const offered = rosterCandidates(candidates, members);
    const ticked = firstOpening.current ? offered : [];
    void showMultiSelectSheet<Candidate>({
      items: offered,
      initialSelection: ticked,
      title: t('select_students'),
      confirmText: t('ok'),
      searchHint: t('search_student'),
      // Exactly what is ticked in this opening.
      onConfirm: (selected) => {
        // Confirming with nothing ticked sends no request.
        if (selected.length > 0) {
          bloc.add(
            new AddRosterStudentsEvent(
              selected.map((s) => s.id),
              rosterId,
            ),
          );
        }
      },
    }).then(() => {
      // Set once the sheet's promise resolves, whether or not anything was confirmed. A ref
      // suffices, as no drawn output depends on it.
      firstOpening.current = false;
    });
  };

  // Rows are built with a non-null `class_student`, so members without one must be removed here.
  // Emptiness is judged on this filtered list too, so members that are all without the record
  // count as an empty table.
  const listed = useMemo(() => members.filter((member) => member.class_student), [members]);
  // Taken out of the page value so that `renderMember` depends on the function itself and not on
  // the identity of the object around it.
  const { reopen } = page;
  const renderMember = useCallback(
    (member: RosterStudentModel) => (
      <StudentItem
        className={className ?? ''}
        classStudent={member.class_student!}
        levelId={levelId ?? ''}
        levelName={levelName ?? ''}
        roster={{ rosterId, rosterName, rosterStudentId: String(member.id ?? '') }}
        onChanged={() => reopen('students')}
      />
    ),
    [className, levelId, levelName, rosterId, rosterName, reopen],
  );

  // The initial state counts as loading, so the first render, before any request has answered,
  // shows a spinner and not the empty view.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetRosterStudent, InitLevelClassState],
    server: FailGetRosterStudent,
    network: NetworkState,
  });
  const list = (
    <ListArea
      spinner={<LoadingIndicatorWidget width={screen.width} height={screen.height * 0.15} />}
      phase={phase}
      empty={listed.length === 0}
      onRetry={() => bloc.add(new GetRosterStudentEvent(rosterId))}
    >
      <VirtualTable
        label={`${t('students')}: ${rosterName}`}
        columns={studentColumns(t('full_name'), t('email'))}
        headerSx={{ fontSize: 18, color: GlobalColors.primaryCss }}
        rows={listed}
        rowKey={memberKey}
        renderCells={renderMember}
      />
    </ListArea>
  );

  // While an add is being sent, the spinner takes the button's place, so the sheet cannot be
  // opened for a second add meanwhile.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</Box>
      {staff && (
        <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0, py: 1 }}>
          {state instanceof LoadingAddRosterStudents ? (
            <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
          ) : (
            <BasicButton text={t('add_student')} filled onTap={openSheet} />
          )}
        </Box>
      )}
    </Box>
  );
}
