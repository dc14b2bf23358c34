/*
 * Loads the classes and shows them as a table, with a row menu where one is allowed and a button
 * for adding a class where the role permits. One bloc drives the page: a request goes out on
 * mount, a successful answer fills the local list and role, and the bloc's current state selects
 * the phase the list area shows. Adding runs through a separate operation helper, and the form and
 * the row actions are both handed the same reload, so the table changes only when a new read
 * succeeds.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showActionsSheet } from '@/core/widgets/actions_sheet';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { ShowCaseHost, ShowcaseKey } from '@/core/widgets/show_case_host';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';
import { useOneTimeShowCase } from '@/core/widgets/use_one_time_show_case';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation, valueKeys } from '@/platform/i18n';
import type { AllClassModel } from '../../data/models/all_class_model';
import {
  AddNewClass,
  FailAddNewClassState,
  FailGetMyClassesState,
  GetMyClasses,
  InitLevelClassState,
  LoadingGetMyClassesState,
  NetworkState,
  SuccessAddNewClassState,
  SuccessGetMyClassesState,
} from '../bloc/level_class_bloc';
import { ClassActions } from '../widgets/class/class_actions';
import { ClassFormDialog } from '../widgets/class/class_form_dialog';
import { ClassTable } from '../widgets/class/class_table';
import { canAddClass, type LoadedRole, showsClassMenu } from '../widgets/class_rights';
import { runLevelClassOperation, useLevelClassBloc } from '../widgets/use_level_class_bloc';
import { ClassInfoPage } from './class_level_pages';

// The class form's title and button.
valueKeys(['add_class', 'add']);

/** The classes of the school (or of the school an educator acts in): a table, adding, actions. */
export function ViewClassesScreen() {
  const { t } = useTranslation();
  return (
    <ShowCaseHost>
      <AppScaffold title={t('classes')}>
        <ClassesBody />
      </AppScaffold>
    </ShowCaseHost>
  );
}

/**
 * As a component of its own it runs its hooks beneath ShowCaseHost and AppScaffold; called in
 * ViewClassesScreen, they would run above both.
 */
function ClassesBody() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  // Kept outside the bloc state because loading and failure states replace the success state; the
  // last loaded rows survive a reload.
  const [classes, setClasses] = useState<AllClassModel[]>([]);
  // Null until the first successful read, and canAddClass is asked with that null too.
  const [role, setRole] = useState<LoadedRole | null>(null);
  // The lazy initialiser creates one key for the component's lifetime, so the coach mark and the
  // button it points at share the same object across renders.
  const [addKey] = useState(() => new ShowcaseKey());

  useEffect(() => {
    bloc.add(new GetMyClasses());
  }, [bloc]);

  // Rows and role are taken from the same answer. A failure or lost connection only opens a dialog
  // and leaves both as they were, so the add button doesn't vanish after a failed reload.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetMyClassesState) {
      setClasses(next.classes);
      setRole({ accountType: next.accountType, educatorId: next.educatorId });
    } else if (next instanceof FailGetMyClassesState) {
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof NetworkState) {
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  const canAdd = canAddClass(role);
  // Offered once per installation, when the add button first shows (a school's after its load).
  useOneTimeShowCase('add_class', [addKey], canAdd);

  // A change reloads this page's own list.
  const reload = () => bloc.add(new GetMyClasses());

  // From the highlighted button of the coach mark the dialog ignores taps outside it.
  const openAdd = (fromHint: boolean) =>
    void showAppDialog(
      <ClassFormDialog
        title="add_class"
        submitText="add"
        send={(name, levelId) =>
          runLevelClassOperation(new AddNewClass(name, levelId, []), {
            success: SuccessAddNewClassState,
            failure: FailAddNewClassState,
          })
        }
        onSuccess={reload}
      />,
      { barrierDismissible: !fromHint },
    );

  // The nested level's id wins over level_id: a row with no level and level_id 7 opens with
  // levelId "7" and an empty level name. Missing ids become "" rather than the text "null".
  const openClass = (row: AllClassModel) =>
    navigatePage(
      <ClassInfoPage
        className={row.name ?? ''}
        levelName={row.level?.name ?? ''}
        levelId={String(row.level?.id ?? row.level_id ?? '')}
        classId={String(row.id ?? '')}
      />,
    );

  // The initial state counts as loading because the request leaves only in an effect, after the
  // first render, when the list is still empty.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetMyClassesState, InitLevelClassState],
    server: FailGetMyClassesState,
    network: NetworkState,
  });
  const table = (
    <ListArea
      spinner={<LoadingIndicatorWidget width={screen.width} height={screen.height * 0.15} />}
      phase={phase}
      empty={classes.length === 0}
      onRetry={reload}
    >
      <ClassTable
        classes={classes}
        withMenu={showsClassMenu()}
        onOpen={openClass}
        onMenu={(row) =>
          showActionsSheet(row.name ?? t('classes'), <ClassActions row={row} onChanged={reload} />)
        }
      />
    </ListArea>
  );

  // The zero minimum height lets the table area shrink below its content's height, while the
  // button row refuses to shrink and so keeps its place under a long list.
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{table}</Box>
      {canAdd && (
        <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0, py: 1 }}>
          <ShowCaseCustomWidget
            showcaseKey={addKey}
            text={t('add_your_section_here')}
            width={200}
            onTargetClick={() => openAdd(true)}
            child={<BasicButton text={t('add_new')} filled onTap={() => openAdd(false)} />}
          />
        </Box>
      )}
    </Box>
  );
}

export default ViewClassesScreen;
