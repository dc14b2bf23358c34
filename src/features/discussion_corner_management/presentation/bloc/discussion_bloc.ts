/*
 * Turns each event of the discussion board into one repository call and reports its progress as
 * states. A view adds an event; `handle` picks the branch by the event's class and gives
 * `runRequest` a loading state, the call, and makers for the success and failure states. The view
 * then sees loading, followed by success, that operation's failure, or the network state common to
 * all operations. The bloc keeps no lists of its own, so joining pages is left to whoever listens.
 */
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { DiscussionRepo } from '../../data/repositories/discussion_repo';
import {
  AddCommentEvent,
  AddPostEvent,
  ApprovePostEvent,
  DeleteCommentEvent,
  DeletePostEvent,
  EditPostEvent,
  GetMySchool,
  GetMyTeachers,
  GetPostComments,
  GetPostEvent,
  InitDiscussionCornerEvent,
  UpdateCommentEvent,
  type DiscussionCornerEvent,
} from './discussion_event';
import * as s from './discussion_state';

export * from './discussion_event';
export * from './discussion_state';

type Emit = Emitter<s.DiscussionCornerState>;

/** The discussion corner's one bloc; each view makes its own. Events run one at a time, in order. */
export class DiscussionBloc extends Bloc<DiscussionCornerEvent, s.DiscussionCornerState> {
  /**
   * The repository can be passed in, which is how the tests supply stubs; views leave it out and
   * get a real one.
   */
  constructor(readonly repo: DiscussionRepo = new DiscussionRepo()) {
    super(new s.InitDiscussionCornerState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  /**
   * The request's promise is returned, not dropped, so the caller can tell when the event is
   * finished. The reset branch emits at once and returns nothing.
   */
  private handle(event: DiscussionCornerEvent, emit: Emit): Promise<void> | void {
    const repo = this.repo;
    // One instance serves whichever branch runs, so a lost connection looks the same to a view for
    // every operation.
    const network = new s.NetworkErrorState();
    // No request and therefore no loading state: a single emission.
    if (event instanceof InitDiscussionCornerEvent) return emit(new s.InitDiscussionCornerState());
    if (event instanceof GetPostEvent) {
      return runRequest(emit, {
        name: 'GetPostEvent',
        loading: new s.LoadingGetPostState(),
        // Both feeds share this branch and its states. A listener cannot tell from the state which
        // feed answered; only the event's `waiting` knew.
        call: () => repo.getRandomPost(event.waiting, event.page),
        // An answer without data becomes an empty list, so views need no null check on `posts`;
        // `lastPage` may still be null.
        success: (page) => new s.SuccessGetPostState(page.data ?? [], page.last_page),
        failure: (message) => new s.FailGetPostState(message),
        network,
      });
    }
    if (event instanceof GetPostComments) {
      return runRequest(emit, {
        name: 'GetPostComments',
        loading: new s.LoadingGetPostCommentsState(),
        call: () => repo.getPostComments(event.page, event.postId),
        // The arguments run the other way round from `SuccessGetPostState`: here the last page
        // comes first.
        success: (page) => new s.SuccessGetPostCommentsState(page.last_page, page.data ?? []),
        failure: (message) => new s.FailGetPostCommentsState(message),
        network,
      });
    }
    if (event instanceof AddCommentEvent) {
      return runRequest(emit, {
        name: 'AddCommentEvent',
        loading: new s.LoadingAddCommentState(),
        // The repository takes the picture first, whereas the event's constructor takes it last.
        call: () => repo.addComment(event.picture, event.postId, event.text),
        success: () => new s.SuccessAddCommentState(),
        failure: (message) => new s.FailAddCommentState(message),
        network,
      });
    }
    if (event instanceof UpdateCommentEvent) {
      return runRequest(emit, {
        name: 'UpdateCommentEvent',
        loading: new s.LoadingUpdateComment(),
        call: () => repo.updateComment(event.commentId, event.text),
        // The answer is dropped, as in the other writes, so a view that needs the changed comment
        // must fetch it or apply the text itself.
        success: () => new s.SuccessUpdateComment(),
        failure: (message) => new s.FailUpdateComment(message),
        network,
      });
    }
    if (event instanceof DeleteCommentEvent) {
      return runRequest(emit, {
        name: 'DeleteCommentEvent',
        loading: new s.LoadingDeleteComment(),
        call: () => repo.deleteComment(event.commentId),
        success: () => new s.SuccessDeleteComment(),
        failure: (message) => new s.FailDeleteComment(message),
        network,
      });
    }
    if (event instanceof AddPostEvent) {
      return runRequest(emit, {
        name: 'AddPostEvent',
        loading: new s.LoadingAddPost(),
        // The post goes on unchecked; the form looks for problems before it adds the event, and
        // the server's refusals come back as `FailAddPost`.
        call: () => repo.addPost(event.post),
        success: () => new s.SuccessAddPost(),
        failure: (message) => new s.FailAddPost(message),
        network,
      });
    }
    if (event instanceof EditPostEvent) {
      return runRequest(emit, {
        name: 'EditPostEvent',
        loading: new s.LoadingEditPost(),
        // Carries both the new files and the ids of the media to drop, so an edit is a single
        // call.
        call: () => repo.editPost(event.change),
        success: () => new s.SuccessEditPost(),
        failure: (message) => new s.FailEditPost(message),
        network,
      });
    }
    if (event instanceof DeletePostEvent) {
      return runRequest(emit, {
        name: 'DeletePostEvent',
        loading: new s.LoadingDeletePost(),
        call: () => repo.deletePost(event.postId),
        success: () => new s.SuccessDeletePost(),
        // For example, a `DataErrorException('Not yours')` ends as `FailDeletePost` with the
        // message `Not yours`.
        failure: (message) => new s.FailDeletePost(message),
        network,
      });
    }
    if (event instanceof ApprovePostEvent) {
      return runRequest(emit, {
        name: 'ApprovePostEvent',
        loading: new s.LoadingApprovePost(),
        call: () => repo.approvePost(event.postId),
        success: () => new s.SuccessApprovePost(),
        failure: (message) => new s.FailApprovePost(message),
        network,
      });
    }
    if (event instanceof GetMySchool) {
      return runRequest(emit, {
        name: 'GetMySchool',
        loading: new s.LoadingGetMySchoolState(),
        call: () => repo.getMySchool(),
        success: (school) => new s.SuccessGetMySchoolState(school),
        // Ignores the message because this failure state has no field for it, unlike the other
        // failures.
        failure: () => new s.FailGetMySchoolState(),
        network,
      });
    }
    if (event instanceof GetMyTeachers) {
      return runRequest(emit, {
        name: 'GetMyTeachers',
        loading: new s.LoadingGetMyTeachersState(),
        call: () => repo.getMyTeacher(),
        success: (educators) => new s.SuccessGetMyTeacherState(educators),
        failure: (message) => new s.FailGetMyTeacherState(message),
        network,
      });
    }
    // Reached by an event class that has no branch above. The base event is an open class and not
    // a union, so the compiler does not point out a forgotten branch; add one here along with each
    // new event.
    throw new Error(`DiscussionBloc has no handler for ${event.constructor.name}`);
  }
}
