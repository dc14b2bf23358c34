/*
 * Draws one student of a school as a card that opens the profile when tapped, with controls inside
 * it for the actions sheet, the class dialogs and sharing the parent code. The e-mail to the
 * parent runs as a row request keyed by the student's id, and its `sending` flag replaces the
 * share button with a spinner. Removals and class changes are reported through `onChanged`, since
 * the card keeps no copy of the student to update.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { MouseEvent } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { navigatePage } from '@/core/helper/page_navigator';
import { runBlocOperation, showOutcome } from '@/core/helper/bloc_operation';
import { useRowRequest } from '@/core/helper/row_requests';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { showAppDialog } from '@/core/helper/show_dialog';
import { BasicButton } from '@/core/widgets/basic_button';
import {
  AddStudentClassLevel,
  StudentLevelClassDetails,
} from '@/features/educator_management/presentation/widgets/student_class_dialogs';
import { StudentProfileScreen } from '@/features/student_management/presentation/pages/student_profile_screen';
import { tr, useTranslation } from '@/platform/i18n';
import type { Data as SchoolStudent } from '../../data/models/school_student_model';
import {
  FailSendEmailState,
  NetworkErrorState,
  RequestsBloc,
  SendEmailToParentEvent,
  SuccessSendEmailState,
} from '../bloc/school_student_bloc/student_request_bloc';
import { LabelledRow, PersonCardFrame } from './labelled_row';
import { showParentCodeShare } from './parent_code_share';
import { PersonPhoto } from '@/core/widgets/person_photo';
import { UserText } from '@/core/widgets/user_text';
import { StudentActions } from './student_actions';

/**
 * Wraps a control's action so that its click does not bubble up to the card, whose own click
 * handler would open the profile as well.
 */
const stop = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/** One student of the school: photo, name, e-mail, parent code and parent e-mail, and its menu. */
export function StudentCard({
  student,
  onChanged,
}: {
  /**
   * Several parts of the record may be absent (the user, the class list, the link to the school);
   * the code below gives each a fallback.
   */
  student: SchoolStudent;
  /** After a removal or a class change: the list loads again. */
  onChanged: () => void;
}) {
  const { t } = useTranslation();
  // The e-mail to the parent under way is kept by the list, so its outcome outlives the card.
  const request = useRowRequest(String(student.id));
  // Handed to the share sheet and called from its e-mail dialog, by which time the sheet is
  // closed. The result is not returned: `showOutcome` reports success, failure and network errors
  // alike.
  const sendEmail = (email: string) =>
    void request.send(
      () =>
        runBlocOperation(
          new RequestsBloc(),
          new SendEmailToParentEvent(String(student.id), 'school', email),
          {
            success: SuccessSendEmailState,
            failure: FailSendEmailState,
            network: NetworkErrorState,
          },
        ),
      showOutcome,
    );
  const name = student.user?.full_name ?? '';
  const studentId = String(student.id);
  const userId = String(student.user_id);
  // Decides whether the grade and class row is drawn. It goes by the account type alone, so an
  // educator acting for a school does not get the row.
  const isSchool = new SharedPrefs().user?.account_type === 'school';
  // An absent class list counts as empty. The one flag picks both the button's text and its
  // dialog, "show" with the details or "add" with the form, so the two cannot disagree.
  const hasClasses = (student.class_students?.length ?? 0) > 0;
  // Null and empty differ here: without a code there is no share button, while an empty string
  // still gets one.
  const code = student.parent_code;

  // The fallback for the code only satisfies the type, because the button that calls this is drawn
  // only when the code is not null. A missing parent e-mail is a real case and leaves the address
  // field empty.
  const share = () =>
    showParentCodeShare({
      parentCode: code ?? '',
      parentEmail: student.parent_email ?? '',
      sendEmail,
    });
  // The link to the school has an id of its own, separate from the student's, and the removal
  // names that one. Without a link null is passed, and the sheet then leaves out its delete entry
  // even for an account that may remove students. The test is against null, so an id of 0 would
  // still be passed on, as "0".
  const openActions = () =>
    void showAppBottomSheet(
      <StudentActions
        studentId={studentId}
        userId={userId}
        schoolStudentId={
          student.school_student?.id != null ? String(student.school_student.id) : null
        }
        onRemoved={onChanged}
      />,
      {
        isScrollControlled: true,
        borderRadius: 30,
        ariaLabel: `${tr('student_actions')}: ${name}`,
      },
    );

  // The whole frame is clickable, so every control placed inside must keep its click to itself.
  // The icon buttons do it with `stop`; the class button's `onTap` is used without an event, so a
  // box around it stops the click there. A new control without either would also open the profile.
  // The class row has an empty value because its button stands in for one.
  return (
    <PersonCardFrame
      name={name}
      onTap={() => navigatePage(<StudentProfileScreen studentId={studentId} userId={userId} />)}
    >
      <IconButton
        aria-label={`${t('more_options')}: ${name}`}
        onClick={stop(openActions)}
        sx={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}
      >
        <MoreVert />
      </IconButton>
      <PersonPhoto src={student.user?.image} size={130} alt={t('photo_of', { name })} />
      <UserText
        text={name}
        component="h2"
        sx={{ fontWeight: 700, textAlign: 'center', fontSize: 18, my: 1 }}
      />
      {isSchool && (
        <LabelledRow
          label={`${t('grade')} - ${t('class')}`}
          value=""
          end={
            <Box onClick={(e) => e.stopPropagation()}>
              <BasicButton
                text={t(hasClasses ? 'show' : 'add')}
                filled={false}
                width={90}
                height={34}
                onTap={() =>
                  void showAppDialog(
                    hasClasses ? (
                      <StudentLevelClassDetails student={student} onChanged={onChanged} />
                    ) : (
                      <AddStudentClassLevel studentId={studentId} onChanged={onChanged} />
                    ),
                  )
                }
              />
            </Box>
          }
        />
      )}
      <LabelledRow label={t('email')} value={student.user?.email ?? ''} />
      <LabelledRow
        label={t('parent_code')}
        value={code ?? ''}
        end={
          code != null &&
          (request.sending ? (
            <CircularProgress size={22} aria-label={t('loading')} />
          ) : (
            <IconButton aria-label={`${t('share')}: ${t('parent_code')}`} onClick={stop(share)}>
              <ShareIcon />
            </IconButton>
          ))
        }
      />
      <LabelledRow label={t('parent_email')} value={student.parent_email ?? ''} />
    </PersonCardFrame>
  );
}
