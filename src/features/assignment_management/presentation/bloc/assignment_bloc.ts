/*
 * Turns each assignment event into one server request and reports its progress as states. A view
 * adds an event; the bloc finds the branch for its class, and that branch gives the request runner
 * a loading state, the repository call, and two mappers that build the success or failure state.
 * The branches share one repository and keep no data between events, so whatever a view needs
 * later it must take from the emitted state. Events and states are re-exported here, so views can
 * import all three from this module.
 */
import { requestRunner } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { AssignmentRepo } from '../../data/repositoies/assignment_repo';
import * as E from './assignment_event';
import * as S from './assignment_state';

export * from './assignment_event';
export * from './assignment_state';

type Emit = Emitter<S.AssignmentState>;

/** The assignments' requests as states; every view that talks to the server makes its own. */
export class AssignmentBloc extends Bloc<E.AssignmentEvent, S.AssignmentState> {
  /**
   * A repository may be passed in; otherwise each bloc builds its own. The handler is registered
   * after super because this does not exist before it, and the arrow function keeps this bound to
   * the bloc.
   */
  constructor(readonly repo: AssignmentRepo = new AssignmentRepo()) {
    super(new S.InitAssignmentState());
    this.onEvent((event, emit) => this.mapEventToState(event, emit));
  }

  /**
   * Picks the branch by the event's class and returns the runner's promise to the handler. An
   * event that matches no branch falls through to the end: no request is made and no state is
   * emitted, so a new event class needs its branch here.
   */
  private mapEventToState(event: E.AssignmentEvent, emit: Emit): Promise<void> | void {
    const repo = this.repo;
    // Built anew for each event, with the class name of that event at run time and the one network
    // state that all operations share.
    const run = requestRunner(emit, event.constructor.name, new S.NetworkErrorState());

    if (event instanceof E.GetAllGroupAssignments) {
      // A page without last_page or data still becomes a success: both missing gives lastPage 0
      // and an empty list, so listeners never meet undefined there.
      return run(
        new S.LoadingGetAllGroupAssignment(),
        () => repo.getGroupAssignments(event.page),
        (page) => new S.SuccessGetAllGroupAssignment(page.last_page ?? 0, page.data ?? []),
        (message) => new S.FailGetAllGroupAssignment(message),
      );
    }
    if (event instanceof E.GetAllAssignmentFolders) {
      return run(
        new S.LoadingGetAssignmentFolders(),
        () => repo.getAllAssignmentFolders(event.page),
        (page) => new S.SuccessGetAssignmentFolders(page.last_page ?? 0, page.data ?? []),
        (message) => new S.FailGetAssignmentFolders(message),
      );
    }
    if (event instanceof E.GetAssignmentFolderContent) {
      return run(
        new S.LoadingGetAssignmentFolderContent(),
        () => repo.getAssignmentFolderContent(event.contentType, event.folderId, event.page),
        (content) => new S.SuccessGetAssignmentFolderContent(content),
        (message) => new S.FailGetAssignmentFolderContent(message),
      );
    }
    if (event instanceof E.AddOrEditFolderEvent) {
      // The repository takes the colour first and the name third, unlike the event. Both are
      // strings, so the compiler would not notice them being swapped.
      return run(
        new S.LoadingAddOrEditFolder(),
        () => repo.addOrEditFolder(event.color, event.folderId, event.name, event.isEdit),
        (folder) => new S.SuccessAddOrEditFolder(folder),
        (message) => new S.FailAddOrEditFolder(message),
      );
    }
    if (event instanceof E.DeleteFolderEvent) {
      return run(
        new S.LoadingDeleteFolder(),
        () => repo.deleteFolder(event.folderId),
        () => new S.SuccessDeleteFolder(),
        (message) => new S.FailDeleteFolder(message),
      );
    }
    if (event instanceof E.GetAssignmentByDate) {
      // The order here is end date, page, start date, student, while the event lists student,
      // start, end, page. All four are strings, so check the positions by hand when either side
      // changes.
      return run(
        new S.LoadingGetAssignmentByDate(),
        () => repo.getAssignmentByDate(event.toDate, event.page, event.fromDate, event.studentId),
        (page) => new S.SuccessGetAssignmentByDate(page.last_page ?? 0, page.data ?? []),
        (message) => new S.FailGetAssignmentByDate(message),
      );
    }
    if (event instanceof E.GetAssignmentByIdEvent) {
      return run(
        new S.LoadingGetAssignmentById(),
        () => repo.getAssignmentById(event.assignmentId),
        (assignment) => new S.SuccessGetAssignmentById(assignment),
        (message) => new S.FailGetAssignmentById(message),
      );
    }
    if (event instanceof E.AddEmptyPage) {
      return run(
        new S.LoadingAddEmptyPage(),
        () => repo.addEmptyPage(event.assignmentId),
        () => new S.SuccessAddEmptyPage(),
        (message) => new S.FailAddEmptyPage(message),
      );
    }
    if (event instanceof E.RemovePage) {
      return run(
        new S.LoadingRemovePage(),
        () => repo.removeEmptyPage(event.pageId),
        () => new S.SuccessRemovePage(),
        (message) => new S.FailRemovePage(message),
      );
    }
    if (event instanceof E.SeparateFileToPages) {
      // The same File object goes into the loading, success and failure states, so a listener can
      // match them by identity. The shared network state has no file.
      return run(
        new S.LoadingSeparateFile(event.file),
        () => repo.separateFileToPages(event.file),
        (pages) => new S.SuccessSeparateFile(pages, event.file),
        (message) => new S.FailSeparateFile(message, event.file),
      );
    }
    if (event instanceof E.UpdateAssignment) {
      return run(
        new S.LoadingUpdateAssignment(),
        () => repo.updateAssignment(event.assignmentId, event.change),
        () => new S.SuccessUpdateAssignment(),
        (message) => new S.FailUpdateAssignment(message),
      );
    }
    if (event instanceof E.AddAssignment) {
      return run(
        new S.LoadingAddAssignment(),
        () => repo.addAssignment(event.assignment),
        () => new S.SuccessAddAssignment(),
        (message) => new S.FailAddAssignment(message),
      );
    }
    if (event instanceof E.DeleteAssignment) {
      return run(
        new S.LoadingDeleteAssignment(),
        () => repo.deleteAssignment(event.assignmentId),
        () => new S.SuccessDeleteAssignment(),
        (message) => new S.FailDeleteAssignment(message),
      );
    }
    if (event instanceof E.GetRosters) {
      // The failure mapper drops the server's message, as FailGetRosters has no field for it.
      return run(
        new S.LoadingGetRosters(),
        () => repo.getRostersDoesntAssignToAssignment(event.assignmentId),
        (rosters) => new S.SuccessGetRosters(rosters),
        () => new S.FailGetRosters(),
      );
    }
    if (event instanceof E.LinkAssignmentToManyRosters) {
      // The link object is passed on whole; the view that built it has already chosen the ids,
      // dates and flags.
      return run(
        new S.LoadingAssignAssignmentToRoster(),
        () => repo.assignAssignmentToRoster(event.link),
        () => new S.SuccessAssignAssignmentToRoster(),
        (message) => new S.FailAssignAssignmentToRoster(message),
      );
    }
    if (event instanceof E.ReorderAssignmentPages) {
      return run(
        new S.LoadingReorderAssignmentPages(),
        () => repo.reorderPages(event.assignmentId, event.pages),
        () => new S.SuccessReorderAssignmentPages(),
        (message) => new S.FailReorderAssignmentPages(message),
      );
    }
  }
}
