import { defineRecord, field } from '@/core/models/record';
import { postUserFields } from './post_model';

/** A user that reads and writes its `deleted` flag (a comment's author, a student's educator). */
export const userWithDeletedFields = {
  ...postUserFields,
  deleted: field.bool(),
  deleted_at: field.text(),
};

/** The author of a comment. */
export const User = defineRecord('user', userWithDeletedFields);
export type User = InstanceType<typeof User>;

/** One comment of a post. */
export const Data = defineRecord('comment', {
  id: field.int(),
  /** Compared with the signed-in user's id. */
  user_id: field.int(),
  post_id: field.int(),
  text: field.text(),
  picture: field.text(),
  user: field.record(User).omitNull(),
  created_at: field.text(),
});
export type Data = InstanceType<typeof Data>;

/** One page of a post's comments. */
export const CommentModel = defineRecord('comments', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type CommentModel = InstanceType<typeof CommentModel>;
