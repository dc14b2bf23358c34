import type {
  BlocListOptions,
  BlocListSource,
} from '@/shared_crud_pagination/logic/bloc_list_controller';
import type { Data as SchoolStudent } from '../../../data/models/school_student_model';
import {
  GetSchoolStudentEvent,
  InitRequestEvent,
  LoadedGetSchoolsStudentState,
  LoadingGetSchoolsStudentState,
  NetworkErrorState,
  NotLoadedGetSchoolsStudentState,
  type RequestsEvent,
  type RequestsState,
} from './student_request_bloc';

/** The students that belong to the signed-in account, page by page, for the searched key. */
export function schoolStudentsSource(
  key: () => string,
): BlocListSource<SchoolStudent, RequestsEvent, RequestsState> {
  return {
    paged: true,
    request: (page) => new GetSchoolStudentEvent(String(page ?? 1), key()),
    loading: LoadingGetSchoolsStudentState,
    read: (state) =>
      state instanceof LoadedGetSchoolsStudentState
        ? { data: state.students, lastPage: state.lastPage }
        : null,
    failure: NotLoadedGetSchoolsStudentState,
  };
}

/** The bloc rests in its first state between pages. */
export const schoolStudentsOptions: BlocListOptions<RequestsEvent, RequestsState> = {
  network: NetworkErrorState,
  reset: () => new InitRequestEvent(),
};
