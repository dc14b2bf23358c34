/*
 * Lists the school's teachers in a searchable list that loads page by page. The screen describes
 * to SearchablePeopleList how a page is requested and how the bloc's states are read, and a
 * removed teacher makes the list reload.
 */
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Teacher } from '../../data/models/school_teacher_model';
import {
  GetSchoolsTeacherEvent,
  InitRequestEvent,
  LoadedSchoolTeacherState,
  LoadingGetSchoolTeacherState,
  NetworkErrorState,
  NotLoadedSchoolTeacherState,
  RequestsBloc,
  type RequestsEvent,
  type RequestsState,
} from '../bloc/school_teacher_bloc/requests_bloc';
import { SearchablePeopleList } from '@/shared_crud_pagination/ui/searchable_people_list';
import { TeacherCard } from '../widgets/teacher_card';

/**
 * Kept outside the component so that the same object is passed on each render; reset builds a new
 * event per call.
 */
const options = { network: NetworkErrorState, reset: () => new InitRequestEvent() };

/** The school's teachers, paged as the list scrolls, searchable by name or e-mail. */
export function SchoolTeachers() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new RequestsBloc());
  return (
    <AppScaffold title={t('school_teacher')}>
      <SearchablePeopleList<Teacher, RequestsEvent, RequestsState>
        bloc={bloc}
        options={options}
        source={(key) => ({
          paged: true,
          // A missing page number means the first page, so null gives '1' and 2 gives '2'. key()
          // is called as the request is built.
          request: (page) => new GetSchoolsTeacherEvent(String(page ?? 1), key()),
          loading: LoadingGetSchoolTeacherState,
          // Null marks a state that carries no page of teachers.
          read: (state) =>
            state instanceof LoadedSchoolTeacherState
              ? { data: state.teachers, lastPage: state.lastPage }
              : null,
          failure: NotLoadedSchoolTeacherState,
        })}
        clearWhenEmpty
        submitSearches={false}
        label={t('school_teacher')}
        itemKey={(teacher) => String(teacher.id)}
        renderItem={(teacher, list) => (
          <TeacherCard teacher={teacher} onRemoved={() => list.controller.reload()} />
        )}
      />
    </AppScaffold>
  );
}

/**
 * The permissions page loads this module on demand through lazyPage.
 */
export default SchoolTeachers;
