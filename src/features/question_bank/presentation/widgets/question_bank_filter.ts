// The filter of the bank: one grade, one subject of it, one unit, one lesson. A choice clears the
// levels below it, their ids and their lists, so no later choice reports an id of another grade.
import { MyLevel } from '@/features/level_subject_unit_lesson_management/data/models/my_level_model';
import {
  Level as LinkSubject,
  LevelSubjectModel,
} from '@/features/level_subject_unit_lesson_management/data/models/my_level_sub_model';
import * as lessonModel from '@/features/level_subject_unit_lesson_management/data/models/my_lesson';
import * as unitModel from '@/features/level_subject_unit_lesson_management/data/models/my_unit_model';

export interface QuestionBankFilter {
  levelId?: number;
  levelSubId?: number;
  unitId?: number;
  lessonId?: number;
}

/** The panel's choice lists, kept by the screen so that they outlive the panel. */
export interface FilterLists {
  levels: MyLevel[];
  levelSubs: LevelSubjectModel[];
  units: unitModel.Data[];
  lessons: lessonModel.Data[];
}

export type FilterStep = 'level' | 'subject' | 'unit' | 'lesson';

export const emptyFilterLists = (): FilterLists => ({
  levels: [],
  levelSubs: [],
  units: [],
  lessons: [],
});

/** The "--" entry that removes a level of the filter. */
export const dash = '--';

/** The filter after choosing `id` at `step` (none: "--"): the ids of the steps below go. */
export function chooseFilter(
  filter: QuestionBankFilter,
  step: FilterStep,
  id: number | null | undefined,
): QuestionBankFilter {
  const chosen = id ?? undefined;
  switch (step) {
    case 'level':
      return { levelId: chosen };
    case 'subject':
      return { levelId: filter.levelId, levelSubId: chosen };
    case 'unit':
      return { levelId: filter.levelId, levelSubId: filter.levelSubId, unitId: chosen };
    case 'lesson':
      return { ...filter, lessonId: chosen };
  }
}

/** Empties, in place, the lists of the steps below `step`. */
export function clearListsBelow(lists: FilterLists, step: FilterStep): void {
  if (step === 'level') lists.levelSubs.length = 0;
  if (step === 'level' || step === 'subject') lists.units.length = 0;
  if (step !== 'lesson') lists.lessons.length = 0;
}

/** Replaces a list's content by an answer, led by the "--" entry when the answer has entries. */
export function fillList<T>(list: T[], answer: readonly T[], dashEntry: () => T): void {
  list.length = 0;
  if (answer.length > 0) list.push(dashEntry(), ...answer);
}

export const dashEntries = {
  level: () => new MyLevel({ name: dash }),
  levelSub: () => new LevelSubjectModel({ subject: new LinkSubject({ name: dash }) }),
  unit: () => new unitModel.Data({ name: dash }),
  lesson: () => new lessonModel.Data({ name: dash }),
};
