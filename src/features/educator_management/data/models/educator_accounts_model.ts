import { defineRecord, field } from '@/core/models/record';
import { schoolFields } from './educator_fields';

export const School = defineRecord('educator_accounts.school', schoolFields());
export type School = InstanceType<typeof School>;

/**
 * One account of the signed-in educator: a school account (its `id` is the acting id inside
 * that school), or the private account the app builds on the device (`isPrivate`).
 */
export const EducatorAccountsModel = defineRecord('educator_accounts_model', {
  id: field.int(),
  user_id: field.int(),
  school_id: field.int(),
  school: field.record(School).omitNull(),
  bio: field.text(),
  is_active: field.bool(),
  created_at: field.text(),
  /** The private account entry; never read from nor written to JSON. */
  isPrivate: field.local(false),
});
export type EducatorAccountsModel = InstanceType<typeof EducatorAccountsModel>;

/** The private account entry: the user's id, full name and picture, nothing else. */
export function privateAccountEntry(user: {
  id: number | null;
  full_name: string | null;
  image: string | null;
}): EducatorAccountsModel {
  return new EducatorAccountsModel({
    id: user.id,
    school: new School({ school_name: user.full_name, school_image: user.image }),
    isPrivate: true,
  });
}
