/*
 * Defines the requests a view can add to the discussion bloc, each holding the read-only arguments
 * of one operation. The bloc recognises them by class with `instanceof` and passes their fields to
 * the repository. The imports are types only, so this module does not load the repository at run
 * time.
 */
import type { NewPost, PostChange } from '../../data/repositories/discussion_repo';

/**
 * Has no members, so to the type checker the argument-free events look alike; their class is what
 * tells them apart.
 */
export abstract class DiscussionCornerEvent {}

/** Takes the bloc back to its first state (after each page of a list). */
export class InitDiscussionCornerEvent extends DiscussionCornerEvent {}

export class GetPostEvent extends DiscussionCornerEvent {
  constructor(
    /** Decimal text. */
    readonly page: string,
    /** The posts waiting for approval, else the published feed. */
    readonly waiting: boolean,
  ) {
    super();
  }
}

export class GetPostComments extends DiscussionCornerEvent {
  constructor(
    readonly page: string,
    readonly postId: string,
  ) {
    super();
  }
}

/**
 * The text may be empty when there is a picture; with neither, the server refuses the comment.
 */
export class AddCommentEvent extends DiscussionCornerEvent {
  constructor(
    readonly postId: string,
    readonly text: string,
    readonly picture: File | null,
  ) {
    super();
  }
}

/**
 * Has no picture field: an update changes the text only.
 */
export class UpdateCommentEvent extends DiscussionCornerEvent {
  constructor(
    readonly commentId: string,
    readonly text: string,
  ) {
    super();
  }
}

export class DeleteCommentEvent extends DiscussionCornerEvent {
  constructor(readonly commentId: string) {
    super();
  }
}

export class AddPostEvent extends DiscussionCornerEvent {
  constructor(readonly post: NewPost) {
    super();
  }
}

/**
 * The post's id travels inside `change`, so it is not a separate argument as in the deletion and
 * approval events.
 */
export class EditPostEvent extends DiscussionCornerEvent {
  constructor(readonly change: PostChange) {
    super();
  }
}

export class DeletePostEvent extends DiscussionCornerEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class ApprovePostEvent extends DiscussionCornerEvent {
  constructor(readonly postId: string) {
    super();
  }
}

/** The signed-in student's school. */
export class GetMySchool extends DiscussionCornerEvent {}

/** The signed-in student's educators. */
export class GetMyTeachers extends DiscussionCornerEvent {}
