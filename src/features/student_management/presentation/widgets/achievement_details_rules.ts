import { valueKeys } from '@/platform/i18n';
import type { ChosenFile } from '@/features/student_achievements/presentation/widgets/achievement_file_choice';
import type { AchievementModel } from '../../data/models/achievement_model';

// What an achievement may lack, shown as its message.
valueKeys(['title_is_required', 'desc_is_required', 'file_is_required']);

/** Whether the signed-in user (by id) owns the achievement: only then may it be changed. */
export function isAchievementOwner(record: AchievementModel, userId: number | null | undefined) {
  const ownerId = record.user?.id;
  return ownerId != null && userId != null && ownerId === userId;
}

export interface AchievementEdit {
  title: string;
  description: string;
  /** A file picked on the screen, with the kind it goes as. */
  chosen: ChosenFile | null;
  /** The held record, with the file or picture the user removed already unset. */
  record: AchievementModel;
}

/** The first reason a save is refused, as a translation key; null when it may be sent. */
export function achievementSaveProblem({ title, description, chosen, record }: AchievementEdit) {
  if (title === '') return 'title_is_required';
  if (description === '') return 'desc_is_required';
  if (!chosen && !record.file && !record.picture) return 'file_is_required';
  return null;
}

/** The kind a save sends: a picked file's, else the one the achievement has. */
export const savedKindOf = ({ chosen, record }: AchievementEdit) =>
  chosen?.kind ?? record.file_type ?? null;
