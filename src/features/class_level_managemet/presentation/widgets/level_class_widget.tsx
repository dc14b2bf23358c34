import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useAnswerFor } from '@/core/helper/use_answer_for';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { ClassModel } from '../../data/models/class_model';
import type { LevelModel } from '../../data/models/level_model';
import {
  FailGetClassState,
  GetClassesEvent,
  GetLevelsEvent,
  LoadingGetClassState,
  NetworkState,
  SuccessGetClassState,
  SuccessGetLevelState,
} from '../bloc/level_class_bloc';
import { useLevelClassBloc } from './use_level_class_bloc';

export interface LevelClassWidgetProps {
  /** Called with both ids each time a class is picked, and at no other time. */
  onPicked: (choice: { levelId: string; classId: string }) => void;
  /** Called when another level is picked, before any of its classes is. */
  onLevelPicked?: (levelId: string) => void;
}

/**
 * A level, then one of its classes. A level pick empties the class dropdown until that level's
 * classes arrive; an answer for a level picked earlier is dropped, so a class is always reported
 * with its own level.
 */
export function LevelClassWidget({ onPicked, onLevelPicked }: LevelClassWidgetProps) {
  const { t } = useTranslation();
  const bloc = useLevelClassBloc();
  const classesFor = useAnswerFor<string>();
  const [levels, setLevels] = useState<LevelModel[]>([]);
  const [classes, setClasses] = useState<ClassModel[]>([]);
  const [levelId, setLevelId] = useState<string | null>(null);
  /** The level whose classes the class dropdown offers; null while they load. */
  const [classesLevel, setClassesLevel] = useState<string | null>(null);
  const [classText, setClassText] = useState<string | undefined>(undefined);

  useEffect(() => {
    bloc.add(new GetLevelsEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessGetLevelState) setLevels(state.levels);
    else if (state instanceof LoadingGetClassState) classesFor.started();
    else if (state instanceof SuccessGetClassState && classesFor.current() === levelId) {
      setClasses(state.classes);
      setClassesLevel(levelId);
    } else if (
      (state instanceof FailGetClassState || state instanceof NetworkState) &&
      classesFor.current() === levelId
    ) {
      // Nothing to offer for this level; the dropdown opens on an empty list.
      setClassesLevel(levelId);
    }
  });

  const pickLevel = (index: number) => {
    const id = levels[index]?.id;
    if (id == null) return;
    const chosen = String(id);
    setLevelId(chosen);
    setClasses([]);
    setClassesLevel(null);
    setClassText('');
    classesFor.sent(chosen);
    bloc.add(new GetClassesEvent(chosen));
    onLevelPicked?.(chosen);
  };

  const pickClass = (index: number) => {
    const id = classes[index]?.id;
    if (id == null || levelId == null || classesLevel !== levelId) return;
    setClassText(undefined);
    onPicked({ levelId, classId: String(id) });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('select_level')}</Typography>
      <CustomDropdown<string>
        hint={t('select_level')}
        onChange={(_value, index) => pickLevel(index)}
        items={levels.map((level, i) => (
          <DropdownItem key={`${level.id ?? 'x'}-${i}`} value={level.name ?? ''}>
            <Typography sx={{ textAlign: 'center' }}>{level.name ?? ''}</Typography>
          </DropdownItem>
        ))}
      />
      <Box sx={{ height: 40 }} />
      <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('select_class')}</Typography>
      <CustomDropdown<string>
        // A new level's list is a new dropdown: no pick of the previous list stays shown.
        key={levelId ?? 'none'}
        hint={t('select_class')}
        shownText={classText}
        disabled={levelId != null && classesLevel !== levelId}
        onChange={(_value, index) => pickClass(index)}
        items={classes.map((row, i) => (
          <DropdownItem key={`${row.id ?? 'x'}-${i}`} value={row.name ?? ''}>
            <Typography sx={{ textAlign: 'center' }}>{row.name ?? ''}</Typography>
          </DropdownItem>
        ))}
      />
    </Box>
  );
}
