/*
 * Searches the students who can be invited and shows each match as an AddStudentCard. The screen
 * supplies the bloc and the mapping from search text to event and from state to rows, and
 * SearchablePeopleList drives the paging. Inviting is left wholly to the card, which sends on its
 * own bloc, so the list's bloc sees searches only.
 */
import Box from '@mui/material/Box';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { Data as StudentResult } from '../../data/models/all_student_model';
import {
  GetAllStudentEvent,
  InitRequestEvent,
  LoadedGetStudentState,
  LoadingGetStudentState,
  NetworkErrorState,
  NotLoadedGetStudentState,
  RequestsBloc,
  type RequestsEvent,
  type RequestsState,
} from '../bloc/school_student_bloc/student_request_bloc';
import { AddStudentCard } from '../widgets/join_requests/add_student_card';
import { SearchablePeopleList } from '@/shared_crud_pagination/ui/searchable_people_list';

const options = { network: NetworkErrorState, reset: () => new InitRequestEvent() };

/** Searches every student of the app, page by page, to invite one. Back does not leave it. */
export function SendRequestToStudentScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new RequestsBloc());
  return (
    <AppScaffold title={t('send_request')}>
      <PopScope canPop={false} />
      <SearchablePeopleList<StudentResult, RequestsEvent, RequestsState>
        bloc={bloc}
        options={options}
        source={(key) => ({
          paged: true,
          // The search text is read through key() when the event is made, so a later page is asked
          // for with the text of that moment; a null page asks for page 1.
          request: (page) => new GetAllStudentEvent(page ?? 1, key()),
          loading: LoadingGetStudentState,
          // Only the loaded state gives students and a last page; for the others null leaves the
          // rows to the list.
          read: (state) =>
            state instanceof LoadedGetStudentState
              ? { data: state.students, lastPage: state.lastPage }
              : null,
          failure: NotLoadedGetStudentState,
        })}
        clearWhenEmpty
        submitSearches={false}
        label={t('send_request')}
        itemKey={(student) => String(student.id)}
        renderItem={(student) => <AddStudentCard student={student} />}
        emptyView={<Box />}
      />
    </AppScaffold>
  );
}

export default SendRequestToStudentScreen;
