// The three paged lists of the library over their view's own bloc.
import type { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import type { AssignmentData } from '../../data/models/assignment_folder_content';
import type { FolderData } from '../../data/models/assignment_folder_model';
import {
  type AssignmentEvent,
  type AssignmentState,
  FailGetAllGroupAssignment,
  FailGetAssignmentFolderContent,
  FailGetAssignmentFolders,
  GetAllAssignmentFolders,
  GetAllGroupAssignments,
  GetAssignmentFolderContent,
  LoadingGetAllGroupAssignment,
  LoadingGetAssignmentFolderContent,
  LoadingGetAssignmentFolders,
  SuccessGetAllGroupAssignment,
  SuccessGetAssignmentFolderContent,
  SuccessGetAssignmentFolders,
} from '../bloc/assignment_bloc';

/**
 * Fixes the event and state types to the assignment bloc, leaving just the row type open for each
 * list.
 */
type Source<T> = BlocListSource<T, AssignmentEvent, AssignmentState>;

export const topFoldersSource = (): Source<FolderData> => ({
  paged: true,
  loading: LoadingGetAssignmentFolders,
  failure: FailGetAssignmentFolders,
  // A null page asks for page 1; the number travels as text, so 3 becomes "3".
  request: (page) => new GetAllAssignmentFolders(String(page ?? 1)),
  read: (state) =>
    state instanceof SuccessGetAssignmentFolders
      ? { data: state.data, lastPage: state.lastPage }
      : null,
});

export const groupAssignmentsSource = (): Source<RosterAssignments> => ({
  paged: true,
  loading: LoadingGetAllGroupAssignment,
  failure: FailGetAllGroupAssignment,
  request: (page) => new GetAllGroupAssignments(String(page ?? 1)),
  // Null means the state carries no page of this list, as with a loading state or another
  // request's success.
  read: (state) =>
    state instanceof SuccessGetAllGroupAssignment
      ? { data: state.data, lastPage: state.lastPage }
      : null,
});

/** A row of a folder's page: a sub-folder or an assignment. */
export type FolderItem =
  { folder: FolderData; row?: never } | { row: AssignmentData; folder?: never };

/**
 * A folder's content: the first page lets the server say what the folder holds ("folders" or
 * "assignments"), and the later pages ask for that kind.
 */
export class FolderContentSource implements Source<FolderItem> {
  readonly paged = true;
  readonly loading = LoadingGetAssignmentFolderContent;
  readonly failure = FailGetAssignmentFolderContent;
  /** Empty until the first answer. */
  kind: '' | 'folders' | 'assignments' = '';

  constructor(private readonly folderId: number) {}

  /**
   * The kind is sent from page 2 on. If the first answer held folders, request(1) sends an empty
   * kind and request(2) sends "folders". `read` must therefore have seen the first answer before a
   * later page is asked for.
   */
  request(page: number | null): AssignmentEvent {
    const first = page == null || page === 1;
    return new GetAssignmentFolderContent(this.folderId, String(page ?? 1), first ? '' : this.kind);
  }

  /**
   * Besides turning the answer into rows, this records the kind for `request`. That makes the
   * object stateful, so each folder's list needs an instance of its own.
   */
  read(state: AssignmentState): { data: FolderItem[]; lastPage: number | null } | null {
    if (!(state instanceof SuccessGetAssignmentFolderContent)) return null;
    const { folders, assignments } = state.content;
    // Folders are tested first, so they win if an answer holds both. An empty folder page still
    // counts as folders, because the test is on the object and not on its rows.
    if (folders) {
      this.kind = 'folders';
      return {
        data: (folders.data ?? []).map((folder): FolderItem => ({ folder })),
        lastPage: folders.last_page,
      };
    }
    if (assignments) {
      this.kind = 'assignments';
      return {
        data: (assignments.data ?? []).map((row): FolderItem => ({ row })),
        lastPage: assignments.last_page,
      };
    }
    // Neither kind present gives an empty list whose last page is 1, and `kind` stays as it was.
    return { data: [], lastPage: 1 };
  }
}
