/*
 * Lists students who belong to no class, lets the user search and tick them, and adds the ticked
 * ones to one class. Reads go through the screen's own bloc, whose listener copies each result
 * into `students`; the add goes through `runLevelClassOperation` and is awaited, so its outcome is
 * handled in `add` and not in the listener. Ticks are kept as ids apart from the list, which is
 * what lets them outlast a new search. After a successful add the screen replaces itself with the
 * class page.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { useTextEditingController } from '@/core/widgets/form';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { SearchWidget } from '@/core/widgets/search_widget';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import defaultUser from '../../../../../assets/images/default_user.png';
import type { StudentWithoutClass } from '../../data/models/student_without_class_model';
import {
  AddStudentToClassEvent,
  FailAddStudentToClass,
  FailGetStudentWithoutClass,
  GetStudentWithoutClassEvent,
  InitLevelClassState,
  LoadingAddStudentToClass,
  LoadingGetStudentWithoutClass,
  NetworkState,
  SuccessAddStudentToClass,
  SuccessGetStudentWithoutClass,
} from '../bloc/level_class_bloc';
import { runLevelClassOperation, useLevelClassBloc } from '../widgets/use_level_class_bloc';
import { ClassInfoPage } from './class_level_pages';

/**
 * Only `classId` is used for the add. The names and `levelId` are here so that `backToClass` can
 * rebuild the class page.
 */
export interface AddStudentsToClassScreenProps {
  className: string;
  classId: string;
  levelName: string;
  levelId: string;
}

/**
 * The page "add_students": the students in no class, searchable, ticked and added in one request.
 * A tick stays through searches and shows again on its row. The system back action is refused.
 */
export function AddStudentsToClassScreen({
  className,
  classId,
  levelName,
  levelId,
}: AddStudentsToClassScreenProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  const search = useTextEditingController('');
  // A copy of the last successful read, kept outside the bloc state because that state also passes
  // through loading and failure, which hold no students.
  const [students, setStudents] = useState<StudentWithoutClass[]>([]);
  // Holds ids, including those of students the current search does not show. Tick student 7,
  // search for a name that hides them, then press add: 7 is still sent.
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [adding, setAdding] = useState(false);

  // Empties the list before asking, so rows from the previous search cannot appear under the new
  // one, and a failed search leaves no old rows behind.
  const load = (key: string) => {
    setStudents([]);
    bloc.add(new GetStudentWithoutClassEvent(key));
  };

  // Sends the event directly instead of calling `load`, which is a new function on each render
  // and, as a dependency, would start the read again after every render. There is nothing to clear
  // at this point anyway.
  useEffect(() => {
    bloc.add(new GetStudentWithoutClassEvent(''));
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetStudentWithoutClass) setStudents(next.students);
    else if (next instanceof FailGetStudentWithoutClass)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetworkState) void showInternetDialog();
  });

  // The way out for both the app bar's back button and a finished add. It replaces this page, so
  // the user does not return to a stale list of students, and it names the tab by its translated
  // text.
  const backToClass = () =>
    pushReplacementNavigate(
      <ClassInfoPage
        className={className}
        levelName={levelName}
        levelId={levelId}
        classId={classId}
        initialTab={t('students')}
      />,
    );

  const toggle = useCallback(
    (id: number, on: boolean) =>
      setSelected((current) => {
        // A new set is needed because React compares by reference; changing `current` in place
        // would not redraw the ticks. Building on `current` also keeps two quick ticks: from {3},
        // adding 5 and then 8 gives {3, 5, 8}.
        const next = new Set(current);
        if (on) next.add(id);
        else next.delete(id);
        return next;
      }),
    [],
  );

  // `selected` must stay a dependency, or rows would go on showing old ticks. A student with a
  // null id is never shown as checked and a click on it is ignored, so no null reaches the set or
  // the request.
  const renderStudent = useCallback(
    (student: StudentWithoutClass) => (
      <SelectStudentItem
        student={student}
        checked={student.id != null && selected.has(student.id)}
        onChange={(on) => student.id != null && toggle(student.id, on)}
      />
    ),
    [selected, toggle],
  );

  const add = async () => {
    // Ignores a further press while a request is running; the button also gives way to a spinner
    // once `adding` is set.
    if (adding) return;
    setAdding(true);
    const outcome = await runLevelClassOperation(
      new AddStudentToClassEvent(classId, [...selected]),
      { success: SuccessAddStudentToClass, failure: FailAddStudentToClass },
    );
    // Reset before any dialog opens, so the button is back as soon as the request ends. The ticks
    // are not cleared, so after a failure the user can press add again with the same selection.
    setAdding(false);
    if (outcome.kind === 'success') {
      // Awaited, so the page changes only after the success dialog has finished. The failure
      // dialogs are not awaited, because nothing follows them.
      await showAnimatedSuccessFailDialog({ isSuccess: true, msg: t('success') });
      backToClass();
    } else if (outcome.kind === 'failure') {
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: outcome.message });
    } else {
      void showInternetDialog();
    }
  };

  // `InitLevelClassState` counts as loading because the first read starts in an effect, after the
  // first render; without it, that render would go on to the empty list. The add's loading state
  // is left out, so adding does not hide the students.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetStudentWithoutClass, InitLevelClassState],
    server: FailGetStudentWithoutClass,
    network: NetworkState,
  });
  // A failed search is asked again with the words in the box; the ticks stay.
  const body =
    phase === 'loading' ? (
      <LoadingIndicatorWidget width={screen.width} height={screen.height * 0.15} />
    ) : (
      <ListArea phase={phase} empty={students.length === 0} onRetry={() => load(search.text)}>
        <VirtualList
          items={students}
          itemKey={(student, i) => `${student.id ?? 'x'}-${i}`}
          renderItem={renderStudent}
          label={t('add_students')}
          estimateSize={72}
        />
      </ListArea>
    );

  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton title={t('add_students')} onTap={backToClass} />
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <SearchWidget
              controller={search}
              onSearch={() => load(search.text)}
              onClose={() => {
                search.clear();
                // Passes the empty key itself and does not read `search.text` back, so the full
                // list is requested whatever the controller reports at that moment.
                load('');
              }}
            />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0, py: 1 }}>
            {adding || state instanceof LoadingAddStudentToClass ? (
              <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
            ) : (
              <BasicButton text={t('add')} filled onTap={() => void add()} />
            )}
          </Box>
        </Box>
      </Box>
    </PopScope>
  );
}

/** One student in no class: picture, name, e-mail and the tick. */
function SelectStudentItem({
  student,
  checked,
  onChange,
}: {
  student: StudentWithoutClass;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  // Also serves as the checkbox's accessible label, since the visible name is not linked to the
  // input. A student without a name gets an empty string in both places.
  const name = student.user?.full_name ?? '';
  // The row keeps no tick of its own: `checked` comes from the parent's set, so a row that is
  // removed and drawn again by scrolling or searching shows the right value.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Avatar src={defaultUser} alt="" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>{name}</Typography>
        <Typography noWrap variant="body2" color="text.secondary">
          {student.user?.email ?? ''}
        </Typography>
      </Box>
      <Checkbox
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': name } }}
      />
    </Box>
  );
}

export default AddStudentsToClassScreen;
