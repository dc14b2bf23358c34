/*
 * Loads the rosters of a class and its subject-teacher pairs, shows the rosters and offers to add
 * one. Both requests go through one bloc, so the listener sorts the states: roster results go to
 * rosterState and rosters, pair results to pairs and hasClassTeachers, and roster or network
 * failures also open a dialog. The list's phase is worked out from these, and an add or a change
 * reopens the "rosters" tab instead of patching the list.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { showAppDialog } from '@/core/helper/show_dialog';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { ClassInfoTeacherModel } from '../../../../data/models/classinfo_teacher_model';
import type { RosterModel } from '../../../../data/models/roster_model';
import {
  FailGetRosterState,
  InitLevelClassState,
  GetClassInfoTeachers,
  GetClassRoster,
  LoadingGetClassInfoTeacher,
  LoadingGetRosterState,
  type LevelClassState,
  NetworkState,
  SuccessGetClassInfoTeacher,
  SuccessGetRosterState,
} from '../../../bloc/level_class_bloc';
import { useClassPage } from '../../../pages/class_page_context';
import { useLevelClassBloc } from '../../use_level_class_bloc';
import { AddRosterWidget } from './add_roster_widget';
import { RosterList } from './roster_list';
import { showsAddRoster } from './roster_rights';

export interface ClassRosterProps {
  classId: string;
  className: string;
  levelName: string;
  levelId: string;
}

/** The "rosters" tab of a class: its rosters as cards, and adding one for a subject-teacher pair. */
export function ClassRoster({ classId, className, levelName, levelId }: ClassRosterProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const page = useClassPage();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  const [rosters, setRosters] = useState<RosterModel[]>([]);
  const [pairs, setPairs] = useState<ClassInfoTeacherModel[]>([]);
  // False until the pairs have arrived, and still false if there are none. It governs both
  // managing the listed rosters and, with the role, the add button.
  const [hasClassTeachers, setHasClassTeachers] = useState(false);
  // The roster request's own latest state: the pairs' request that runs after it must not hide
  // its failure (the bloc runs one request at a time, so a network failure while the roster is
  // loading is the roster's).
  const [rosterState, setRosterState] = useState<LevelClassState>(() => bloc.state);
  // The initialiser runs on the first render only, so the preferences are not read again on each
  // state change. A change of account shows up only after the tab is mounted anew.
  const [role] = useState(() => {
    const prefs = new SharedPrefs();
    return { accountType: prefs.user?.account_type, actingId: prefs.getString('educatorId') };
  });

  // Serves as the first load and as the list's retry, so a retry asks for the pairs again too. The
  // order matters: the handling of rosterState counts on the roster request running before the
  // pairs' request.
  const load = useCallback(() => {
    bloc.add(new GetClassRoster(classId));
    bloc.add(new GetClassInfoTeachers(classId));
  }, [bloc, classId]);
  useEffect(load, [load]);

  // The updater form is needed to compare with the latest stored state. Loading followed by
  // NetworkState stores the network failure; a roster success followed by NetworkState keeps the
  // success, because the failure then belongs to the pairs' request. The dialog below opens in
  // both cases.
  useBlocListener(bloc, (next) => {
    if (
      next instanceof LoadingGetRosterState ||
      next instanceof SuccessGetRosterState ||
      next instanceof FailGetRosterState
    )
      setRosterState(next);
    else if (next instanceof NetworkState)
      setRosterState((last) => (last instanceof LoadingGetRosterState ? next : last));

    // A second chain, apart from the one above, because one state can feed both: a roster success
    // sets rosterState there and the rosters here.
    if (next instanceof SuccessGetRosterState) setRosters(next.rosters);
    else if (next instanceof SuccessGetClassInfoTeacher) {
      setPairs(next.teachers);
      setHasClassTeachers(next.teachers.length > 0);
    } else if (next instanceof FailGetRosterState) {
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof NetworkState) {
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  const reopen = () => page.reopen('rosters');
  const openAdd = () =>
    void showAppDialog(<AddRosterWidget classInfoTeachers={pairs} onAdded={reopen} />);

  // The spinner stays up while the pairs load, even with the rosters already there, since the add
  // button and canManage depend on the pairs. After that rosterState decides: a roster failure
  // followed by a pairs success still gives "server". The initial state counts as loading, so no
  // empty list flashes before the effect has sent its requests.
  const phase =
    state instanceof LoadingGetClassInfoTeacher
      ? 'loading'
      : listPhaseOf(rosterState, {
          loading: [LoadingGetRosterState, InitLevelClassState],
          server: FailGetRosterState,
          network: NetworkState,
        });
  // Nothing to add to while the class's rosters could not be read: it may already hold the one.
  const failedEmpty = rosters.length === 0 && (phase === 'server' || phase === 'network');
  const list = (
    <ListArea
      spinner={<LoadingIndicatorWidget width={screen.width} height={screen.height * 0.15} />}
      phase={phase}
      empty={rosters.length === 0}
      onRetry={load}
    >
      <RosterList
        rosters={rosters}
        canManage={hasClassTeachers}
        inClass={{ classId, className, levelName, levelId }}
        onChanged={reopen}
      />
    </ListArea>
  );

  // The list takes the free height and the button keeps its own below it. A failed reload that
  // leaves earlier rosters in place does not hide the button, as failedEmpty also requires an
  // empty list.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</Box>
      {!failedEmpty && showsAddRoster(role.accountType, role.actingId, hasClassTeachers) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0, py: 1 }}>
          <BasicButton text={t('add_roster')} filled onTap={openAdd} />
        </Box>
      )}
    </Box>
  );
}
