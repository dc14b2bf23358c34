import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { LevelModel } from '../../../data/models/level_model';
import { GetLevelsEvent, SuccessGetLevelState } from '../../bloc/level_class_bloc';
import { useLevelClassBloc } from '../use_level_class_bloc';

export interface AddClassWidgetProps {
  /** Called with the picked level's id each time a level is picked. */
  onLevelPicked: (choice: { levelId: string }) => void;
  /** Shown as the choice until a level is picked (the class's current level). */
  levelName?: string;
}

/** The class form's level dropdown over the owner's levels; a level that cannot load stays out. */
export function AddClassWidget({ onLevelPicked, levelName }: AddClassWidgetProps) {
  const { t } = useTranslation();
  const bloc = useLevelClassBloc();
  const [levels, setLevels] = useState<LevelModel[]>([]);
  const [shown, setShown] = useState<string | undefined>(levelName);

  useEffect(() => {
    bloc.add(new GetLevelsEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessGetLevelState) setLevels(state.levels);
  });

  const pick = (index: number) => {
    const id = levels[index]?.id;
    if (id == null) return;
    setShown(undefined);
    onLevelPicked({ levelId: String(id) });
  };

  return (
    <Box sx={{ width: '100%' }}>
      <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('select_level')}</Typography>
      <CustomDropdown<string>
        hint={t('select_level')}
        shownText={shown}
        onChange={(_value, index) => pick(index)}
        items={levels.map((level, i) => (
          <DropdownItem key={`${level.id ?? 'x'}-${i}`} value={level.name ?? ''}>
            <Typography sx={{ textAlign: 'center' }}>{level.name ?? ''}</Typography>
          </DropdownItem>
        ))}
      />
    </Box>
  );
}
