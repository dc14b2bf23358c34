/*
 * Supplies the cells of one row in a students table, for a class or a roster, together with the
 * menu behind its "more" button. The account type, the presence of `roster` and `isTeacherInClass`
 * determine the menu's entries. Tapping the button opens a bottom sheet; the chosen entry comes
 * back to the row along with the sheet's route, and the row then opens a page or a dialog. The row
 * keeps no state of its own: after a removal or a new achievement it calls `onChanged`, and the
 * tab that owns the list reloads.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { Fragment } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { VirtualTableCell, type VirtualTableColumn } from '@/core/widgets/virtual_table';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { AddNewAchievement } from '@/features/student_achievements/presentation/widgets/add_new_achievement';
import { useTranslation } from '@/platform/i18n';
import { navigatorKey, useRoute } from '@/platform/navigation';
import type { ClassStudentModel } from '../../../../data/models/class_student_model';
import {
  DeleteClassStudentsEvent,
  DeleteStudentFromRoster,
  FailDeleteClassStudent,
  FailDeleteStudentFromRoster,
  SuccessDeleteClassStudent,
  SuccessDeleteStudentFromRoster,
} from '../../../bloc/level_class_bloc';
import { runLevelClassOperation } from '../../use_level_class_bloc';
import { type StudentEntry, studentEntries } from './student_entries';

/**
 * The three pages are imported through functions, so their modules are requested when needed and
 * not together with the table.
 */
const StudentProfilePage = lazyPage(
  () => import('@/features/student_management/presentation/pages/student_profile_screen'),
);
const StudentAbsencePage = lazyPage(() => import('../../../pages/student_absence'));
const RosterAttendancePage = lazyPage(
  () => import('@/features/attendance_management/presentation/pages/roster_attendance'),
);

/** The roster a row is shown in (the roster students tab). */
export interface StudentRoster {
  rosterId: string;
  rosterName: string;
  /**
   * The id of the membership record in the roster, not of the student. Removal from the roster
   * needs this one, while the pages opened from the menu take the student's id.
   */
  rosterStudentId: string;
}

export interface StudentItemProps {
  className: string;
  /**
   * Carries two ids that must not be mixed up: its own `id` names the student's place in the class
   * and is used for removal, and `student_id` names the student.
   */
  classStudent: ClassStudentModel;
  levelId: string;
  levelName: string;
  /** Given inside a roster; a class row has none. */
  roster?: StudentRoster;
  /** The server's answer whether the signed-in educator teaches the class. */
  isTeacherInClass?: boolean;
  /** After a removal or an added achievement and its success dialog. */
  onChanged: () => void;
}

/** The columns of a students table whose rows are `StudentItem`s, under these header labels. */
export const studentColumns = (fullName: string, email: string): VirtualTableColumn[] => [
  { label: fullName, track: 'minmax(0, 1fr)' },
  { label: email, track: 'minmax(0, 1fr)' },
  { label: '', track: '56px' },
];

/**
 * One student of a class or roster, as a students table's row cells: name, e-mail and the sheet
 * of what the account may do.
 */
