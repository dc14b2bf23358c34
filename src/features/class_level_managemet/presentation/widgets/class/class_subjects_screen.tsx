/*
 * Lists the subjects of one class with a delete button per row, a count above and an add button
 * below. useClassInfo supplies the class, its load phase and the retry, and ClassPairsFrame
 * chooses from these between spinner, failure, empty text and table. Adding and deleting run in
 * dialogs; neither edits the loaded list here, since both reopen the "subjects" tab through the
 * class page once they succeed.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { showAppDialog } from '@/core/helper/show_dialog';
import { BasicButton } from '@/core/widgets/basic_button';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { useTranslation } from '@/platform/i18n';
import {
  DeleteClassInfoEvent,
  FailDeleteClassInfoState,
  SuccessDeleteClassInfoState,
} from '../../bloc/level_class_bloc';
import { useClassPage } from '../../pages/class_page_context';
import { runLevelClassOperation } from '../use_level_class_bloc';
import { ClassPairsFrame } from './class_pairs_frame';
import { AddTeacherSubject } from './teacher/add_teacher_subject';
import { useClassInfo } from './use_class_info';

export interface ClassSubjectsScreenProps {
  classId: string;
  levelId: string;
  className: string;
  levelName: string;
}

/** The "subjects" tab of an educator working alone: the class's subjects, adding and removing. */
export function ClassSubjectsScreen({ classId, levelId, className }: ClassSubjectsScreenProps) {
  const { t } = useTranslation();
  const page = useClassPage();
  const { classInfo, phase, retry } = useClassInfo(classId);
  // Empty while the class has not loaded as well as when it has no pairs, so the total reads 0 in
  // both cases. The phase, not this list, tells them apart.
  const pairs = classInfo?.class_infos ?? [];
  const refresh = () => page.reopen('subjects');

  // The id of the loaded class is used where there is one, the classId prop otherwise. The tab is
  // reopened only through onSuccess, so the row stays in the table until then.
  const remove = (pairId: number | null) =>
    void showAppDialog(
      <ConfirmDeleteDialog
        send={() =>
          runLevelClassOperation(new DeleteClassInfoEvent(classInfo?.id ?? classId, pairId ?? ''), {
            success: SuccessDeleteClassInfoState,
            failure: FailDeleteClassInfoState,
          })
        }
        onSuccess={refresh}
      />,
    );

  // Handed over as a function because ClassPairsFrame calls it only once classInfo is set; no
  // table is built before the load.
  const table = () => (
    <Table aria-label={`${t('subjects')}: ${className}`} size="small">
      <TableHead>
        <TableRow>
          <TableCell sx={{ fontWeight: 700 }}>{t('subject_name')}</TableCell>
          <TableCell sx={{ width: 56 }} />
        </TableRow>
      </TableHead>
      <TableBody>
        {pairs.map((pair, i) => {
          // A pair without a level subject, subject or name gives an empty string, so its row
          // still appears and keeps its delete button.
          const name = pair.level_subject?.subject?.name ?? '';
          // The index keeps keys unique when ids are missing: two pairs without an id at places 0
          // and 1 get "x-0" and "x-1".
          return (
            <TableRow key={`${pair.id ?? 'x'}-${i}`}>
              <TableCell>{name}</TableCell>
              <TableCell padding="none">
                <IconButton
                  aria-label={`${t('delete')}: ${name}`}
                  onClick={() => remove(pair.id)}
                  sx={{ bgcolor: '#d32f2f', color: '#fff', '&:hover': { bgcolor: '#b71c1c' } }}
                  size="small"
                >
                  <DeleteOutlineIcon fontSize="small" />
                </IconButton>
              </TableCell>
            </TableRow>
          );
        })}
      </TableBody>
    </Table>
  );

  // The frame renders top and footer outside its scrolling area and whatever the phase, so the
  // total and the add button stay visible during a load, after a failure and while a long table
  // scrolls.
  return (
    <ClassPairsFrame
      phase={phase}
      classInfo={classInfo}
      onRetry={retry}
      table={table}
      top={
        <Card sx={{ p: 1.5, flexShrink: 0 }}>
          <Typography>{`${t('total')} : ${pairs.length}`}</Typography>
        </Card>
      }
      footer={
        <BasicButton
          text={t('add_subject')}
          filled
          onTap={() =>
            void showAppDialog(
              <AddTeacherSubject
                classId={classId}
                levelId={levelId}
                subjectsOnly
                onAdded={refresh}
              />,
            )
          }
        />
      }
    />
  );
}
