/*
 * Draws one teacher as a card and opens two overlays from it: the action sheet from the head's
 * menu and a dialog with the table of taught pairs. Both get the same teacher object that the card
 * received, so no request is made here. onRemoved goes unchanged to the action sheet, which calls
 * it after a removal. The card keeps no state of its own and does not take itself off the list.
 */
import Box from '@mui/material/Box';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { SuccessFailDialog } from '@/core/widgets/dialog/success_fail_dialog';
import { tr, useTranslation } from '@/platform/i18n';
import type { Teacher } from '../../data/models/school_teacher_model';
import { LabelledRow, PersonCardFrame, PersonCardHead } from './labelled_row';
import { TeacherActions } from './teacher_actions';

/** The level–subject pairs the teacher teaches, one row each, in order. */
function LevelSubjectPairs({ teacher }: { teacher: Teacher }) {
  const { t } = useTranslation();
  const head = { fontWeight: 700, color: GlobalColors.primaryCss };
  // The middle column holds just the dash in the head; its empty body cells keep each subject
  // under its heading. Absent class_infos give a table without rows. The row key joins id and
  // index, so an id 5 listed twice gives "5-0" and "5-1" instead of a duplicate key.
  return (
    <Box
      component="table"
      aria-label={t('level_subject_pairs')}
      sx={{ width: '100%', borderCollapse: 'collapse', '& td, & th': { p: 1, textAlign: 'start' } }}
    >
      <thead>
        <tr>
          <Box component="th" sx={head}>
            {t('level')}
          </Box>
          <Box component="th" sx={head}>
            {' '}
            -{' '}
          </Box>
          <Box component="th" sx={head}>
            {t('subject')}
          </Box>
        </tr>
      </thead>
      <tbody>
        {(teacher.class_infos ?? []).map((info, i) => (
          <tr key={`${info.id}-${i}`}>
            <td>{info.level_subject?.level?.name ?? ''}</td>
            <td />
            <td>{info.level_subject?.subject?.name ?? ''}</td>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

/** One teacher of the school: photo, name, phone, e-mail, the pairs taught, and its menu. */
export function TeacherCard({ teacher, onRemoved }: { teacher: Teacher; onRemoved: () => void }) {
  const { t } = useTranslation();
  // Falls back to an empty text when the teacher has no user; the frame, the head and the sheet's
  // label all use it.
  const name = teacher.user?.full_name ?? '';
  const openActions = () =>
    void showAppBottomSheet(<TeacherActions teacher={teacher} onRemoved={onRemoved} />, {
      isScrollControlled: true,
      borderRadius: 30,
      ariaLabel: `${tr('teacher_actions')}: ${name}`,
    });
  // The last row passes an empty value because its content is the button in `end`.
  return (
    <PersonCardFrame name={name}>
      <PersonCardHead name={name} image={teacher.user?.image} onMenu={openActions} />
      <LabelledRow label={t('phone')} value={teacher.user?.phone ?? ''} />
      <LabelledRow label={t('email')} value={teacher.user?.email ?? ''} />
      <LabelledRow
        label={`${t('level')} - ${t('subject')}`}
        value=""
        end={
          <BasicButton
            text={t('show')}
            filled={false}
            height={34}
            onTap={() =>
              void showAppDialog(
                <SuccessFailDialog
                  ariaLabel={t('level_subject_pairs')}
                  child={<LevelSubjectPairs teacher={teacher} />}
                />,
              )
            }
          />
        }
      />
    </PersonCardFrame>
  );
}
