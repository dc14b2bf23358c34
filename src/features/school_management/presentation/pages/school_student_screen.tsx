/*
 * Lists the school's students in a searchable list that loads page by page. The screen itself
 * holds no list state: it creates the bloc and hands it to SearchablePeopleList with the options
 * and source that connect the two. When a card reports a change, the list is reloaded through its
 * controller.
 */
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Data as SchoolStudent } from '../../data/models/school_student_model';
import {
  RequestsBloc,
  type RequestsEvent,
  type RequestsState,
} from '../bloc/school_student_bloc/student_request_bloc';
import {
  schoolStudentsOptions,
  schoolStudentsSource,
} from '../bloc/school_student_bloc/school_students_list';
import { SearchablePeopleList } from '@/shared_crud_pagination/ui/searchable_people_list';
import { StudentCard } from '../widgets/student_card';

/** The school's students, paged as the list scrolls, searchable by name or e-mail. */
export function SchoolStudentScreen() {
  const { t } = useTranslation();
  // Unlike the teachers' list, this one sets submitSearches and leaves clearWhenEmpty off, so
  // search behaviour should not be assumed equal on both screens.
  const bloc = useBloc(() => new RequestsBloc());
  return (
    <AppScaffold title={t('schools_student')}>
      <SearchablePeopleList<SchoolStudent, RequestsEvent, RequestsState>
        bloc={bloc}
        options={schoolStudentsOptions}
        source={schoolStudentsSource}
        clearWhenEmpty={false}
        submitSearches
        label={t('schools_student')}
        itemKey={(student) => String(student.id)}
        renderItem={(student, list) => (
          <StudentCard student={student} onChanged={() => list.controller.reload()} />
        )}
      />
    </AppScaffold>
  );
}

export default SchoolStudentScreen;
