/*
 * Lists the educator's own students in a searchable, paged list, with a button that opens the form
 * for a new student. The list component drives the loading: it asks the source for an event per
 * page, sends it to the bloc and reads the resulting states through the classes given here.
 * Removing a student reloads the list through its controller, so the cards shown come from the
 * server again.
 */
import Box from '@mui/material/Box';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { AddFab } from '@/core/widgets/add_fab';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { SearchablePeopleList } from '@/shared_crud_pagination/ui/searchable_people_list';
import type { Data as EducatorStudent } from '../../data/models/educator_student_model';
import {
  EducatorBloc,
  type EducatorEvent,
  EducatorInitEvent,
  type EducatorState,
  FailGetTeacherStudentsState,
  GetEducatorStudentEvent,
  LoadingGetTeacherStudentsState,
  NetworkErrorState,
  SuccessGetTeacherStudentsState,
} from '../bloc/educator_bloc';
import { TeacherStudentsCard } from '../widgets/teacher_students_card';

/**
 * Created once at module level. Inside the component each render would make a new component type,
 * and React would remount the page. The import runs only when the page is needed.
 */
const CreateStudentScreen = lazyPage(
  () => import('@/features/school_management/presentation/pages/create_student_screen'),
);

const options = { network: NetworkErrorState, reset: () => new EducatorInitEvent() };

/** The educator's own students, paged as the list scrolls, searchable by name or e-mail. */
export function TeacherStudentsScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new EducatorBloc());
  return (
    <AppScaffold title={t('my_students')}>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SearchablePeopleList<EducatorStudent, EducatorEvent, EducatorState>
          bloc={bloc}
          options={options}
          source={(key) => ({
            paged: true,
            // key() is called per request, so it gives the search text of that moment. A missing
            // page means the first: with an empty search the event gets an empty key and "1".
            request: (page) => new GetEducatorStudentEvent(key(), String(page ?? 1)),
            loading: LoadingGetTeacherStudentsState,
            // Null marks a state that carries no page. Only the success state yields rows,
            // together with the last page number that tells the list where to stop.
            read: (state) =>
              state instanceof SuccessGetTeacherStudentsState
                ? { data: state.students, lastPage: state.lastPage }
                : null,
            failure: FailGetTeacherStudentsState,
          })}
          clearWhenEmpty={false}
          searchWhenEmpty={false}
          submitSearches={false}
          label={t('my_students')}
          itemKey={(student) => String(student.id)}
          renderItem={(student, list) => (
            <TeacherStudentsCard student={student} onRemoved={() => list.controller.reload()} />
          )}
        />
        <AddFab
          label={t('create_new_student')}
          size={50}
          onTap={() => navigatePage(<CreateStudentScreen />)}
        />
      </Box>
    </AppScaffold>
  );
}

export default TeacherStudentsScreen;
