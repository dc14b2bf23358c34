/*
 * Shows a school student's class memberships with a way to remove each, and offers a form that
 * puts a student into a class. Both dialogs send through a bloc operation, name the states that
 * count as success or failure, and end a success with onChanged so that the caller can reload. The
 * table only reads the student it was given, so a removal closes it instead of redrawing it. The
 * form keeps the grade shown and the last pick as separate state, and classToSave decides from the
 * two whether there is anything to send.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { runBlocOperation, showInputProblem } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { SuccessFailDialog } from '@/core/widgets/dialog/success_fail_dialog';
import { useOperationSubmit } from '@/core/widgets/dialog/use_operation_submit';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import {
  DeleteClassLevelEvent,
  FailDeleteClassState,
  SuccessDeleteClassState,
} from '@/features/class_level_managemet/presentation/bloc/level_class_bloc';
import { LevelClassWidget } from '@/features/class_level_managemet/presentation/widgets/level_class_widget';
import { runLevelClassOperation } from '@/features/class_level_managemet/presentation/widgets/use_level_class_bloc';
import type { Data as SchoolStudent } from '@/features/school_management/data/models/school_student_model';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import {
  EducatorBloc,
  FailMoveOrAddStudentState,
  MoveOrAddStudentToClass,
  NetworkErrorState,
  SuccessMoveOrAddStudentState,
} from '../bloc/educator_bloc';

interface StudentClassDialogProps {
  /** After a change and its success dialog, with this dialog closed: the list loads again. */
  onChanged: () => void;
}

/** One school student's class history (grade, class, active or previous), each removable. */
export function StudentLevelClassDetails({
  student,
  onChanged,
}: StudentClassDialogProps & { student: SchoolStudent }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The route of this dialog itself, taken during render so that a removal confirmed in another
  // dialog can still close this one.
  const route = useRoute();
  // Without class_students the table shows its header alone.
  const rows = student.class_students ?? [];
  const head = { color: GlobalColors.primaryCss, fontWeight: 700, textAlign: 'start' } as const;

  // Needs both ids: the membership to remove and the class it belongs to. A row lacking either one
  // gets no delete button, so the strings passed here never come from null.
  const remove = (membershipId: string, classId: string) =>
    void showAppDialog(
      <ConfirmDeleteDialog
        send={() =>
          runLevelClassOperation(new DeleteClassLevelEvent(membershipId, classId), {
            success: SuccessDeleteClassState,
            failure: FailDeleteClassState,
          })
        }
        onSuccess={() => {
          // Close first, then report: onChanged promises its caller that this dialog is already
          // gone. The rows are also out of date by now, as they still hold the removed membership.
          route.pop();
          onChanged();
        }}
      />,
    );

  // Row keys join id and index, so memberships with a missing or repeated id stay distinct: id 5
  // followed by a row without one gives "5-0" and "x-1".
  return (
    <SuccessFailDialog
      width={screen.width * 0.8}
      ariaLabel={student.user?.full_name ?? t('class')}
      child={
        <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
          <thead>
            <tr>
              <Box component="th" sx={head}>
                {t('level')}
              </Box>
              <Box component="th" sx={head}>
                {t('class')}
              </Box>
              <Box component="th" sx={head}>
                {t('status')}
              </Box>
              <Box component="th" sx={head}>
                <Box component="span" sx={visuallyHidden}>
                  {t('delete')}
                </Box>
              </Box>
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <tr key={`${row.id ?? 'x'}-${i}`}>
                <td>{row.class?.level?.name ?? ''}</td>
                <td>{row.class?.name ?? ''}</td>
                <td>
                  <Typography
                    component="span"
                    sx={{ color: row.is_active ? '#2e7d32' : '#616161', fontWeight: 600 }}
                  >
                    {t(row.is_active ? 'active' : 'previous')}
                  </Typography>
                </td>
                <td>
                  {row.id != null && row.class_id != null && (
                    <IconButton
                      aria-label={`${t('delete')}: ${row.class?.level?.name ?? ''} ${row.class?.name ?? ''}`}
                      onClick={() => remove(String(row.id), String(row.class_id))}
                    >
                      <DeleteIcon sx={{ color: '#d32f2f' }} />
                    </IconButton>
                  )}
                </td>
              </tr>
            ))}
          </tbody>
        </Box>
      }
    />
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The class "save" sends: the class last picked, only while its grade is the one shown (picking
 * another grade clears it until one of that grade's classes is picked).
 */
export function classToSave(
  picked: { levelId: string; classId: string } | null,
  shownLevel: string | null,
): string | null {
  // With level 771 and class 772 picked, a shown level of 771 gives "772", while a shown level of
  // 772 gives null. The comparison is with the pick's level, never its class id.
  return picked != null && picked.levelId === shownLevel ? picked.classId : null;
}

/** Puts one school student into a class picked by grade, then class. */
export function AddStudentClassLevel({
  studentId,
  onChanged,
}: StudentClassDialogProps & { studentId: string }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Stays null until a grade is picked, and can then run ahead of the pick below while the user
  // has changed grade but not yet chosen a class.
  const [shownLevel, setShownLevel] = useState<string | null>(null);
  const [picked, setPicked] = useState<{ levelId: string; classId: string } | null>(null);
  // Runs on each save and reads the state of the latest render. A null result means that nothing
  // was sent, so the dialog stays open and onChanged is not called.
  const { sending, submit } = useOperationSubmit(async () => {
    const classId = classToSave(picked, shownLevel);
    if (classId == null) {
      // Awaited, so the attempt does not finish before the message's promise settles.
      await showInputProblem('please_select_class');
      return null;
    }
    // Each attempt gets its own bloc. The network state is listed apart from the failure state, so
    // an unreachable server is reported differently from a refusal.
    return runBlocOperation(new EducatorBloc(), new MoveOrAddStudentToClass(studentId, classId), {
      success: SuccessMoveOrAddStudentState,
      failure: FailMoveOrAddStudentState,
      network: NetworkErrorState,
    });
  }, onChanged);

  // While a move is being sent, the loading indicator takes the place of the save button, which
  // keeps a second tap from sending it twice.
  return (
    <DialogWithContent
      showCloseButton
      content={
        <Box sx={{ width: '100%', p: `${screen.width * 0.02}px` }}>
          <LevelClassWidget
            onLevelPicked={(levelId) => {
              setShownLevel(levelId);
              // Drops the class of the former grade. Even a pick that survived would be held back
              // by classToSave, as its levelId would no longer match.
              setPicked(null);
            }}
            onPicked={(choice) => {
              // Sets the grade together with the pick, so the two agree as soon as a class is
              // chosen and classToSave lets it through.
              setShownLevel(choice.levelId);
              setPicked(choice);
            }}
          />
        </Box>
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton text={t('save')} filled onTap={() => void submit()} />
        )
      }
    />
  );
}
