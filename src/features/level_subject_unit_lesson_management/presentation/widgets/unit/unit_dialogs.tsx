import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { useTranslation } from '@/platform/i18n';
import type * as unitModel from '../../../data/models/my_unit_model';
import {
  AddUnitEvent,
  FailAddUnitState,
  FailUpdateUnitState,
  SuccessAddUnitState,
  SuccessUpdateUnitState,
  UpdateUnitEvent,
} from '../../bloc/education_content_bloc';
import { NameFormDialog } from '@/core/widgets/dialog/name_form_dialog';
import { runContentOperation, showInputProblem } from '../content_list/content_operation';
import { SelectLevelSub } from '../select_level_sub';

interface UnitAddDialogProps {
  /** The link the unit goes to; absent: the dialog offers a grade and a subject. */
  levelSubjectId?: string;
  onSuccess: () => void;
}

/** Adds a unit to the given link or to the link picked in the dialog. */
export function UnitAddDialog({ levelSubjectId, onSuccess }: UnitAddDialogProps) {
  const { t } = useTranslation();
  // Only what this opening of the dialog shows: a choice of an earlier opening is never used.
  const [chosenLink, setChosenLink] = useState<string | undefined>(undefined);
  return (
    <NameFormDialog
      title={t('add_unit')}
      label={t('unit_name')}
      submitText={t('add')}
      after={
        levelSubjectId == null && (
          <SelectLevelSub onSelected={({ subId }) => setChosenLink(subId)} />
        )
      }
      send={async (name) => {
        const link = levelSubjectId ?? chosenLink;
        if (link == null) {
          void showInputProblem('level_sub_required');
          return null;
        }
        return runContentOperation(new AddUnitEvent(link, name), {
          success: SuccessAddUnitState,
          failure: FailAddUnitState,
        });
      }}
      onSuccess={onSuccess}
    />
  );
}

interface UnitEditDialogProps {
  unit: unitModel.Data;
  /** The view's link filter; with one the unit keeps its link and no picker is shown. */
  levelSubjectId?: string;
  onSuccess: () => void;
}

/** Renames a unit and, without a link filter, moves it to another grade-subject link. */
export function UnitEditDialog({ unit, levelSubjectId, onSuccess }: UnitEditDialogProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const [picked, setPicked] = useState<{ levelId?: string; subId?: string }>({});
  const link = unit.level_subject;
  return (
    <NameFormDialog
      title={t('edit_unit')}
      label={t('unit_name')}
      submitText={t('edit')}
      initialName={unit.name ?? ''}
      after={
        levelSubjectId == null && (
          <SelectLevelSub
            initialLevelName={link?.level?.name ?? undefined}
            initialSubjectName={link?.subject?.name ?? undefined}
            columnCount={screen.isWide ? 2 : 1}
            onSelected={(choice) => setPicked(choice)}
          />
        )
      }
      send={async (name) => {
        if (picked.levelId != null && picked.subId == null) {
          void showInputProblem('subject_required');
          return null;
        }
        const target = picked.subId ?? String(unit.level_subject_id);
        return runContentOperation(new UpdateUnitEvent(String(unit.id), name, target), {
          success: SuccessUpdateUnitState,
          failure: FailUpdateUnitState,
        });
      }}
      onSuccess={onSuccess}
    />
  );
}
