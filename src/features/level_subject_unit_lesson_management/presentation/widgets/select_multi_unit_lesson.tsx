/*
 * Lets a user pick a grade and subject, then several units of that link and several lessons of
 * those units, with a selection sheet for the units and another for the lessons. Confirming units
 * replaces the earlier set, empties the lessons and asks the bloc for the lessons of the whole set
 * in one event. The listener takes that answer if the set it was asked for is still the confirmed
 * one. `onSelected` receives the full choice so far after a step, once a link is known.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { showMultiSelectSheet } from '@/core/widgets/multi_select_widget';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type * as lessonModel from '../../data/models/my_lesson';
import type * as unitModel from '../../data/models/my_unit_model';
import {
  GetMyLessonsByUnitsEvent,
  GetMyUnitEvent,
  LoadingGetMyLessonsByUnits,
  LoadingGetMyUnitState,
  SuccessGetMyLessonsByUnits,
  SuccessGetMyUnitState,
} from '../bloc/education_content_bloc';
import { type LevelSubChoice, SelectLevelSub } from './select_level_sub';
import { useAnswerFor } from '@/core/helper/use_answer_for';
import { useEducationBloc } from './use_education_bloc';
import { useNetworkDialog } from './use_network_dialog';

/**
 * `level` and `sub` are ids as text, while units and lessons are lists of numeric ids, as the
 * records hold them.
 */
export interface MultiUnitLessonChoice {
  level: string;
  sub: string;
  /** The confirmed unit ids; absent: none chosen. */
  unit?: number[];
  /** The confirmed lesson ids; absent: none chosen. */
  lesson?: number[];
}

export interface SelectMultiUnitLessonProps {
  onSelected: (choice: MultiUnitLessonChoice) => void;
}

type Unit = unitModel.Data & { name: string | null };
type Lesson = lessonModel.Data & { name: string | null };

/**
 * Drops records without an id and keeps the order: ids 20, null, 21 give [20, 21]. The test is
 * against null, so an id of 0 would stay.
 */
const idsOf = (records: { id: number | null }[]) =>
  records.map((r) => r.id).filter((id): id is number => id != null);

/** A grade and a subject, then several units of that link and several lessons of those units. */
export function SelectMultiUnitLesson({ onSelected }: SelectMultiUnitLessonProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const columns = screen.isWide ? 2 : 1;
  const bloc = useEducationBloc();
  const unitLoads = useAnswerFor<string | null>();
  const lessonLoads = useAnswerFor<string>();
  const [units, setUnits] = useState<Unit[]>([]);
  const [lessons, setLessons] = useState<Lesson[]>([]);
  const [chosenUnits, setChosenUnits] = useState<Unit[]>([]);
  const [chosenLessons, setChosenLessons] = useState<Lesson[]>([]);
  const [levelId, setLevelId] = useState<string | null>(null);
  const [subId, setSubId] = useState<string | null>(null);

  // Turns a set of units into one text that can be compared with `===`, which two arrays of equal
  // ids would fail. Units 20 and 21 give '20,21'; the order counts, so 21 and 20 give another key.
  const unitKey = (records: Unit[]) => idsOf(records).join(',');

  useNetworkDialog(bloc);
  useBlocListener(bloc, (state) => {
    // Units are matched by link: an answer whose key differs from the present `subId` changes
    // nothing, so a slow reply cannot refill the list after the user has moved on.
    if (state instanceof LoadingGetMyUnitState) unitLoads.started();
    else if (state instanceof SuccessGetMyUnitState && unitLoads.current() === subId)
      setUnits(state.data ?? []);
    else if (state instanceof LoadingGetMyLessonsByUnits) lessonLoads.started();
    else if (
      state instanceof SuccessGetMyLessonsByUnits &&
      lessonLoads.current() === unitKey(chosenUnits)
    ) {
      // Reached when the key sent for this answer equals the key of the units confirmed now. If
      // '20' was asked and 20 and 21 were confirmed meanwhile, '20' differs from '20,21' and the
      // list waits for the later answer.
      setLessons(state.data);
    }
  });

  const onLevelSub = ({ levelId: level, subId: sub }: LevelSubChoice) => {
    const link = sub ?? null;
    // A new grade or subject drops the units and lessons offered and chosen for the old one.
    setChosenUnits([]);
    setChosenLessons([]);
    setUnits([]);
    setLessons([]);
    setLevelId(level);
    setSubId(link);
    // Noted ahead of the event, so that the Loading state finds the key of this request. A null
    // link is a key too, and its answer is accepted while `subId` is null.
    unitLoads.sent(link);
    bloc.add(new GetMyUnitEvent({ levelSubjectId: link }));
    if (link != null) onSelected({ level, sub: link });
  };

  const confirmUnits = (confirmed: Unit[]) => {
    const ids = idsOf(confirmed);
    setChosenUnits(confirmed);
    // Lessons chosen earlier may belong to units that are no longer in the set, so both the choice
    // and the offered list start again, even if some units stay.
    setChosenLessons([]);
    setLessons([]);
    if (levelId != null && subId != null) onSelected({ level: levelId, sub: subId, unit: ids });
    // The key comes from `confirmed`, as `chosenUnits` still holds the previous set during this
    // call. The listener later builds the same key from the updated state, so both must go through
    // `unitKey`.
    lessonLoads.sent(unitKey(confirmed));
    bloc.add(new GetMyLessonsByUnitsEvent(ids));
  };

  // Replaces the lesson choice as a whole and reports it with the units confirmed before. Nothing
  // is loaded, as no further step depends on lessons.
  const confirmLessons = (confirmed: Lesson[]) => {
    setChosenLessons(confirmed);
    if (levelId != null && subId != null) {
      onSelected({
        level: levelId,
        sub: subId,
        unit: idsOf(chosenUnits),
        lesson: idsOf(confirmed),
      });
    }
  };

  // A count of 2 gives "2" and the translated `item_selected`; a count of 0 gives the translation
  // of the key passed as `empty`.
  const buttonText = (count: number, empty: string) =>
    count > 0 ? `${count} ${t('item_selected')}` : t(empty);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SelectLevelSub columnCount={columns} onSelected={onLevelSub} />
      <Box
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 1 }}
      >
        <Box>
          <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('select_units')}</Typography>
          <BasicButton
            filled={false}
            text={buttonText(chosenUnits.length, 'select_unit')}
            onTap={() =>
              void showMultiSelectSheet<Unit>({
                items: units,
                initialSelection: chosenUnits,
                title: t('select_unit'),
                onConfirm: confirmUnits,
              })
            }
          />
        </Box>
        <Box>
          <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('select_lessons')}</Typography>
          <BasicButton
            filled={false}
            text={buttonText(chosenLessons.length, 'select_lesson')}
            onTap={() =>
              void showMultiSelectSheet<Lesson>({
                items: lessons,
                initialSelection: chosenLessons,
                title: t('select_lesson'),
                onConfirm: confirmLessons,
              })
            }
          />
        </Box>
      </Box>
    </Box>
  );
}
