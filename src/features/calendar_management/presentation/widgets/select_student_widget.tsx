import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Data as SchoolStudent } from '@/features/school_management/data/models/school_student_model';
import {
  GetSchoolStudentEvent,
  InitRequestEvent,
  LoadedGetSchoolsStudentState,
  LoadingGetSchoolsStudentState,
  NetworkErrorState,
  NotLoadedGetSchoolsStudentState,
  RequestsBloc,
  type RequestsEvent,
  type RequestsState,
} from '@/features/school_management/presentation/bloc/school_student_bloc/student_request_bloc';
import { type PickerProps, ReceiverPicker } from './receiver_picker';

const options = { network: NetworkErrorState, reset: () => new InitRequestEvent() };

/** Picks students that belong to the signed-in account, page by page. */
export function SelectStudentWidget(props: PickerProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new RequestsBloc());
  return (
    <ReceiverPicker<SchoolStudent, RequestsEvent, RequestsState>
      {...props}
      bloc={bloc}
      options={options}
      source={(key) => ({
        paged: true,
        request: (page) => new GetSchoolStudentEvent(String(page ?? 1), key()),
        loading: LoadingGetSchoolsStudentState,
        read: (state) =>
          state instanceof LoadedGetSchoolsStudentState
            ? { data: state.students, lastPage: state.lastPage }
            : null,
        failure: NotLoadedGetSchoolsStudentState,
      })}
      clearWhenEmpty={false}
      showSelectAll
      label={t('select_students')}
    />
  );
}
