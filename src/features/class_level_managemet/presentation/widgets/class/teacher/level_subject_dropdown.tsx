/*
 * Offers the subjects of one level and reports the chosen one to the parent. It loads the list
 * through a bloc it holds itself and keeps only the list and the starting text; the picked id is
 * not stored here but passed up through `onPicked`. Both the add and the edit dialog rely on it
 * for their subject id.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import type { LevelSubjectModel } from '@/features/level_subject_unit_lesson_management/data/models/my_level_sub_model';
import {
  EducationBloc,
  GetMyLevelSubWithLevelIdEvent,
  SuccessGetMyLevelSubWithIdState,
} from '@/features/level_subject_unit_lesson_management/presentation/bloc/education_content_bloc';
import { type BlocBase, useBloc, useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';

export interface LevelSubjectDropdownProps {
  levelId: string;
  /** Shown as the choice until the first pick (an edit's current subject). */
  subjectName?: string;
  onPicked: (levelSubjectId: string) => void;
}

/** "select_subject" over the subjects of one level; a list that cannot load stays empty. */
export function LevelSubjectDropdown({
  levelId,
  subjectName,
  onPicked,
}: LevelSubjectDropdownProps) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new EducationBloc() as unknown as BlocBase<unknown>,
  ) as unknown as EducationBloc;
  const [subjects, setSubjects] = useState<LevelSubjectModel[]>([]);
  // The prop is read on the first render only; a later change of `subjectName` does not alter the
  // text.
  const [shown, setShown] = useState(subjectName);

  // Runs on mount and again whenever another level is given.
  useEffect(() => {
    bloc.add(new GetMyLevelSubWithLevelIdEvent(levelId));
  }, [bloc, levelId]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessGetMyLevelSubWithIdState) setSubjects(state.data);
  });

  return (
    <>
      <Typography sx={{ fontSize: 16, mb: 0.5, alignSelf: 'stretch' }}>
        {t('select_subject')}
      </Typography>
      <CustomDropdown<string>
        hint={t('select_subject')}
        shownText={shown}
        onChange={(_value, index) => {
          // Looked up by position, as the item's value is just a name; the items must keep the
          // order of `subjects`.
          const id = subjects[index]?.id;
          // Leaving before both calls keeps the shown text and the parent's id in step when the
          // entry has no id.
          if (id == null) return;
          // Drops the starting name, which would otherwise stay displayed over the new pick.
          setShown(undefined);
          onPicked(String(id));
        }}
        items={subjects.map((link, i) => (
          <DropdownItem key={`${link.id ?? 'x'}-${i}`} value={link.subject?.name ?? ''}>
            <Typography sx={{ textAlign: 'center' }}>{link.subject?.name ?? ''}</Typography>
          </DropdownItem>
        ))}
      />
    </>
  );
}
