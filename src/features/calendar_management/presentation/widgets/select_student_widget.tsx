/*
 * Connects ReceiverPicker to the school's student list. The source and the options come ready-made
 * from school_students_list, so changes to how students are requested or read belong there. What
 * is decided here is the bloc instance, the label, the select-all row and that clearWhenEmpty is
 * off, unlike in the teacher picker.
 */
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Data as SchoolStudent } from '@/features/school_management/data/models/school_student_model';
import {
  RequestsBloc,
  type RequestsEvent,
  type RequestsState,
} from '@/features/school_management/presentation/bloc/school_student_bloc/student_request_bloc';
import {
  schoolStudentsOptions,
  schoolStudentsSource,
} from '@/features/school_management/presentation/bloc/school_student_bloc/school_students_list';
import { type PickerProps, ReceiverPicker } from './receiver_picker';

/** Picks students that belong to the signed-in account, page by page. */
export function SelectStudentWidget(props: PickerProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new RequestsBloc());
  return (
    <ReceiverPicker<SchoolStudent, RequestsEvent, RequestsState>
      {...props}
      bloc={bloc}
      options={schoolStudentsOptions}
      source={schoolStudentsSource}
      clearWhenEmpty={false}
      showSelectAll
      label={t('select_students')}
    />
  );
}
