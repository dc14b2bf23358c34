import { defineRecord, field } from '@/core/models/record';
import { AchievementModel } from '@/features/student_management/data/models/achievement_model';

// The list's items carry neither the kind of file nor the student's user.
const { file_type: _kind, user: _user, ...itemFields } = AchievementModel.fields;

/** One achievement that waits to be published. */
export const Achievements = defineRecord('achievements', itemFields);
export type Achievements = InstanceType<typeof Achievements>;

/** One page of waiting achievements; an absent `data` list stays unset. */
export const WaitingAchievementModel = defineRecord('waiting_achievements', {
  data: field.list(Achievements).omitNull(),
  last_page: field.int(),
});
export type WaitingAchievementModel = InstanceType<typeof WaitingAchievementModel>;
