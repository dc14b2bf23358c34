import type * as lessonModel from '../../../data/models/my_lesson';
import type * as unitModel from '../../../data/models/my_unit_model';
import { missingName } from '../content_list/created_date';

/** A unit as the lesson dialogs name it: unit - grade - subject. */
export function lessonUnitLabel(
  unit: unitModel.Data | lessonModel.Unit | null | undefined,
): string {
  if (!unit) return '';
  const link = unit.level_subject;
  return [unit.name, link?.level?.name, link?.subject?.name]
    .map((part) => part ?? missingName)
    .join(' - ');
}