export function StudentItem({
  className,
  classStudent,
  levelId,
  levelName,
  roster,
  isTeacherInClass,
  onChanged,
}: StudentItemProps) {
  const { t } = useTranslation();
  // The nested student or user may be absent; name and e-mail then show as empty cells and the row
  // stays usable.
  const user = classStudent.student?.user;
  const name = user?.full_name ?? '';
  // An educator viewing a roster, with `isTeacherInClass` not given, gets the profile, absences
  // and attendance. A school viewing a class gets the profile, absences, achievement and delete.
  const entries = studentEntries(
    new SharedPrefs().user?.account_type,
    roster != null,
    isTeacherInClass,
  );
  // Pages and events take ids as text, so a missing id becomes an empty string here and not the
  // word "undefined".
  const studentId = String(classStudent.student_id ?? '');
  const classId = String(classStudent.class_id ?? '');

  // The same "delete" entry means two things. With a roster the student leaves that roster, by
  // roster id and membership id; without one the student is removed from the class, by class id
  // and class record id. Each event is paired with its own success and failure states, so a new
  // branch must bring matching ones.
  const remove = () =>
    void showAppDialog(
      <ConfirmDeleteDialog
        send={() =>
          roster
            ? runLevelClassOperation(
                new DeleteStudentFromRoster(roster.rosterId, roster.rosterStudentId),
                { success: SuccessDeleteStudentFromRoster, failure: FailDeleteStudentFromRoster },
              )
            : runLevelClassOperation(new DeleteClassStudentsEvent(classId, classStudent.id ?? ''), {
                success: SuccessDeleteClassStudent,
                failure: FailDeleteClassStudent,
              })
        }
        onSuccess={onChanged}
      />,
    );

  // `sheet` is the route of the open bottom sheet, passed in by the sheet itself because the row
  // is drawn outside it.
  const open = (entry: StudentEntry, sheet: { pop(): void }) => {
    switch (entry) {
      case 'view_profile':
        return navigatePage(
          <StudentProfilePage
            studentId={studentId}
            userId={String(classStudent.student?.user_id ?? '')}
          />,
        );
      case 'absences':
        return navigatePage(<StudentAbsencePage studentId={studentId} />);
      case 'attendance':
        // The sheet is closed before the page is pushed, so that going back from attendance
        // returns to the table and not to an open menu.
        sheet.pop();
        // Without a mounted navigator the optional call does nothing. The roster fallbacks satisfy
        // the types: this entry is offered just when `roster` is given.
        return void navigatorKey.current?.push(
          <RosterAttendancePage
            rosterId={roster?.rosterId ?? ''}
            studentId={studentId}
            studentName={name}
            className={className}
            rosterName={roster?.rosterName ?? ''}
            levelName={levelName}
            levelId={levelId}
            classId={classId}
          />,
        );
      case 'add_achievement':
        // Closed first so the dialog does not open on top of the sheet. `onChanged` is handed on
        // to run after the achievement has been added.
        sheet.pop();
        return void showAppDialog(
          <AddNewAchievement studentId={studentId} afterSuccess={onChanged} />,
        );
      case 'delete':
        // The menu goes away before the confirmation appears; nothing is deleted until the dialog
        // calls `send`.
        sheet.pop();
        return remove();
    }
  };

  // The sheet receives the entries as they were at the tap. The student's name labels it for
  // screen readers, as the entries themselves do not say whose menu it is.
  const openSheet = () =>
    void showAppBottomSheet(<StudentSheet entries={entries} onEntry={open} />, {
      isScrollControlled: true,
      borderRadius: 30,
      ariaLabel: name,
    });

  return (
    <>
      <VirtualTableCell>{name}</VirtualTableCell>
      <VirtualTableCell sx={{ wordBreak: 'break-all' }}>{user?.email ?? ''}</VirtualTableCell>
      <VirtualTableCell padding="none">
        <IconButton aria-label={`${t('more_options')}: ${name}`} onClick={openSheet}>
          <MoreVertIcon />
        </IconButton>
      </VirtualTableCell>
    </>
  );
}

/**
 * A component of its own because `useRoute` has to run inside the sheet to yield the sheet's
 * route; called in the row, it would give the route of the page holding the table.
 */
function StudentSheet({
  entries,
  onEntry,
}: {
  entries: StudentEntry[];
  onEntry: (entry: StudentEntry, sheet: { pop(): void }) => void;
}) {
  const { t } = useTranslation();
  const route = useRoute();
  // Dividers stand between entries and not before the first, so four entries have three. Entry
  // names double as React keys and translation keys, which works because `studentEntries` lists
  // each at most once.
  return (
    <CustomBottomSheet
      child={entries.map((entry, i) => (
        <Fragment key={entry}>
          {i > 0 && <Divider />}
          <ButtonBase
            onClick={() => onEntry(entry, route)}
            sx={{
              width: '100%',
              py: 2,
              fontSize: 18,
              justifyContent: 'center',
              color: entry === 'delete' ? '#d32f2f' : GlobalColors.primaryCss,
            }}
          >
            {t(entry)}
          </ButtonBase>
        </Fragment>
      ))}
    />
  );
}
