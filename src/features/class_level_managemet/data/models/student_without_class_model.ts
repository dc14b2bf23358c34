import { defineRecord, field } from '@/core/models/record';
import { User } from './class_student_model';

/** A student of the school or educator that belongs to no class yet. */
export const StudentWithoutClass = defineRecord('student without class', {
  id: field.int(),
  user_id: field.int(),
  type: field.text(),
  parent_email: field.text(),
  parent_code: field.text(),
  is_active: field.bool(),
  user: field.record(User).omitNull(),
  /** The pickers' selection mark; never part of the JSON form. */
  isChecked: field.local<boolean | null>(false),
});
export type StudentWithoutClass = InstanceType<typeof StudentWithoutClass>;
