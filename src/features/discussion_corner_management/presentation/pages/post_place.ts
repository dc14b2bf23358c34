import { valueKeys } from '@/platform/i18n';
import type { UserModel } from '@/core/models/user_model';
import type { NewPost } from '../../data/repositories/discussion_repo';
import type { Picked } from '../widgets/picked_files';
import { filesOf } from '../widgets/picked_files';

// What a post may lack, shown as its message.
valueKeys(['text_is_required', 'please_select_priority', 'please_select_where_to_post']);

/** Where a post goes: a school or an educator account, never both. */
export interface PostPlace {
  schoolId: number | null;
  educatorId: number | null;
}

export const noPlace: PostPlace = { schoolId: null, educatorId: null };

/** The new-post form's content. */
export interface NewPostForm {
  text: string;
  priority: number | null;
  place: PostPlace;
  pictures: Picked[];
  videos: Picked[];
  files: Picked[];
}

/** The first check the form fails, as its message key; null when it may be sent. */
export function newPostProblem(form: NewPostForm, accountType: string | null | undefined) {
  if (form.text === '') return 'text_is_required';
  if (form.priority == null) return 'please_select_priority';
  if (accountType !== 'school' && form.place.schoolId == null && form.place.educatorId == null)
    return 'please_select_where_to_post';
  return null;
}

/** The post to send: a school publishes in its own school, everyone else where it chose. */
export function newPostOf(form: NewPostForm, user: UserModel | null): NewPost {
  const school = user?.account_type === 'school';
  return {
    text: form.text,
    priority: form.priority ?? 0,
    schoolId: school ? (user?.school?.id ?? null) : form.place.schoolId,
    educatorId: school ? null : form.place.educatorId,
    pictures: filesOf(form.pictures),
    videos: filesOf(form.videos),
    files: filesOf(form.files),
  };
}
