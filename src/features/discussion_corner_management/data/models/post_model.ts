import type { JsonMap } from '@/core/models/json_readers';
import { personFields } from '@/core/models/person_fields';
import { defineRecord, field } from '@/core/models/record';
import { School as CoreSchool } from '@/core/models/school_model';
import { Educator as CoreEducator } from '@/core/models/teacher_model';

/** A key this record never reads, always written as null. */
const alwaysNull = () => field.custom<null>({ read: () => null, initial: () => null });

/** A reply carried inside a post. */
export const Replies = defineRecord('replies', {
  id: field.int(),
  user_id: field.int(),
  post_id: field.int(),
  text: field.text(),
});
export type Replies = InstanceType<typeof Replies>;

/** The fields of a post's author, up to its creation time. */
export const postUserFields = {
  ...personFields.account,
  unique_username: field.text(),
  created_at: field.text(),
};

/** The author of a post, and the user of a post's educator. */
export const User = defineRecord('user', {
  ...postUserFields,
  deleted: alwaysNull(),
  deleted_at: field.text(),
});
export type User = InstanceType<typeof User>;

/** The educator account a post is published with. */
export const Educator = defineRecord('educator', {
  ...CoreEducator.fields,
  user: field.record(User).omitNull(),
});
export type Educator = InstanceType<typeof Educator>;

/** A school as the discussion corner reads it; written by the core school's writer. */
export const schoolFields = {
  id: field.int(),
  user_id: field.int(),
  bio: field.text(),
  school_name: field.text(),
  school_image: field.text(),
  is_active: field.bool(),
  address_id: field.int(),
  created_at: field.text(),
  allow_student_request: field.bool(),
  allow_teacher_request: field.bool(),
};

/** The writer of both discussion-corner schools: the core school's own. */
export const writtenAsCoreSchool = {
  toJson(this: object): JsonMap {
    return CoreSchool.prototype.toJson.call(this);
  },
};

/** The school a post is published in. */
export const School = defineRecord('school', schoolFields, writtenAsCoreSchool);
export type School = InstanceType<typeof School>;

// A post's pictures, videos and files differ only in the key of their address.
const mediumHead = { id: field.int(), post_id: field.int() };
const mediumTimes = { created_at: field.text(), updated_at: field.text() };

export const Pictures = defineRecord('pictures', {
  ...mediumHead,
  picture: field.text(),
  ...mediumTimes,
});
export type Pictures = InstanceType<typeof Pictures>;
export const Videos = defineRecord('videos', {
  ...mediumHead,
  video: field.text(),
  ...mediumTimes,
});
export type Videos = InstanceType<typeof Videos>;
export const Files = defineRecord('files', { ...mediumHead, file: field.text(), ...mediumTimes });
export type Files = InstanceType<typeof Files>;

/** One post of a feed. */
export const Post = defineRecord('post', {
  id: field.int(),
  user_id: field.int(),
  school_id: field.int(),
  educator_id: field.int(),
  delete_authorization: field.bool(),
  update_authorization: field.bool(),
  text: field.text(),
  /** 0 low, 1 medium, 2 high. */
  priority: field.int(),
  is_approved: field.textForm(),
  replies: field.list(Replies).omitNull(),
  user: field.record(User).omitNull(),
  educator: field.record(Educator).omitNull(),
  school: field.record(School).omitNull(),
  pictures: field.list(Pictures).omitNull(),
  videos: field.list(Videos).omitNull(),
  files: field.list(Files).omitNull(),
  deleted: alwaysNull(),
  deleted_at: field.text(),
  created_at: field.text(),
  replies_count: field.int(),
  /** The whole text is shown; kept with the record while the feed lives. */
  isExpanded: field.local(false),
});
export type Post = InstanceType<typeof Post>;

/** One page of posts. */
export const PostModel = defineRecord('posts', {
  data: field.list(Post).omitNull(),
  last_page: field.int(),
});
export type PostModel = InstanceType<typeof PostModel>;
