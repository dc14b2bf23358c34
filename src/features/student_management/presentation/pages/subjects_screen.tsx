/*
 * Shows the subjects handed in by prop as folder tiles, without requesting anything itself. It
 * passes isParent as false and no student id, so the tiles open in student mode; the centred
 * status text stands in for a grid without subjects, a single semester's included.
 */
import Typography from '@mui/material/Typography';
import { BackPage } from '@/core/widgets/back_page';
import type { MySubject } from '@/features/level_subject_unit_lesson_management/data/models/my_subject_model';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import { SubjectsBySemester } from '../widgets/subjects_by_semester';

/** One owner's subjects; only the app bar's back arrow leaves it. */
export function SubjectsScreen({ subjects }: { subjects: MySubject[] }) {
  const { t } = useTranslation();
  return (
    <BackPage title={t('subjects')}>
      <PopScope canPop={false} />
      <SubjectsBySemester
        subjects={subjects}
        isParent={false}
        emptyView={
          <Typography role="status" sx={{ m: 'auto', p: 2, textAlign: 'center' }}>
            {t('no_subjects')}
          </Typography>
        }
      />
    </BackPage>
  );
}
