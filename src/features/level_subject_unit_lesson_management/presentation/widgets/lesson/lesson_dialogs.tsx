/*
 * Holds the dialogs that add a lesson and edit one, both built on NameFormDialog with a unit
 * dropdown placed before or after the name field. A `unitId` from the caller removes that
 * dropdown. Units arrive through the bloc: the add dialog requests them for each picked
 * grade-subject link, the edit dialog requests them once without a filter. On submit, each `send`
 * settles the unit first and then runs its event through runContentOperation; with no unit it
 * reports the problem and sends nothing.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { CustomDropdown, type DropdownStyle } from '@/core/widgets/custom_drobdown_menu';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type * as lessonModel from '../../../data/models/my_lesson';
import type * as unitModel from '../../../data/models/my_unit_model';
import {
  AddMyLessonsEvent,
  FailAddLessons,
  FailUpdateLesson,
  GetMyUnitEvent,
  LoadingGetMyUnitState,
  SuccessAddLessons,
  SuccessGetMyUnitState,
  SuccessUpdateLesson,
  UpdateLessonEvent,
} from '../../bloc/education_content_bloc';
import { NameFormDialog } from '@/core/widgets/dialog/name_form_dialog';
import { runContentOperation, showInputProblem } from '../content_list/content_operation';
import { missingName } from '../content_list/created_date';
import { SelectLevelSub } from '../select_level_sub';
import { useAnswerFor } from '@/core/helper/use_answer_for';
import { useEducationBloc } from '../use_education_bloc';
import { lessonUnitLabel } from './lesson_unit_label';

interface UnitChoiceProps {
  units: readonly unitModel.Data[];
  /**
   * Also serves as the entry's value, so two units may share one; the pick therefore goes by
   * position.
   */
  label: (unit: unitModel.Data) => string;
  /** What the dropdown shows: the chosen unit's label, or "" for the hint. */
  shownText: string;
  onPick: (unit: unitModel.Data) => void;
  dropdownStyle?: DropdownStyle;
}

/** "select_unit" above a dropdown of units; the choice is kept by id, its label shown. */
function UnitChoice({ units, label, shownText, onPick, dropdownStyle }: UnitChoiceProps) {
  const { t } = useTranslation();
  return (
    <Box>
      <Typography sx={{ fontSize: 16, mb: 0.5 }}>{t('select_unit')}</Typography>
      <CustomDropdown<string>
        hint={t('select_unit')}
        shownText={shownText}
        dropdownStyle={dropdownStyle}
        onChange={(_value, index) => {
          // The index, not the value, finds the unit: with two units labelled alike at 0 and 2,
          // picking the last gives `units[2]`. An index outside the list picks nothing.
          const unit = units[index];
          if (unit) onPick(unit);
        }}
        items={units.map((unit, i) => (
          <DropdownItem key={`${unit.id ?? 'x'}-${i}`} value={label(unit)}>
            {label(unit)}
          </DropdownItem>
        ))}
      />
    </Box>
  );
}

/**
 * The bare name is enough in the add dialog, where grade and subject were picked just above; the
 * edit dialog lists units across links and uses lessonUnitLabel instead.
 */
const unitName = (unit: unitModel.Data) => unit.name ?? missingName;

interface LessonAddDialogProps {
  /** The unit the lesson goes to; absent: the dialog offers a grade, a subject and a unit. */
  unitId?: string;
  onSuccess: () => void;
}

