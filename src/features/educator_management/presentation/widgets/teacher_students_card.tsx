/*
 * Shows one student as a card of labelled rows and starts two flows from it: a menu that opens the
 * student's action sheet, and a share button for the parent code. The share flow gets sendEmail as
 * a callback, which sends the code's e-mail through a request keyed by the student's id. While
 * that request runs, the share button gives way to a spinner, so a second e-mail cannot be started
 * from this card.
 */
import ShareIcon from '@mui/icons-material/Share';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { runBlocOperation, showOutcome } from '@/core/helper/bloc_operation';
import { useRowRequest } from '@/core/helper/row_requests';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import {
  LabelledRow,
  PersonCardFrame,
  PersonCardHead,
} from '@/features/school_management/presentation/widgets/labelled_row';
import { showParentCodeShare } from '@/features/school_management/presentation/widgets/parent_code_share';
import { tr, useTranslation, valueKeys } from '@/platform/i18n';
import type { Data as EducatorStudent } from '../../data/models/educator_student_model';
import {
  EducatorBloc,
  FailSendEmailState,
  NetworkErrorState,
  SendEmailToParentEvent,
  SuccessSendEmailState,
} from '../bloc/educator_bloc';
import { TeacherStudentActions } from './teacher_student_actions';

// The copy entry's label.
valueKeys(['copy_code']);

/** One of the educator's students: photo, name, e-mail, parent code (shared) and parent e-mail. */
export function TeacherStudentsCard({
  student,
  onRemoved,
}: {
  student: EducatorStudent;
  /**
   * Not called by the card itself; it is passed on to the action sheet, which calls it after a
   * removal.
   */
  onRemoved: () => void;
}) {
  const { t } = useTranslation();
  // The e-mail to the parent under way is kept by the list, so its outcome outlives the card.
  const request = useRowRequest(String(student.id));
  // The address comes from the share dialog at the time of sending, so it need not be the stored
  // parent_email. The operation's result goes to showOutcome, which reports it to the user.
  const sendEmail = (email: string) =>
    void request.send(
      () =>
        runBlocOperation(
          new EducatorBloc(),
          new SendEmailToParentEvent(String(student.id), email),
          {
            success: SuccessSendEmailState,
            failure: FailSendEmailState,
            network: NetworkErrorState,
          },
        ),
      showOutcome,
    );
  const name = student.user?.full_name ?? '';
  // May be null or empty; in both cases the row shows no value and no share button, so share runs
  // only with a real code.
  const code = student.parent_code;

  const share = () =>
    showParentCodeShare({
      parentCode: code ?? '',
      parentEmail: student.parent_email ?? '',
      copyLabel: 'copy_code',
      sendEmail,
    });
  // The sheet's label carries the student's name, so sheets of different students can be told
  // apart by a screen reader.
  const openActions = () =>
    void showAppBottomSheet(<TeacherStudentActions student={student} onRemoved={onRemoved} />, {
      isScrollControlled: true,
      borderRadius: 30,
      ariaLabel: `${tr('student_actions')}: ${name}`,
    });

  return (
    <PersonCardFrame name={name}>
      <PersonCardHead name={name} image={student.user?.image} onMenu={openActions} nameSize={20} />
      <LabelledRow label={t('email')} value={student.user?.email ?? ''} />
      <LabelledRow
        label={t('parent_code')}
        value={code ?? ''}
        end={
          code != null &&
          code !== '' &&
          (request.sending ? (
            <CircularProgress size={22} aria-label={t('loading')} />
          ) : (
            <IconButton aria-label={`${t('share')}: ${t('parent_code')}`} onClick={share}>
              <ShareIcon />
            </IconButton>
          ))
        }
      />
      <LabelledRow label={t('parent_email')} value={student.parent_email ?? ''} />
    </PersonCardFrame>
  );
}
