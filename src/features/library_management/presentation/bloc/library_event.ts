import type { LibraryQuestionQuery } from '../../data/repositories/library_repo';

export abstract class LibraryEvent {}

/** One page of the library's shared questions, with the search text and filters. */
export class GetAllLibraryQuestion extends LibraryEvent {
  constructor(readonly query: LibraryQuestionQuery) {
    super();
  }
}

export class GetMyTopicsEvent extends LibraryEvent {
  constructor(readonly page: string) {
    super();
  }
}

export class GetLibraryTopicsEvent extends LibraryEvent {
  constructor(readonly page: string) {
    super();
  }
}

/** A page of one own topic's content; the content type is "" first, then "topics" or "learning_resources". */
export class GetMyTopicById extends LibraryEvent {
  constructor(
    readonly topicId: number,
    readonly page: string,
    readonly contentType: string,
  ) {
    super();
  }
}

export class GetLibraryTopicsByIdEvent extends LibraryEvent {
  constructor(
    readonly topicId: number,
    readonly page: string,
    readonly contentType: string,
  ) {
    super();
  }
}

export class PurchaseTopicEvent extends LibraryEvent {
  constructor(readonly topicId: number) {
    super();
  }
}

export class AddNewTopicEvent extends LibraryEvent {
  constructor(
    /** The parent topic when adding, the topic itself when editing; none for a root topic. */
    readonly topicId: number | null,
    readonly name: string,
    readonly readShareType: string | null,
    readonly writeShareType: string | null,
    readonly isEdit: boolean,
    /** "paid" or "free". */
    readonly status: string,
    readonly duration: number | null,
    readonly price: number | null,
  ) {
    super();
  }
}

export class AddNewLearningResource extends LibraryEvent {
  constructor(
    readonly topicId: number | null,
    readonly levelSubjectId: string,
    readonly unitId: string | null,
    readonly lessonId: string | null,
    /** "picture", "video" or "file". */
    readonly fileType: string,
    readonly file: Blob,
    readonly shareType: string,
    readonly name: string,
  ) {
    super();
  }
}

export class DeleteTopicEvent extends LibraryEvent {
  constructor(readonly topicId: string) {
    super();
  }
}

export class DeleteLearningEvent extends LibraryEvent {
  constructor(readonly resourceId: string) {
    super();
  }
}

export class EditLearningShareType extends LibraryEvent {
  constructor(
    readonly shareType: string,
    readonly resourceId: string,
  ) {
    super();
  }
}