/** Adds a lesson to the given unit or to the unit picked in the dialog. */
export function LessonAddDialog({ unitId, onSuccess }: LessonAddDialogProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useEducationBloc();
  const unitsFor = useAnswerFor<string>();
  // The grade-subject link picked now, or null while only a grade, or nothing, is picked.
  const [link, setLink] = useState<string | null>(null);
  const [units, setUnits] = useState<unitModel.Data[]>([]);
  // Only what this opening of the dialog shows is sent: the unit goes with a new grade or subject.
  const [chosen, setChosen] = useState<unitModel.Data | null>(null);

  useBlocListener(bloc, (state) => {
    // Units are taken only if the link `unitsFor` reports for the answer is the one picked now:
    // with '9' picked, an answer for '4' is dropped and the list stays as it was.
    if (state instanceof LoadingGetMyUnitState) unitsFor.started();
    else if (state instanceof SuccessGetMyUnitState && unitsFor.current() === link)
      setUnits(state.data ?? []);
  });

  // Runs for a new grade as well, when SelectLevelSub reports no `subId`. The old unit and list
  // are then cleared and no request follows until a subject is picked.
  const onLinkChosen = (subId: string | undefined) => {
    setChosen(null);
    setUnits([]);
    setLink(subId ?? null);
    if (subId == null) return;
    // Noted before the event is added, so the link is already known when the bloc's loading state
    // for this request arrives.
    unitsFor.sent(subId);
    bloc.add(new GetMyUnitEvent({ levelSubjectId: subId }));
  };

  return (
    <NameFormDialog
      title={t('add_lesson')}
      label={t('lesson_name')}
      submitText={t('add')}
      before={
        unitId == null && (
          <>
            <SelectLevelSub
              columnCount={screen.isWide ? 2 : 1}
              onSelected={({ subId }) => onLinkChosen(subId)}
            />
            <UnitChoice
              units={units}
              label={unitName}
              shownText={chosen ? unitName(chosen) : ''}
              onPick={setChosen}
            />
          </>
        )
      }
      send={async (name) => {
        // The caller's unit wins over a picked one. The null test, rather than a truthiness test,
        // lets an id of 0 through as '0'.
        const unit = unitId ?? (chosen?.id != null ? String(chosen.id) : null);
        if (unit == null) {
          void showInputProblem('unit_required');
          // Null stands for "no operation was run", as opposed to a success or failure outcome.
          return null;
        }
        return runContentOperation(new AddMyLessonsEvent(unit, name), {
          success: SuccessAddLessons,
          failure: FailAddLessons,
        });
      }}
      onSuccess={onSuccess}
    />
  );
}

interface LessonEditDialogProps {
  lesson: lessonModel.Data;
  /** The view's unit filter; with one the lesson keeps its unit and no unit is offered. */
  unitId?: string;
  onSuccess: () => void;
}

/** Renames a lesson and, without a unit filter, moves it to another of the owner's units. */
export function LessonEditDialog({ lesson, unitId, onSuccess }: LessonEditDialogProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useEducationBloc();
  const [units, setUnits] = useState<unitModel.Data[]>([]);
  // Null until the user picks another unit; meanwhile the dropdown shows the lesson's own unit and
  // `send` keeps it.
  const [picked, setPicked] = useState<unitModel.Data | null>(null);

  useEffect(() => {
    // Without a filter in the event, since the lesson may move to a unit of another grade or
    // subject. With `unitId` set no dropdown is rendered, so nothing is requested.
    if (unitId == null) bloc.add(new GetMyUnitEvent());
  }, [bloc, unitId]);

  useBlocListener(bloc, (state) => {
    // The dialog's own request depends on no choice, so there is no picked link to match the
    // answer against, unlike in LessonAddDialog.
    if (state instanceof SuccessGetMyUnitState) setUnits(state.data ?? []);
  });

  return (
    <NameFormDialog
      title={t('edit_lesson')}
      label={t('lesson_name')}
      submitText={t('edit')}
      initialName={lesson.name ?? ''}
      after={
        unitId == null && (
          <UnitChoice
            units={units}
            label={lessonUnitLabel}
            shownText={lessonUnitLabel(picked ?? lesson.unit)}
            onPick={setPicked}
            dropdownStyle={{ width: screen.width * 0.55 }}
          />
        )
      }
      send={async (name) => {
        // The nested unit's id comes first, then the plain `unit_id`: a lesson with no `unit` and
        // a `unit_id` of 5 gives 5.
        const own = lesson.unit?.id ?? lesson.unit_id;
        // A picked unit replaces the lesson's own. Under a unit filter nothing can be picked, so
        // the lesson's own unit is sent, not the filter's `unitId`.
        const unit = picked?.id ?? own;
        if (unit == null) {
          void showInputProblem('unit_required');
          return null;
        }
        // Name and unit travel in one event, so a plain rename still sends the unit.
        return runContentOperation(new UpdateLessonEvent(String(lesson.id), name, String(unit)), {
          success: SuccessUpdateLesson,
          failure: FailUpdateLesson,
        });
      }}
      onSuccess={onSuccess}
    />
  );
}
