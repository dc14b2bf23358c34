/*
 * Turns library events into repository calls and reports their course as states. The constructor
 * registers a single handler, which finds the event's class with instanceof and gives a shared
 * request runner four things: the loading state, the call, and builders for the success and
 * failure states. For the paged lists, a missing last page becomes 0 and missing data becomes []
 * before a listener sees them. The event and state modules are exported again from here, so views
 * can import all three from one path.
 */
import { requestRunner } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { LibraryRepo } from '../../data/repositories/library_repo';
import * as E from './library_event';
import * as S from './library_state';

export * from './library_event';
export * from './library_state';

type Emit = Emitter<S.LibraryState>;

/** The library's one bloc: topics, their content, purchases, resources and shared questions. */
export class LibraryBloc extends Bloc<E.LibraryEvent, S.LibraryState> {
  /**
   * The default lets a caller write new LibraryBloc(), as the resource form does, while another
   * repository can still be passed in.
   */
  constructor(readonly repo: LibraryRepo = new LibraryRepo()) {
    super(new S.InitLibraryState());
    // The arrow function keeps "this" bound to the bloc; handing over this.handle bare would lose
    // it, and reading this.repo would fail.
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  /**
   * The checks run from top to bottom and the first match returns. The event classes all extend
   * LibraryEvent directly, so the order is free; a class that extended another handled event would
   * have to be tested before its parent.
   */
  private handle(event: E.LibraryEvent, emit: Emit): Promise<void> {
    const repo = this.repo;
    // Made anew for each event and tied to its emitter. NetworkError is given here rather than in
    // each branch, so a listener cannot tell from that state alone which request met it.
    const run = requestRunner(emit, event.constructor.name, new S.NetworkError());

    // This success state takes the last page before the data, the reverse of the two topic lists
    // below.
    if (event instanceof E.GetAllLibraryQuestion) {
      return run(
        new S.LoadingGetAllLibraryQuestions(),
        () => repo.getAllLibraryQuestion(event.query),
        (page) => new S.SuccessGetAllLibraryQuestions(page.last_page ?? 0, page.data ?? []),
        (message) => new S.FailGetAllLibraryQuestions(message),
      );
    }
    if (event instanceof E.GetMyTopicsEvent) {
      return run(
        new S.LoadingGetMyTopics(),
        () => repo.getMyLibraryTopics(event.page),
        (page) => new S.SuccessGetMyTopics(page.data ?? [], page.last_page ?? 0),
        (message) => new S.FailGetMyTopics(message),
      );
    }
    // Pages travel as strings, so the first one is known by an exact match: "1" gives isFirstPage
    // true, "2" gives false.
    if (event instanceof E.GetLibraryTopicsEvent) {
      return run(
        new S.LoadingGetLibraryTopics(),
        () => repo.getAllLibraryTopics(event.page),
        (page) =>
          new S.SuccessGetLibraryTopics(page.data ?? [], page.last_page ?? 0, event.page === '1'),
        (message) => new S.FailGetLibraryTopics(message),
      );
    }
    if (event instanceof E.GetMyTopicById) {
      return run(
        new S.LoadingGetMyTopicById(),
        () => repo.getMyTopicById(event.page, event.contentType, event.topicId),
        (content) => new S.SuccessGetMyTopicById(content),
        (message) => new S.FailGetMyTopicById(message),
      );
    }
    // The failure builder ignores the message, because this fail state has no field for it, unlike
    // the one for the user's own topics.
    if (event instanceof E.GetLibraryTopicsByIdEvent) {
      return run(
        new S.LoadingGetLibraryTopicById(),
        () => repo.getLibraryTopicsById(event.page, event.contentType, event.topicId),
        (content) => new S.SuccessGetLibraryTopicById(content),
        () => new S.FailGetLibraryTopicById(),
      );
    }
    if (event instanceof E.PurchaseTopicEvent) {
      return run(
        new S.LoadingPurchaseTopicState(),
        () => repo.purchaseTopic(event.topicId),
        () => new S.SuccessPurchaseTopicState(),
        (message) => new S.FailPurchaseTopicState(message),
      );
    }
    // The fields go over by name because the event's constructor lists them in another order, and
    // several share a type, so a mix-up by position would still compile.
    if (event instanceof E.AddNewTopicEvent) {
      return run(
        new S.LoadingAddNewTopic(),
        () =>
          repo.addNewTopic({
            isEdit: event.isEdit,
            topicId: event.topicId,
            name: event.name,
            status: event.status,
            duration: event.duration,
            price: event.price,
            readShareType: event.readShareType,
            writeShareType: event.writeShareType,
          }),
        () => new S.SuccessAddNewTopic(),
        (message) => new S.FailAddNewTopic(message),
      );
    }
    if (event instanceof E.AddNewLearningResource) {
      return run(
        new S.LoadingAddNewLearning(),
        () =>
          repo.addNewLearningResource({
            file: event.file,
            fileType: event.fileType,
            lessonId: event.lessonId,
            levelSubjectId: event.levelSubjectId,
            name: event.name,
            shareType: event.shareType,
            topicId: event.topicId,
            unitId: event.unitId,
          }),
        () => new S.SuccessAddNewLearning(),
        (message) => new S.FailAddNewLearning(message),
      );
    }
    if (event instanceof E.DeleteTopicEvent) {
      return run(
        new S.LoadingDeleteTopic(),
        () => repo.deleteTopic(event.topicId),
        () => new S.SuccessDeleteTopic(),
        () => new S.FailDeleteTopic(),
      );
    }
    if (event instanceof E.DeleteLearningEvent) {
      return run(
        new S.LoadingDeleteLearning(),
        () => repo.deleteLearning(event.resourceId),
        () => new S.SuccessDeleteLearning(),
        () => new S.FailDeleteLearning(),
      );
    }
    if (event instanceof E.EditLearningShareType) {
      return run(
        new S.LoadingEditLearningShareType(),
        () => repo.editLearning(event.resourceId, event.shareType),
        () => new S.SuccessEditLearningShareType(),
        (message) => new S.FailEditLearningShareType(message),
      );
    }
    // Reached only by an event class without a branch above. The compiler does not check that the
    // list is complete, so a new event needs its branch here, or this error tells of it at run
    // time.
    throw new Error(`LibraryBloc has no handler for ${event.constructor.name}`);
  }
}
