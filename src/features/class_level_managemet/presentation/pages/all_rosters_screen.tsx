/*
 * Loads rosters through a bloc and draws them as a list, with an add button laid over the bottom
 * corner. The body asks for the rosters on mount, and each answer comes back through the bloc
 * listener, which copies the list into local state or opens a dialog for a failure or a lost
 * connection. Adding or changing a roster does not edit that local copy; it sends the same load
 * event again, so the screen follows the last successful answer. The add dialog opens from the
 * coach mark or from the button, and the coach mark path may lead on to a prompt about
 * assignments.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { lazyPage } from '@/core/helper/lazy_page';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { ShowCaseHost, ShowcaseKey } from '@/core/widgets/show_case_host';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';
import { useOneTimeShowCase } from '@/core/widgets/use_one_time_show_case';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { navigatorKey } from '@/platform/navigation';
import type { RosterModel } from '../../data/models/roster_model';
import {
  FailGetAllRosterState,
  GetRosterEvent,
  InitLevelClassState,
  LoadingGetAllRosterState,
  NetworkState,
  SuccessGetAllRosterState,
} from '../bloc/level_class_bloc';
import { AddFab } from '@/core/widgets/add_fab';
import { AddRosterForEducator } from '../widgets/class/roster/add_roster_for_educator';
import { RosterList } from '../widgets/class/roster/roster_list';
import { useLevelClassBloc } from '../widgets/use_level_class_bloc';

/**
 * Goes through a dynamic import, so the assignment feature is not pulled in by a static import of
 * this page.
 */
const AssignmentControllerPage = lazyPage(
  () => import('@/features/assignment_management/presentation/pages/assignment_controller_screen'),
);

/** The signed-in account's rosters (the drawer's "groups"): cards, and adding one. */
export function AllRostersScreen() {
  const { t } = useTranslation();
  // The body is a component of its own so that its coach mark hook and the marked button both run
  // beneath the host.
  return (
    <ShowCaseHost>
      <AppScaffold title={t('rosters')}>
        <RostersBody />
      </AppScaffold>
    </ShowCaseHost>
  );
}

/** Shown once, after the first roster added from the coach mark. */
function ManageAssignmentsDialog() {
  const { t } = useTranslation();
  return (
    <DialogWithContent
      showCloseButton
      content={
        <Typography sx={{ textAlign: 'center', color: GlobalColors.primaryCss, fontSize: 18 }}>
          {t('now_you_can_manage_your_assignments')}
        </Typography>
      }
      bottomView={
        <BasicButton
          text={t('go_to_assignments')}
          filled
          onTap={() => void navigatorKey.current?.replace(<AssignmentControllerPage />)}
        />
      }
    />
  );
}

function RostersBody() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  const [rosters, setRosters] = useState<RosterModel[]>([]);
  // Each answer builds the cards afresh, with the closed states it brought.
  const [generation, setGeneration] = useState(0);
  // Made once by the lazy initialiser, because the hook below and the widget around the button
  // must hold the same key object; a new key on each render would break that link.
  const [addKey] = useState(() => new ShowcaseKey());

  useEffect(() => {
    bloc.add(new GetRosterEvent());
  }, [bloc]);
  useOneTimeShowCase('add_group', [addKey]);

  // A failure or a lost connection touches neither the list nor the generation, so the rosters of
  // the last good answer stay in state.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetAllRosterState) {
      setRosters(next.rosters);
      setGeneration((g) => g + 1);
    } else if (next instanceof FailGetAllRosterState) {
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof NetworkState) {
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  const reload = () => bloc.add(new GetRosterEvent());

  // `fromHint` is true when the tap came through the coach mark and false when it came from the
  // button itself; it matters once a roster has been added.
  const openAdd = (fromHint: boolean) =>
    void showAppDialog(
      <AddRosterForEducator
        onAdded={() => {
          // Comes before the early returns so that the list is loaded again on both paths.
          reload();
          if (!fromHint) return;
          const prefs = new SharedPrefs();
          // The test is against null, so any stored value counts as already prompted.
          if (prefs.getString('assignment') != null) return;
          // Stored before the dialog opens, so the prompt is not repeated even if the user closes
          // it without going to the assignments.
          prefs.setString('assignment', 'true');
          void showAppDialog(<ManageAssignmentsDialog />, { barrierDismissible: false });
        }}
      />,
    );

  // The initial state counts as loading because the load event is sent from an effect, after the
  // first render. The list is still empty then, and it must not pass for an answer without
  // rosters.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetAllRosterState, InitLevelClassState],
    server: FailGetAllRosterState,
    network: NetworkState,
  });
  const body = (
    <ListArea
      spinner={<LoadingIndicatorWidget width={screen.width} height={screen.height * 0.15} />}
      phase={phase}
      empty={rosters.length === 0}
      onRetry={reload}
    >
      <RosterList key={generation} rosters={rosters} canManage onChanged={reload} />
    </ListArea>
  );

  return (
    <Box
      component="main"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: 9 }}>
        {body}
      </Box>
      <Box sx={{ position: 'absolute', bottom: 16, insetInlineEnd: 16 }}>
        <ShowCaseCustomWidget
          showcaseKey={addKey}
          onTargetClick={() => openAdd(true)}
          child={
            <AddFab
              label={t('add_roster')}
              size={50}
              floating={false}
              onTap={() => openAdd(false)}
            />
          }
        />
      </Box>
    </Box>
  );
}

export default AllRostersScreen;
