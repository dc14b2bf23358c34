/*
 * Shows the subject-teacher pairs of one class as a table, with controls for accounts that may
 * change them. `useClassInfo` supplies the class, `teacherColumns` derives the columns from it,
 * and that one list shapes both the head and the rows. Adding, editing and deleting all end in
 * `refresh`, which asks the page to reopen this tab and does not patch the list held here.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { showAppDialog } from '@/core/helper/show_dialog';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation, valueKeys } from '@/platform/i18n';
import type { ClassInfoModel } from '../../../../data/models/class_info_model';
import { useClassPage } from '../../../pages/class_page_context';
import { keepsClassInfos } from '../../class_rights';
import { ClassPairsFrame } from '../class_pairs_frame';
import { useClassInfo } from '../use_class_info';
import { AddTeacherSubject } from './add_teacher_subject';
import { TeacherItem } from './teacher_item';

// The columns' titles.
valueKeys(['teacher', 'subject']);

export interface ClassTeacherProps {
  classId: string;
  levelId: string;
  className: string;
  levelName: string;
}

/** The columns of the teachers table: "teacher" follows the first pair alone. */
export function teacherColumns(
  classInfo: ClassInfoModel | null,
  withActions: boolean,
): ('teacher' | 'subject' | 'actions')[] {
  // A class that is not loaded yet is treated like one without pairs.
  const pairs = classInfo?.class_infos ?? [];
  // Besides giving an empty head, this guards the read of `pairs[0]` below.
  if (pairs.length === 0) return [];
  // With no `educator_id` on the first pair and actions allowed, the result is teacher, subject,
  // actions; with an `educator_id` and no actions it is subject alone.
  return [
    ...(pairs[0].educator_id == null ? (['teacher'] as const) : []),
    'subject',
    ...(withActions ? (['actions'] as const) : []),
  ];
}

/** The "teachers" tab: the class's subject-teacher pairs; a school adds, edits and removes them. */
export function ClassTeacher({ classId, levelId, className }: ClassTeacherProps) {
  const { t } = useTranslation();
  const page = useClassPage();
  const { classInfo, phase, retry } = useClassInfo(classId);
  // The same value goes to the column list and to the rows, which keeps the number of cells equal
  // in both.
  const withActions = keepsClassInfos();
  const pairs = classInfo?.class_infos ?? [];
  const columns = teacherColumns(classInfo, withActions);
  const refresh = () => page.reopen('teachers');

  const openAdd = () =>
    void showAppDialog(
      <AddTeacherSubject
        classId={classId}
        levelId={levelId}
        subjectsOnly={false}
        onAdded={refresh}
      />,
    );

  // Passed on as a function, so the rows are built only when the frame calls it. Row keys join id
  // and position, so pairs without an id still differ: `x-0`, `x-1`.
  const table = () => (
    <Table aria-label={`${t('teachers')}: ${className}`} size="small">
      <TableHead>
        <TableRow>
          {columns.map((column) => (
            <TableCell key={column} sx={{ fontWeight: 700 }}>
              {column === 'actions' ? '' : t(column)}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {pairs.map((pair, i) => (
          <TeacherItem
            key={`${pair.id ?? 'x'}-${i}`}
            classInfo={pair}
            teacherColumn={columns.includes('teacher')}
            withActions={withActions}
            onChanged={refresh}
          />
        ))}
      </TableBody>
    </Table>
  );

  return (
    <ClassPairsFrame
      phase={phase}
      classInfo={classInfo}
      onRetry={retry}
      table={table}
      footer={withActions && <BasicButton text={t('add_teacher')} filled onTap={openAdd} />}
    />
  );
}
