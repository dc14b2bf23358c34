/*
 * Narrows a choice in steps: a grade and subject, then a unit of that link, then a lesson of that
 * unit, reporting the choice so far through `onSelected`. A new link or unit clears what hung on
 * the old one, notes the key it asks for and adds an event to the bloc. The answers come back
 * through the listener, which fills the unit or lesson list if the answer's key still equals the
 * current choice. The dropdowns are drawn from those lists, so a picked index leads back to a
 * record.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type * as lessonModel from '../../data/models/my_lesson';
import type * as unitModel from '../../data/models/my_unit_model';
import {
  GetMyLessonsByUnitEvent,
  GetMyUnitEvent,
  LoadingGetMyLessonsByUnit,
  LoadingGetMyUnitState,
  SuccessGetMyLessonsByUnit,
  SuccessGetMyUnitState,
} from '../bloc/education_content_bloc';
import { type LevelSubChoice, SelectLevelSub } from './select_level_sub';
import { useAnswerFor } from '@/core/helper/use_answer_for';
import { useEducationBloc } from './use_education_bloc';
import { useNetworkDialog } from './use_network_dialog';

/**
 * A snapshot of the whole choice, not a change to the last one, so a receiver replaces what it
 * held. The ids are texts, also where the records hold numbers.
 */
export interface LevelSubUnitLessonChoice {
  level: string;
  sub: string;
  /** Absent: no unit chosen (any earlier unit is cleared). */
  unit?: string;
  /** Absent: no lesson chosen (any earlier lesson is cleared). */
  lesson?: string;
}

export interface SelectLevelSubUnitLessonProps {
  onSelected: (choice: LevelSubUnitLessonChoice) => void;
}

const missing = '—';

function Entry({ name }: { name: string }) {
  return (
    <Typography noWrap sx={{ textAlign: 'center', maxWidth: '100%' }}>
      {name}
    </Typography>
  );
}

/** A grade and a subject, then one unit of that link and one lesson of that unit. */
export function SelectLevelSubUnitLesson({ onSelected }: SelectLevelSubUnitLessonProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const columns = screen.isWide ? 2 : 1;
  const bloc = useEducationBloc();
  // Both trackers tie an answer to the key it was asked for: the handlers call `sent`, the
  // listener calls `started` on a Loading state and compares `current` on a Success state. The
  // unit key may be null, because units are also requested without a link.
  const unitLoads = useAnswerFor<string | null>();
  const lessonLoads = useAnswerFor<string>();
  const [units, setUnits] = useState<unitModel.Data[]>([]);
  const [lessons, setLessons] = useState<lessonModel.Data[]>([]);
  const [levelId, setLevelId] = useState<string | null>(null);
  const [subId, setSubId] = useState<string | null>(null);
  const [unitId, setUnitId] = useState<string | null>(null);
  const [unitText, setUnitText] = useState<string | undefined>(undefined);
  const [lessonText, setLessonText] = useState<string | undefined>(undefined);

  useNetworkDialog(bloc);
  useBlocListener(bloc, (state) => {
    // An older request can still be on its way when the choice changes. If units were asked for
    // link '11' and the user then moves to '12', the answer for '11' no longer equals `subId` and
    // is dropped, not offered under the wrong link.
    if (state instanceof LoadingGetMyUnitState) unitLoads.started();
    else if (state instanceof SuccessGetMyUnitState && unitLoads.current() === subId)
      setUnits(state.data ?? []);
    else if (state instanceof LoadingGetMyLessonsByUnit) lessonLoads.started();
    else if (state instanceof SuccessGetMyLessonsByUnit && lessonLoads.current() === unitId)
      setLessons(state.data);
  });

  const onLevelSub = ({ levelId: level, subId: sub }: LevelSubChoice) => {
    const link = sub ?? null;
    // A new grade or subject drops the units, lessons and choices that belonged to the old one.
    setUnits([]);
    setLessons([]);
    setUnitId(null);
    setUnitText('');
    setLessonText('');
    setLevelId(level);
    setSubId(link);
    // The key is noted before the event is added, so it is in place when the bloc reports Loading.
    // `link` is used because `subId` keeps its old value until the next render.
    unitLoads.sent(link);
    bloc.add(new GetMyUnitEvent({ levelSubjectId: link }));
    if (link != null) onSelected({ level, sub: link });
  };

  const pickUnit = (index: number) => {
    // `index` is a position in `units`, as the items are mapped in that order. The dropdown's
    // value would not do as a key: names can repeat or be the dash. A record without an id leaves
    // the choice as it was.
    const id = units[index]?.id;
    if (id == null) return;
    const chosen = String(id);
    setUnitId(chosen);
    setUnitText(undefined);
    setLessonText('');
    setLessons([]);
    if (levelId != null && subId != null) onSelected({ level: levelId, sub: subId, unit: chosen });
    lessonLoads.sent(chosen);
    bloc.add(new GetMyLessonsByUnitEvent(chosen));
  };

  const pickLesson = (index: number) => {
    const id = lessons[index]?.id;
    if (id == null || unitId == null) return;
    setLessonText(undefined);
    if (levelId != null && subId != null) {
      // With level '3', link '11', unit '20' and a lesson of id 40 this reports { level: '3', sub:
      // '11', unit: '20', lesson: '40' }. No request follows, since the lesson is the last step.
      onSelected({ level: levelId, sub: subId, unit: unitId, lesson: String(id) });
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SelectLevelSub columnCount={columns} onSelected={onLevelSub} />
      <Box
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 1 }}
      >
        <Box>
          <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('select_unit')}</Typography>
          <CustomDropdown<string>
            hint={t('select_unit')}
            shownText={unitText}
            onChange={(_value, index) => pickUnit(index)}
            items={units.map((unit, i) => (
              <DropdownItem key={`${unit.id ?? 'x'}-${i}`} value={unit.name ?? missing}>
                <Entry name={unit.name ?? missing} />
              </DropdownItem>
            ))}
          />
        </Box>
        <Box>
          <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('select_lesson')}</Typography>
          <CustomDropdown<string>
            hint={t('select_lesson')}
            shownText={lessonText}
            onChange={(_value, index) => pickLesson(index)}
            items={lessons.map((lesson, i) => (
              <DropdownItem key={`${lesson.id ?? 'x'}-${i}`} value={lesson.name ?? missing}>
                <Entry name={lesson.name ?? missing} />
              </DropdownItem>
            ))}
          />
        </Box>
      </Box>
    </Box>
  );
}
