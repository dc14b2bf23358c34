/*
 * Defines the states the library bloc emits, as classes that listeners tell apart with instanceof.
 * Each operation has its own loading, success and fail class, so a listener can follow one request
 * and pass over the others. Success classes hold a reply only where something was read; for
 * changes the class alone is the news. NetworkError stands outside these groups and serves every
 * operation.
 */
import type { Data } from '@/features/question_bank/data/models/question_bank_model';
import type { TopicContentModel, TopicData } from '../../data/models/topic_content_model';

// States carry no value equality: each emit is a new object and reaches every listener.
export abstract class LibraryState {}

export class InitLibraryState extends LibraryState {}
/** No connection, for every operation. */
export class NetworkError extends LibraryState {}

/**
 * Not exported, so views test for an operation's own fail class rather than for failures in
 * general. NetworkError and the fail states without a message do not extend it, so code that reads
 * a message must not count on finding one there.
 */
abstract class Failure extends LibraryState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetAllLibraryQuestions extends LibraryState {}
export class SuccessGetAllLibraryQuestions extends LibraryState {
  constructor(
    readonly lastPage: number,
    readonly data: Data[],
  ) {
    super();
  }
}
export class FailGetAllLibraryQuestions extends Failure {}

export class LoadingGetMyTopics extends LibraryState {}
export class SuccessGetMyTopics extends LibraryState {
  constructor(
    readonly data: TopicData[],
    readonly lastPage: number,
  ) {
    super();
  }
}
export class FailGetMyTopics extends Failure {}

export class LoadingGetLibraryTopics extends LibraryState {}
/**
 * The state holds no page number, so isFirstPage is what tells a listener whether the data starts
 * the list or continues it.
 */
export class SuccessGetLibraryTopics extends LibraryState {
  constructor(
    readonly data: TopicData[],
    readonly lastPage: number,
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
export class FailGetLibraryTopics extends Failure {}

export class LoadingGetMyTopicById extends LibraryState {}
export class SuccessGetMyTopicById extends LibraryState {
  constructor(readonly topicContent: TopicContentModel) {
    super();
  }
}
export class FailGetMyTopicById extends Failure {}

export class LoadingGetLibraryTopicById extends LibraryState {}
/**
 * Same payload as SuccessGetMyTopicById but a separate class: the topic content source accepts
 * only the one that fits where its topic came from.
 */
export class SuccessGetLibraryTopicById extends LibraryState {
  constructor(readonly topicContent: TopicContentModel) {
    super();
  }
}
/**
 * Carries no message, so whoever shows this failure has to bring its own wording. The two delete
 * failures below work the same way.
 */
export class FailGetLibraryTopicById extends LibraryState {}

export class LoadingPurchaseTopicState extends LibraryState {}
export class SuccessPurchaseTopicState extends LibraryState {}
export class FailPurchaseTopicState extends Failure {}

export class LoadingAddNewTopic extends LibraryState {}
export class SuccessAddNewTopic extends LibraryState {}
export class FailAddNewTopic extends Failure {}

export class LoadingAddNewLearning extends LibraryState {}
export class SuccessAddNewLearning extends LibraryState {}
export class FailAddNewLearning extends Failure {}

export class LoadingDeleteTopic extends LibraryState {}
export class SuccessDeleteTopic extends LibraryState {}
export class FailDeleteTopic extends LibraryState {}

export class LoadingDeleteLearning extends LibraryState {}
export class SuccessDeleteLearning extends LibraryState {}
export class FailDeleteLearning extends LibraryState {}

export class LoadingEditLearningShareType extends LibraryState {}
export class SuccessEditLearningShareType extends LibraryState {}
export class FailEditLearningShareType extends Failure {}
