/*
 * Defines the requests a view can make of the assignment bloc, each as a small immutable object
 * holding the arguments of one repository call. The bloc tells them apart by class and copies
 * their fields into that call, so nothing is checked or converted here. The imports are types only
 * and leave no trace at run time.
 */
import type {
  AssignmentChange,
  NewAssignment,
  RosterLink,
} from '../../data/repositoies/assignment_repo';
import type { AssignmentOrderPage } from '../../data/models/page_model';

/**
 * Has no members, so the compiler accepts almost any object in its place. Events must still be
 * made with new, because the bloc selects by instanceof and a plain object with the same fields
 * would match no branch.
 */
export abstract class AssignmentEvent {}

export class GetAllGroupAssignments extends AssignmentEvent {
  constructor(readonly page: string) {
    super();
  }
}

/**
 * Has the same shape as GetAllGroupAssignments; only the class decides which list is fetched.
 */
export class GetAllAssignmentFolders extends AssignmentEvent {
  constructor(readonly page: string) {
    super();
  }
}

/** `contentType`: empty (the server chooses), "folders" or "assignments". */
export class GetAssignmentFolderContent extends AssignmentEvent {
  constructor(
    readonly folderId: number,
    readonly page: string,
    readonly contentType: string,
  ) {
    super();
  }
}

/** Add mode: a new folder inside `folderId` (top level when none); edit mode: renames `folderId`. */
export class AddOrEditFolderEvent extends AssignmentEvent {
  constructor(
    readonly folderId: number | null,
    readonly name: string,
    readonly color: string,
    readonly isEdit: boolean,
  ) {
    super();
  }
}

/**
 * The id is a string here but a number in the folder content and edit events, so callers holding a
 * numeric id convert it first.
 */
export class DeleteFolderEvent extends AssignmentEvent {
  constructor(readonly folderId: string) {
    super();
  }
}

export class GetAssignmentByDate extends AssignmentEvent {
  constructor(
    readonly studentId: string,
    readonly fromDate: string,
    readonly toDate: string,
    readonly page: string,
  ) {
    super();
  }
}

export class GetAssignmentByIdEvent extends AssignmentEvent {
  constructor(readonly assignmentId: string) {
    super();
  }
}

export class AddEmptyPage extends AssignmentEvent {
  constructor(readonly assignmentId: string) {
    super();
  }
}

/**
 * The page id alone identifies what to remove; no assignment id is sent with it.
 */
export class RemovePage extends AssignmentEvent {
  constructor(readonly pageId: string) {
    super();
  }
}

/** One picked file to turn into pages. */
export class SeparateFileToPages extends AssignmentEvent {
  constructor(readonly file: File) {
    super();
  }
}

export class UpdateAssignment extends AssignmentEvent {
  constructor(
    readonly assignmentId: string,
    readonly change: AssignmentChange,
  ) {
    super();
  }
}

export class AddAssignment extends AssignmentEvent {
  constructor(readonly assignment: NewAssignment) {
    super();
  }
}

export class DeleteAssignment extends AssignmentEvent {
  constructor(readonly assignmentId: string) {
    super();
  }
}

/** The rosters an assignment is not yet given to. */
export class GetRosters extends AssignmentEvent {
  constructor(readonly assignmentId: string) {
    super();
  }
}

export class LinkAssignmentToManyRosters extends AssignmentEvent {
  constructor(readonly link: RosterLink) {
    super();
  }
}

/**
 * Carries the list of pages, not a single move.
 */
export class ReorderAssignmentPages extends AssignmentEvent {
  constructor(
    readonly assignmentId: string,
    readonly pages: readonly AssignmentOrderPage[],
  ) {
    super();
  }
}
