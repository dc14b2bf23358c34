import { defineRecord, field } from '@/core/models/record';

/** One achievement that waits to be published. */
export const Achievements = defineRecord('achievements', {
  id: field.int(),
  student_id: field.int(),
  user_id: field.int(),
  title: field.text(),
  description: field.text(),
  is_published: field.bool(),
  deleted: field.bool(),
  deleted_at: field.text(),
  picture: field.text(),
  file: field.text(),
});
export type Achievements = InstanceType<typeof Achievements>;

/** One page of waiting achievements; an absent `data` list stays unset. */
export const WaitingAchievementModel = defineRecord('waiting_achievements', {
  data: field.list(Achievements).omitNull(),
  last_page: field.int(),
});
export type WaitingAchievementModel = InstanceType<typeof WaitingAchievementModel>;
