/*
 * Connects ReceiverPicker to the teacher list of a RequestsBloc. The widget creates the bloc and
 * supplies a paged source, which turns a page and the search key into an event and a loaded state
 * back into rows.
 */
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Teacher } from '@/features/school_management/data/models/school_teacher_model';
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
} from '@/features/school_management/presentation/bloc/school_teacher_bloc/requests_bloc';
import { type PickerProps, ReceiverPicker } from './receiver_picker';

/**
 * Both classes come from the teacher bloc, because they have to match the states and events of the
 * bloc passed beside them.
 */
const options = { network: NetworkErrorState, reset: () => new InitRequestEvent() };

/** Picks the school's teachers, page by page; the cross reloads page 1 even with an empty box. */
export function SelectTeacherWidget(props: PickerProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new RequestsBloc());
  return (
    <ReceiverPicker<Teacher, RequestsEvent, RequestsState>
      {...props}
      bloc={bloc}
      options={options}
      source={(key) => ({
        paged: true,
        request: (page) => new GetSchoolsTeacherEvent(String(page ?? 1), key()),
        loading: LoadingGetSchoolTeacherState,
        // Null stands for every state that holds no teachers; the last page travels with the rows.
        read: (state) =>
          state instanceof LoadedSchoolTeacherState
            ? { data: state.teachers, lastPage: state.lastPage }
            : null,
        failure: NotLoadedSchoolTeacherState,
      })}
      clearWhenEmpty
      showSelectAll
      label={t('select_teacher')}
    />
  );
}
