/*
 * Turns the discussion corner's actions into authenticated API requests. Reads go through `get`,
 * have the envelope's `data` opened and come back as records; writes go through `send` and return
 * the raw answer, so a caller that needs fresh data must read again. Text changes travel as a
 * plain object, while new comments, new posts and edited posts travel as multipart forms built by
 * shared helpers. The class keeps no state besides its API helper, and errors from a request or
 * from reading a record reject the returned promise.
 */
import { ApiHelper, HttpMethod, type ApiAnswer } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { getIt } from '@/core/di/di';
import { asJsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { CommentModel } from '../models/comment_model';
import { PostModel } from '../models/post_model';
import { StudentMyEducatorsModel } from '../models/student_my_educator';
import { StudentMySchoolModel } from '../models/student_my_school';

/** A new post: its place (a school or an educator account), text, priority and media. */
export interface NewPost {
  /**
   * Null leaves the part out of the form. Nothing here requires that exactly one of the two places
   * is set.
   */
  educatorId: number | null;
  files: readonly File[];
  pictures: readonly File[];
  videos: readonly File[];
  /** 0 low, 1 medium, 2 high. */
  priority: number;
  schoolId: number | null;
  text: string;
}

/** A changed post: the media it drops (by id) and the media it gains. */
export interface PostChange {
  /**
   * Ids of media already stored with the post. An empty list adds no part, so nothing is asked to
   * be removed.
   */
  deletedFileIds: readonly number[];
  deletedPictureIds: readonly number[];
  deletedVideoIds: readonly number[];
  files: readonly File[];
  pictures: readonly File[];
  videos: readonly File[];
  /**
   * Goes into the address of the request, not into the form.
   */
  postId: number;
  /** The priority as decimal text. */
  priority: string;
  text: string;
}

/** The object under the answer's `data`. */
const dataOf = (answer: ApiAnswer): unknown => asJsonMap(answer, 'answer').data;

/** Each file goes as a part named `name`, with the file name "file" and a generic type. */
function appendFiles(form: FormData, name: string, files: readonly File[]): void {
  // Appending under the same name adds a further part instead of replacing the last one, so two
  // pictures give two `pictures[]` parts. An empty list adds none.
  for (const file of files) {
    form.append(name, new Blob([file], { type: 'application/octet-stream' }), 'file');
  }
}

/**
 * Takes just the three media lists, so a new post and a changed one both fit. The form's order is
 * videos, files, pictures, whatever order the caller's object has.
 */
function appendMedia(form: FormData, media: Pick<NewPost, 'videos' | 'files' | 'pictures'>): void {
  appendFiles(form, 'videos[]', media.videos);
  appendFiles(form, 'post_files[]', media.files);
  appendFiles(form, 'pictures[]', media.pictures);
}

/** The discussion corner's calls; failures pass through untouched. */
export class DiscussionRepo {
  /**
   * The default is looked up at construction, and only when no helper is passed, so the container
   * must be set up before `new DiscussionRepo()`.
   */
  constructor(private readonly api: ApiHelper = getIt.get(ApiHelper)) {}

  /** One page of the published feed, or of the posts waiting for approval. */
  async getRandomPost(waiting: boolean, page: string): Promise<PostModel> {
    const url = waiting ? GlobalUrls.getWaitingPostUrl : GlobalUrls.getPostUrl;
    return PostModel.fromJson(dataOf(await this.get(url, { page })));
  }

  async getPostComments(page: string, postId: string): Promise<CommentModel> {
    // The id sits in the middle of the address: post '57' gives `post/57/reply/paginate`, with the
    // page added as a query.
    const url = withPath(GlobalUrls.getPostComments, postId, 'reply', 'paginate');
    return CommentModel.fromJson(dataOf(await this.get(url, { page })));
  }

  addComment(picture: File | null, postId: string, text: string): Promise<ApiAnswer> {
    const form = new FormData();
    form.append('post_id', postId);
    form.append('text', text);
    // A comment has at most one picture, so the part's name carries no brackets, unlike a post's
    // `pictures[]`. Null sends no part.
    if (picture) appendFiles(form, 'picture', [picture]);
    return this.send(HttpMethod.POST, GlobalUrls.addCommentUrl, form);
  }

  updateComment(commentId: string, text: string): Promise<ApiAnswer> {
    // A plain object is sent as JSON; the comment's id is in the address, so the body holds the
    // text alone.
    return this.send(HttpMethod.POST, withPath(GlobalUrls.updateCommentUrl, commentId), { text });
  }

  deleteComment(commentId: string): Promise<ApiAnswer> {
    return this.send(HttpMethod.DELETE, withPath(GlobalUrls.deleteCommentUrl, commentId));
  }

  addPost(post: NewPost): Promise<ApiAnswer> {
    const form = new FormData();
    form.append('text', post.text);
    form.append('priority', String(post.priority));
    // Compares with null instead of testing for truth, so an id of 0 would still be sent.
    if (post.schoolId != null) form.append('school_id', String(post.schoolId));
    if (post.educatorId != null) form.append('educator_id', String(post.educatorId));
    appendMedia(form, post);
    return this.send(HttpMethod.POST, GlobalUrls.addPostUrl, form);
  }

  /** The post keeps its place: no school id is sent, which could move it. */
  editPost(change: PostChange): Promise<ApiAnswer> {
    const form = new FormData();
    form.append('text', change.text);
    form.append('priority', change.priority);
    // One part per id: removing pictures 1 and 2 sends `deleted_picture_ids[]` twice. The removals
    // stand before the new media in the form.
    for (const id of change.deletedPictureIds) form.append('deleted_picture_ids[]', String(id));
    for (const id of change.deletedVideoIds) form.append('deleted_video_ids[]', String(id));
    for (const id of change.deletedFileIds) form.append('deleted_file_ids[]', String(id));
    appendMedia(form, change);
    return this.send(HttpMethod.POST, withPath(GlobalUrls.editPostUrl, change.postId), form);
  }

  deletePost(postId: string): Promise<ApiAnswer> {
    return this.send(HttpMethod.DELETE, withPath(GlobalUrls.deletePostUrl, postId));
  }

  approvePost(postId: string): Promise<ApiAnswer> {
    return this.send(HttpMethod.POST, withPath(GlobalUrls.approvePostUrl, postId));
  }

  async getMySchool(): Promise<StudentMySchoolModel> {
    return StudentMySchoolModel.fromJson(dataOf(await this.get(GlobalUrls.studentGetMySchoolUrl)));
  }

  async getMyTeacher(): Promise<StudentMyEducatorsModel[]> {
    const list = dataOf(await this.get(GlobalUrls.studentGetMyEducatorsUrl));
    // A missing or null list is an error here, not an empty result; a student without educators
    // must be answered with an empty list.
    if (!Array.isArray(list)) throw new TypeError('"data" must be a list');
    // Entries keep the order of the answer. One entry that cannot be read makes the whole call
    // fail, so no partial list is returned.
    return list.map((entry) => StudentMyEducatorsModel.fromJson(entry));
  }

  /**
   * The query is handed over as `data`, which a GET request carries in its address, as in
   * `?page=1`.
   */
  private get(url: string, query?: Record<string, string>): Promise<ApiAnswer> {
    return this.api.sendRequest(HttpMethod.GET, url, { data: query, withAuthentication: true });
  }

  /**
   * Without `data` the request has no body, as for deleting and approving. The answer is passed on
   * unread.
   */
  private send(
    method: HttpMethod,
    url: string,
    data?: FormData | Record<string, unknown>,
  ): Promise<ApiAnswer> {
    return this.api.sendRequest(method, url, { data, withAuthentication: true });
  }
}
