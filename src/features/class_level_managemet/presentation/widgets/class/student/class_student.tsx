/*
 * Lists the students of one class in a table with a search box above it. Opening the tab requests
 * the class with an empty search key, and each search or retry sends the same event with the text
 * of the box. A listener copies successful answers into local state and shows dialogs for
 * failures, while the bloc's latest state selects the loading, error or empty view. Changes made
 * from a row ask the class page to reopen this tab. Accounts that pass `keepsClassInfos` also get
 * a button leading to the page for adding students.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { useTextEditingController } from '@/core/widgets/form';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { SearchWidget } from '@/core/widgets/search_widget';
import { VirtualTable } from '@/core/widgets/virtual_table';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { ClassStudentModel } from '../../../../data/models/class_student_model';
import {
  FailGetClassStudentState,
  InitLevelClassState,
  GetClassStudentsEvent,
  LoadingGetClassStudentState,
  NetworkState,
  SuccessGetClassStudentState,
} from '../../../bloc/level_class_bloc';
import { useClassPage } from '../../../pages/class_page_context';
import { AddStudentsPage } from '../../../pages/class_level_pages';
import { keepsClassInfos } from '../../class_rights';
import { useLevelClassBloc } from '../../use_level_class_bloc';
import { StudentItem, studentColumns } from './student_item';

/**
 * The position is part of the key, so students without an id, or with a repeated one, still get
 * distinct keys.
 */
const studentKey = (student: ClassStudentModel, i: number) => `${student.id ?? 'x'}-${i}`;

export interface ClassStudentProps {
  className: string;
  levelName: string;
  classId: string;
  levelId: string;
  /**
   * Not used by the tab itself; it is handed to each row, where true adds the achievement entry to
   * the sheet.
   */
  isTeacherInClass: boolean;
}

/** The "students" tab: a searchable table of the class's students and the way to add more. */
export function ClassStudent({
  className,
  levelName,
  classId,
  levelId,
  isTeacherInClass,
}: ClassStudentProps) {
  const { t } = useTranslation();
  const page = useClassPage();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  const search = useTextEditingController('');
  const [students, setStudents] = useState<ClassStudentModel[]>([]);
  const keeps = keepsClassInfos();

  // Rows are emptied before the request, so results of the previous key do not stay on screen
  // under the new one, even if the request fails. The class id arrives as text and the event takes
  // a number: "12" is sent as 12.
  const load = (key: string) => {
    setStudents([]);
    bloc.add(new GetClassStudentsEvent(Number(classId), key));
  };

  // The first load skips `load`, since the list already starts empty and there is nothing to
  // clear. It runs again when the class changes.
  useEffect(() => {
    bloc.add(new GetClassStudentsEvent(Number(classId), ''));
  }, [bloc, classId]);

  // Each answer replaces the whole list, so searching narrows the table and does not add to it.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetClassStudentState) setStudents(next.students);
    else if (next instanceof FailGetClassStudentState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetworkState)
      void showAnimatedSuccessFailDialog({ isInternetError: true });
  });

  // Depending on the function alone keeps `renderStudent` stable when the page value is a new
  // object with the same `reopen`.
  const { reopen } = page;
  const renderStudent = useCallback(
    (student: ClassStudentModel) => (
      <StudentItem
        className={className}
        classStudent={student}
        levelId={levelId}
        levelName={levelName}
        isTeacherInClass={isTeacherInClass}
        onChanged={() => reopen('students')}
      />
    ),
    [className, levelId, levelName, isTeacherInClass, reopen],
  );

  // Counting the initial state as loading avoids a flash of the empty view before the first
  // request begins.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetClassStudentState, InitLevelClassState],
    server: FailGetClassStudentState,
    network: NetworkState,
  });
  // A retry repeats the search with the text now in the box, which may differ from the key that
  // failed.
  const body = (
    <ListArea phase={phase} empty={students.length === 0} onRetry={() => load(search.text)}>
      <VirtualTable
        label={`${t('students')}: ${className}`}
        columns={studentColumns(t('full_name'), t('email'))}
        rows={students}
        rowKey={studentKey}
        renderCells={renderStudent}
      />
    </ListArea>
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <SearchWidget
          controller={search}
          onSearch={() => load(search.text)}
          onClose={() => {
            // Clears the visible text as well as the results' key. The empty key is passed
            // outright, so the reload does not depend on reading the controller after it was
            // cleared.
            search.clear();
            load('');
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      {keeps && (
        <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0, py: 1 }}>
          <BasicButton
            text={t('add_student')}
            filled
            onTap={() =>
              pushReplacementNavigate(
                <AddStudentsPage
                  className={className}
                  classId={classId}
                  levelName={levelName}
                  levelId={levelId}
                />,
              )
            }
          />
        </Box>
      )}
    </Box>
  );
}
