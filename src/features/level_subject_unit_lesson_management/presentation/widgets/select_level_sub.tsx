import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation, valueKeys } from '@/platform/i18n';
import type { MyLevel } from '../../data/models/my_level_model';
import type { LevelSubjectModel } from '../../data/models/my_level_sub_model';
import { semesterKey } from '../../data/models/semester';
import {
  GetMyLevelEvent,
  GetMyLevelSubWithLevelIdEvent,
  LoadingGetMyLevelWithIdSubState,
  SuccessGetMyLevelState,
  SuccessGetMyLevelSubWithIdState,
} from '../bloc/education_content_bloc';
import { useAnswerFor } from '@/core/helper/use_answer_for';
import { useEducationBloc } from './use_education_bloc';

// The semesters, shown as their texts.
valueKeys(['first_semester', 'second_semester']);

export interface LevelSubChoice {
  levelId: string;
  /** The grade-subject link; absent right after a grade is picked. */
  subId?: string;
}

export interface SelectLevelSubProps {
  /** Columns of the grade and subject blocks; 1 by default. */
  columnCount?: number;
  /** Shown in the grade dropdown until a grade is picked. */
  initialLevelName?: string;
  /** Shown in the subject dropdown until a grade or a subject is picked. */
  initialSubjectName?: string;
  onSelected: (choice: LevelSubChoice) => void;
}

const missing = '—';

/** A grade, then one grade-subject link of that grade. */
export function SelectLevelSub({
  columnCount = 1,
  initialLevelName,
  initialSubjectName,
  onSelected,
}: SelectLevelSubProps) {
  const { t } = useTranslation();
  const bloc = useEducationBloc();
  const links = useAnswerFor<string>();
  const [levels, setLevels] = useState<MyLevel[]>([]);
  const [levelSubs, setLevelSubs] = useState<LevelSubjectModel[]>([]);
  const [levelId, setLevelId] = useState<string | null>(null);
  const [levelText, setLevelText] = useState<string | undefined>(initialLevelName);
  const [subjectText, setSubjectText] = useState<string | undefined>(initialSubjectName);

  useEffect(() => {
    bloc.add(new GetMyLevelEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessGetMyLevelState) setLevels(state.data);
    else if (state instanceof LoadingGetMyLevelWithIdSubState) links.started();
    // Only the answer for the grade chosen now: a slower one for an earlier grade is dropped.
    else if (state instanceof SuccessGetMyLevelSubWithIdState && links.current() === levelId)
      setLevelSubs(state.data);
  });

  const pickLevel = (index: number) => {
    const id = levels[index]?.id;
    if (id == null) return;
    const chosen = String(id);
    setLevelText(undefined);
    setSubjectText('');
    setLevelId(chosen);
    // The links of the previous grade go at once, so none of them can be picked for this grade.
    setLevelSubs([]);
    onSelected({ levelId: chosen });
    links.sent(chosen);
    bloc.add(new GetMyLevelSubWithLevelIdEvent(chosen));
  };

  const pickSubject = (index: number) => {
    const id = levelSubs[index]?.id;
    if (id == null || levelId == null) return;
    setSubjectText(undefined);
    onSelected({ levelId, subId: String(id) });
  };

  const subjectLabel = (link: LevelSubjectModel) => {
    const key = semesterKey(link.subject?.semester);
    return `${link.subject?.name ?? missing} ${key ? t(key) : ''}`;
  };

  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
        gap: 1,
      }}
    >
      <Box>
        <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('select_level')}</Typography>
        <CustomDropdown<string>
          hint={t('select_level')}
          shownText={levelText}
          onChange={(_value, index) => pickLevel(index)}
          items={levels.map((level, i) => (
            <DropdownItem key={`${level.id ?? 'x'}-${i}`} value={level.name ?? missing}>
              <Typography sx={{ textAlign: 'center' }}>{level.name ?? missing}</Typography>
            </DropdownItem>
          ))}
        />
      </Box>
      <Box>
        <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('select_subject')}</Typography>
        <CustomDropdown<string>
          hint={t('select_subject')}
          shownText={subjectText}
          onChange={(_value, index) => pickSubject(index)}
          items={levelSubs.map((link, i) => (
            <DropdownItem key={`${link.id ?? 'x'}-${i}`} value={link.subject?.name ?? missing}>
              <Typography sx={{ textAlign: 'center' }}>{subjectLabel(link)}</Typography>
            </DropdownItem>
          ))}
        />
      </Box>
    </Box>
  );
}
