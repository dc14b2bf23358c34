/*
 * Builds the dialog that links a subject, and normally a teacher, to a class. The teachers come
 * from a bloc the dialog holds itself, while the subject picker loads its own list and hands back
 * an id. Both picks wait in refs until the button is tapped; `add` checks them, and `submit` then
 * builds the request from them. `onAdded` goes to `useOperationSubmit`, so this component never
 * calls it directly.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { showInputProblem } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { useOperationSubmit } from '@/core/widgets/dialog/use_operation_submit';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import type { Teacher } from '@/features/school_management/data/models/school_teacher_model';
import {
  GetSchoolTeacherNoPage,
  LoadedSchoolTeacherNoPageState,
  RequestsBloc,
} from '@/features/school_management/presentation/bloc/school_teacher_bloc/requests_bloc';
import { type BlocBase, useBloc, useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import {
  AddClassInfoEvent,
  FailAddClassInfoState,
  SuccessAddClassInfoState,
} from '../../../bloc/level_class_bloc';
import { runLevelClassOperation } from '../../use_level_class_bloc';
import { LevelSubjectDropdown } from './level_subject_dropdown';

export interface AddTeacherSubjectProps {
  classId: string;
  /**
   * Decides which subjects are offered; it is not part of the request, which carries the class id.
   */
  levelId: string;
  /** Only a subject, without a teacher (an educator's own class). */
  subjectsOnly: boolean;
  /** After the pair was added and the success dialog has closed. */
  onAdded: () => void;
}

/** The add dialog of a subject-teacher pair (or of a subject alone). */
export function AddTeacherSubject({
  classId,
  levelId,
  subjectsOnly,
  onAdded,
}: AddTeacherSubjectProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // One instance has to survive re-renders: the loading effect depends on it, and a new bloc would
  // ask for the teachers again.
  const teachersBloc = useBloc(
    () => new RequestsBloc() as unknown as BlocBase<unknown>,
  ) as unknown as RequestsBloc;
  const [teachers, setTeachers] = useState<Teacher[]>([]);
  // The picks are refs and not state because nothing on screen is drawn from them, and reading
  // `.current` at submit time gives the latest pick. Null means nothing was picked yet.
  const teacherId = useRef<string | null>(null);
  // Id of the link between a level and a subject, not of the subject itself.
  const levelSubjectId = useRef<string | null>(null);

  useEffect(() => {
    // Without a teacher dropdown the list has no use, so the request is skipped.
    if (!subjectsOnly) teachersBloc.add(new GetSchoolTeacherNoPage());
  }, [teachersBloc, subjectsOnly]);

  useBlocListener(teachersBloc, (state) => {
    if (state instanceof LoadedSchoolTeacherNoPageState) setTeachers(state.teachers);
  });

  // The event is created inside the callback, so it reads the refs when the request is sent and
  // not when the dialog is drawn. The `!` on the subject id relies on `add`, the one caller of
  // `submit`, having checked it first.
  const { sending, submit } = useOperationSubmit(
    () =>
      runLevelClassOperation(
        new AddClassInfoEvent(
          classId,
          levelSubjectId.current!,
          subjectsOnly ? null : teacherId.current,
        ),
        { success: SuccessAddClassInfoState, failure: FailAddClassInfoState },
      ),
    onAdded,
  );

  const add = () => {
    if (sending) return;
    // One problem is shown per tap, the teacher's first: with both picks missing the user sees
    // `teacher_is_required`, and `subject_is_required` only after a teacher is chosen. With
    // `subjectsOnly` the teacher check is skipped.
    if (!subjectsOnly && teacherId.current == null) void showInputProblem('teacher_is_required');
    else if (levelSubjectId.current == null) void showInputProblem('subject_is_required');
    else void submit();
  };

  return (
    <DialogWithContent
      showCloseButton
      content={
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {!subjectsOnly && (
            <>
              <Typography sx={{ fontSize: 16 }}>{t('select_teacher')}</Typography>
              <CustomDropdown<string>
                hint={t('select_teacher')}
                onChange={(_value, index) => {
                  // The teacher is found by position because the item's value is a name, which two
                  // teachers may share. `items` is mapped from this same array, so index 2 means
                  // `teachers[2]`; sorting or filtering the items alone would pick the wrong
                  // person.
                  const id = teachers[index]?.id;
                  if (id != null) teacherId.current = String(id);
                }}
                items={teachers.map((teacher, i) => (
                  <DropdownItem
                    key={`${teacher.id ?? 'x'}-${i}`}
                    value={teacher.user?.full_name ?? ''}
                  >
                    <Typography sx={{ textAlign: 'center' }}>
                      {teacher.user?.full_name ?? ''}
                    </Typography>
                  </DropdownItem>
                ))}
              />
            </>
          )}
          <LevelSubjectDropdown
            levelId={levelId}
            onPicked={(id) => {
              levelSubjectId.current = id;
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            {sending ? (
              <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
            ) : (
              <BasicButton text={t('add')} filled width={screen.width * 0.3} onTap={add} />
            )}
          </Box>
        </Box>
      }
    />
  );
}
