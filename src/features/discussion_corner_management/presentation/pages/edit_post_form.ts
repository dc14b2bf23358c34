import type { Files, Pictures, Post, Videos } from '../../data/models/post_model';
import type { PostChange } from '../../data/repositories/discussion_repo';
import type { PickedMedia } from '../widgets/post_media_widget';
import { filesOf, keyed, type Picked } from '../widgets/picked_files';

/** What the edit form holds besides its text. */
export interface EditPostForm {
  /** The chosen position; null keeps the post's own priority. */
  priority: number | null;
  newPictures: Picked[];
  newVideos: Picked[];
  newFiles: Picked[];
  /** The post's own media still shown. */
  pictures: Pictures[];
  videos: Videos[];
  files: Files[];
  /** Ids of the post's own media removed, in the order removed. */
  deletedPictureIds: number[];
  deletedVideoIds: number[];
  deletedFileIds: number[];
}

/** The form as it opens on a post; a post without a list shows none of that kind. */
export function startEditForm(post: Post): EditPostForm {
  return {
    priority: null,
    newPictures: [],
    newVideos: [],
    newFiles: [],
    pictures: [...(post.pictures ?? [])],
    videos: [...(post.videos ?? [])],
    files: [...(post.files ?? [])],
    deletedPictureIds: [],
    deletedVideoIds: [],
    deletedFileIds: [],
  };
}

/** A new pick of a kind replaces the earlier picks of that kind; the post's own stay. */
export function withPicked(form: EditPostForm, media: PickedMedia): EditPostForm {
  return {
    ...form,
    ...(media.photoList ? { newPictures: keyed(media.photoList) } : {}),
    ...(media.videoList ? { newVideos: keyed(media.videoList) } : {}),
    ...(media.fileList ? { newFiles: keyed(media.fileList) } : {}),
  };
}

type OwnKind = 'pictures' | 'videos' | 'files';
const deletedKey = {
  pictures: 'deletedPictureIds',
  videos: 'deletedVideoIds',
  files: 'deletedFileIds',
} as const;

/** Takes one of the post's own media off the form and records its id for the server. */
export function withoutOwn(form: EditPostForm, kind: OwnKind, index: number): EditPostForm {
  const list = form[kind] as { id: number | null }[];
  const id = list[index]?.id;
  return {
    ...form,
    [kind]: list.filter((_, i) => i !== index),
    [deletedKey[kind]]: id == null ? form[deletedKey[kind]] : [...form[deletedKey[kind]], id],
  };
}

/**
 * The change to send: the chosen priority, else the post's own (a post without one goes as
 * "high", the label the form showed). The place is not sent: an edit never moves a post.
 */
export function editPostChange(post: Post, text: string, form: EditPostForm): PostChange {
  const priority = form.priority ?? post.priority ?? 2;
  return {
    postId: post.id ?? 0,
    text,
    priority: String(priority),
    pictures: filesOf(form.newPictures),
    videos: filesOf(form.newVideos),
    files: filesOf(form.newFiles),
    deletedPictureIds: form.deletedPictureIds,
    deletedVideoIds: form.deletedVideoIds,
    deletedFileIds: form.deletedFileIds,
  };
}
