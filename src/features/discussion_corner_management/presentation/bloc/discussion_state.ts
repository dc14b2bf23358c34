/*
 * Defines what the discussion bloc can tell its views. Most operations have a loading, a success
 * and a failure class, while the reset and network states stand outside these groups. Views and
 * tests tell states apart by class, so even those with no fields need a class of their own. Fields
 * are read-only and set by the bloc when it builds the state.
 */
import type { Data } from '../../data/models/comment_model';
import type { Post } from '../../data/models/post_model';
import type { StudentMyEducatorsModel } from '../../data/models/student_my_educator';
import type { StudentMySchoolModel } from '../../data/models/student_my_school';

export abstract class DiscussionCornerState {}

/**
 * Not exported, so code elsewhere matches the concrete failure of its operation. The message is
 * the refusal's own text or a general one.
 */
abstract class FailureState extends DiscussionCornerState {
  constructor(readonly message: string) {
    super();
  }
}

export class InitDiscussionCornerState extends DiscussionCornerState {}
/** No connection, a time-out or a server fault, for any operation. */
export class NetworkErrorState extends DiscussionCornerState {}

export class LoadingGetPostState extends DiscussionCornerState {}
/**
 * Holds one page only, not the posts gathered so far. `posts` is empty when the answer had no
 * data, and `lastPage` is null when the answer gave none.
 */
export class SuccessGetPostState extends DiscussionCornerState {
  constructor(
    readonly posts: Post[],
    readonly lastPage: number | null,
  ) {
    super();
  }
}
export class FailGetPostState extends FailureState {}

export class LoadingGetPostCommentsState extends DiscussionCornerState {}
/**
 * Takes `lastPage` first, the reverse of `SuccessGetPostState`; keep this in mind when building
 * one.
 */
export class SuccessGetPostCommentsState extends DiscussionCornerState {
  constructor(
    readonly lastPage: number | null,
    readonly comments: Data[],
  ) {
    super();
  }
}
export class FailGetPostCommentsState extends FailureState {}

export class LoadingAddCommentState extends DiscussionCornerState {}
/**
 * Carries nothing, like the successes of the other writes: the new comment has to be read from the
 * list again.
 */
export class SuccessAddCommentState extends DiscussionCornerState {}
export class FailAddCommentState extends FailureState {}

export class LoadingUpdateComment extends DiscussionCornerState {}
export class SuccessUpdateComment extends DiscussionCornerState {}
export class FailUpdateComment extends FailureState {}

export class LoadingDeleteComment extends DiscussionCornerState {}
export class SuccessDeleteComment extends DiscussionCornerState {}
export class FailDeleteComment extends FailureState {}

export class LoadingAddPost extends DiscussionCornerState {}
/**
 * Says that the post was accepted, not that it is published: a student's or educator's post still
 * waits for approval.
 */
export class SuccessAddPost extends DiscussionCornerState {}
export class FailAddPost extends FailureState {}

export class LoadingEditPost extends DiscussionCornerState {}
export class SuccessEditPost extends DiscussionCornerState {}
export class FailEditPost extends FailureState {}

export class LoadingDeletePost extends DiscussionCornerState {}
/**
 * Does not name the deleted post, so a view must remember which one it asked to delete.
 */
export class SuccessDeletePost extends DiscussionCornerState {}
export class FailDeletePost extends FailureState {}

export class LoadingApprovePost extends DiscussionCornerState {}
export class SuccessApprovePost extends DiscussionCornerState {}
export class FailApprovePost extends FailureState {}

export class LoadingGetMySchoolState extends DiscussionCornerState {}
export class SuccessGetMySchoolState extends DiscussionCornerState {
  constructor(readonly school: StudentMySchoolModel) {
    super();
  }
}
/** Carries no message; the place picker says the school could not be loaded. */
export class FailGetMySchoolState extends DiscussionCornerState {}

export class LoadingGetMyTeachersState extends DiscussionCornerState {}
/**
 * The name has `Teacher` where its loading state has `Teachers`; match on the exact class. The
 * list holds all that the repository returned, with no paging.
 */
export class SuccessGetMyTeacherState extends DiscussionCornerState {
  constructor(readonly educators: StudentMyEducatorsModel[]) {
    super();
  }
}
export class FailGetMyTeacherState extends FailureState {}
