/*
 * Sends the HTTP calls for assignments, their folders, pages and roster links, and reads the
 * answers into records. Every method goes through `send`, which asks for authentication; some
 * first pass their data through `acting`, which adds the teacher id held in local preferences.
 * Where a result is returned, shared helpers take it out of the answer's `data` and a record or a
 * check gives it its type. A refused call and an unreadable answer therefore both reach the caller
 * as a rejected promise.
 */
import { answerData, answerDataList, answerRecord } from '@/core/api/answer_data';
import { ApiHelper, HttpMethod, type ApiAnswer, type RequestData } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { GlobalUrls } from '@/core/resources/apis';
import { AssignmentWithPage } from '@/features/calendar_management/data/models/month_events_model';
import { RosterModel } from '@/features/class_level_managemet/data/models/roster_model';
import { AssignmentFolderContent } from '../models/assignment_folder_content';
import { AssignmentFolderModel, FolderData } from '../models/assignment_folder_model';
import { AssignmentData } from '../models/assignment_model';
import { GroupAssignmentModel } from '../models/group_assignment_model';
import type { AssignmentOrderPage } from '../models/page_model';

/** The switches an assignment is created with; shuffling is never sent on. */
export interface AssignmentFlags {
  isHidden: boolean;
  isLocked: boolean;
  displayMark: boolean;
  preventRequestHelp: boolean;
  preventMovedBetweenPages: boolean;
  isAutoSaved: boolean;
}

/** A new assignment in a folder, with the chosen page pictures. */
export interface NewAssignment extends AssignmentFlags {
  name: string;
  description: string;
  folderId: string;
  levelSubjectId: string;
  /**
   * Addresses of the pictures; they are sent in this order.
   */
  pages: readonly string[];
}

/** The one text or setting of an assignment that changed; the others stay absent. */
export interface AssignmentChange {
  name?: string;
  description?: string;
  isHidden?: boolean;
  isLocked?: boolean;
  preventRequestHelp?: boolean;
  preventMovedBetweenPages?: boolean;
  displayMark?: boolean;
}

/** An assignment given to several rosters for a period, with its settings. */
export interface RosterLink extends AssignmentFlags {
  assignmentId: string;
  rosterIds: readonly string[];
  /**
   * Sent unchanged, so the caller must write it as in "2025/03/05 09:05:00"; the server refuses
   * seconds other than 00.
   */
  startDate: string;
  endDate: string;
  /**
   * Chosen per link, whereas `addAssignment` fixes shuffling at false and `updateAssignment` sends
   * null for it.
   */
  isShuffle: boolean;
}

/** The assignments feature's calls; it keeps nothing, and failures pass through untouched. */
export class AssignmentRepo {
  private readonly prefs = new SharedPrefs();

  /**
   * Looks the helper up at each call instead of keeping it in a field. `data` ends up as the query
   * of a GET and as the body of the other methods.
   */
  private send(method: HttpMethod, url: string, data?: RequestData): Promise<ApiAnswer> {
    return getIt.get(ApiHelper).sendRequest(method, url, { data, withAuthentication: true });
  }

  /** `body` with `my_teacher_id` last while an educator acts for a school. */
  private acting<T extends Record<string, unknown>>(body: T): T & { my_teacher_id?: string } {
    // Asked for at each call, so a change of acting educator counts from the next request on.
    const id = this.prefs.getString('educatorId');
    // With id 11, `{ assignment_id: '7' }` becomes `{ assignment_id: '7', my_teacher_id: '11' }`.
    // The spread builds a new object and leaves the caller's untouched.
    return id == null ? body : { ...body, my_teacher_id: id };
  }

  async getAllAssignmentFolders(page: string): Promise<AssignmentFolderModel> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getAssignmentFolders, { page });
    return AssignmentFolderModel.fromJson(answerData(answer));
  }

  /** One page of a folder; an empty `contentType` lets the server say what the folder holds. */
  async getAssignmentFolderContent(
    contentType: string,
    folderId: number,
    page: string,
  ): Promise<AssignmentFolderContent> {
    // `content_type` goes out even when empty; folder 12 is asked for at
    // `assignment-folder/12/content/paginate`.
    const answer = await this.send(
      HttpMethod.GET,
      withPath(GlobalUrls.getAssignmentFoldersContent, folderId, 'content', 'paginate'),
      { content_type: contentType, page },
    );
    return AssignmentFolderContent.fromJson(answerData(answer));
  }

  /** Creates a folder (inside `folderId` when given) or renames folder `folderId`; the saved folder. */
  async addOrEditFolder(
    color: string,
    folderId: number | null,
    name: string,
    isEdit: boolean,
  ): Promise<FolderData> {
    const body: Record<string, unknown> = { name, color };
    let url: string = GlobalUrls.createAssignmentFolder;
    if (isEdit) {
      // Stops before any request is sent, since the path of an edit cannot be built without an id;
      // the caller sees a rejected promise.
      if (folderId == null) throw new TypeError('A folder to edit needs its id');
      url = withPath(GlobalUrls.updateAssignmentFolder, folderId);
    } else if (folderId != null) {
      // When creating, the id names the parent; with null the key is left out and the folder has
      // no parent.
      body.assignment_folder_id = folderId;
    }
    return answerRecord(await this.send(HttpMethod.POST, url, body), FolderData.fromJson);
  }

  /**
   * Sends no `my_teacher_id`, even while an educator is acting, unlike `deleteAssignment`.
   */
  async deleteFolder(folderId: string): Promise<void> {
    await this.send(HttpMethod.DELETE, withPath(GlobalUrls.deleteAssignmentFolder, folderId));
  }

  async getAssignmentById(assignmentId: string): Promise<AssignmentData> {
    // Holds one key at most, so an empty object means that nobody is acting, and the request then
    // goes out without a query.
    const query = this.acting({});
    const answer = await this.send(
      HttpMethod.GET,
      withPath(GlobalUrls.getAssignmentById, assignmentId),
      Object.keys(query).length > 0 ? query : undefined,
    );
    return answerRecord(answer, AssignmentData.fromJson);
  }

  /**
   * Returns nothing of the saved assignment; a caller who needs its id has to read the folder's
   * content again.
   */
  async addAssignment(assignment: NewAssignment): Promise<void> {
    await this.send(
      HttpMethod.POST,
      GlobalUrls.addNewAssignmentUrl,
      this.acting({
        level_subject_id: assignment.levelSubjectId,
        assignment_folder_id: assignment.folderId,
        name: assignment.name,
        description: assignment.description,
        is_hidden: assignment.isHidden,
        is_locked: assignment.isLocked,
        display_mark: assignment.displayMark,
        prevent_request_help: assignment.preventRequestHelp,
        prevent_moved_between_pages: assignment.preventMovedBetweenPages,
        is_shuffling: false,
        is_auto_saved: assignment.isAutoSaved,
        pages: [...assignment.pages],
      }),
    );
  }

  /** Sends all ten keys, null but for the one that changed. */
  async updateAssignment(assignmentId: string, change: AssignmentChange): Promise<void> {
    // `??` replaces only null and undefined, so `false` and an empty text are sent as real
    // changes: `{ isLocked: false }` unlocks, while an absent `isLocked` becomes null and keeps
    // the stored value.
    await this.send(HttpMethod.POST, withPath(GlobalUrls.updateAssignmentUrl, assignmentId), {
      name: change.name ?? null,
      description: change.description ?? null,
      level_subject_id: null,
      is_hidden: change.isHidden ?? null,
      is_locked: change.isLocked ?? null,
      prevent_request_help: change.preventRequestHelp ?? null,
      prevent_moved_between_pages: change.preventMovedBetweenPages ?? null,
      display_mark: change.displayMark ?? null,
      is_shuffling: null,
      is_auto_saved: null,
    });
  }

  async deleteAssignment(assignmentId: string): Promise<void> {
    // Without an acting educator no body is sent at all, whereas `removeEmptyPage` sends an empty
    // object; the tests expect this difference.
    const data = this.acting({});
    await this.send(
      HttpMethod.DELETE,
      withPath(GlobalUrls.deleteAssignment, assignmentId),
      Object.keys(data).length > 0 ? data : undefined,
    );
  }

  /**
   * The new page's id is not returned; `getAssignmentById` gives the ids that `removeEmptyPage`
   * and `reorderPages` need.
   */
  async addEmptyPage(assignmentId: string): Promise<void> {
    await this.send(
      HttpMethod.POST,
      GlobalUrls.addEmptyPage,
      this.acting({ assignment_id: assignmentId }),
    );
  }

  /** Always sends a data object, empty when no educator is acting. */
  async removeEmptyPage(pageId: string): Promise<void> {
    await this.send(HttpMethod.DELETE, withPath(GlobalUrls.removePage, pageId), this.acting({}));
  }

  /** Uploads one file's bytes as "upload.txt", of no type; the addresses of the pages made from it. */
  async separateFileToPages(file: Blob): Promise<string[]> {
    const form = new FormData();
    // The new `Blob` sheds the file's own type, and the third argument sets the name in place of
    // the file's own.
    form.append('file', new Blob([file]), 'upload.txt');
    const data = answerData(await this.send(HttpMethod.POST, GlobalUrls.separateFileToPages, form));
    // `every` holds for an empty list, so an answer without pages gives `[]`; `[1]` or an object
    // is refused before it can pass as a list of strings.
    if (!Array.isArray(data) || !data.every((page) => typeof page === 'string')) {
      throw new TypeError('"data" must be a list of page addresses');
    }
    return data;
  }

  /**
   * The list must name every page of the assignment exactly once, because the server refuses an
   * order that omits or repeats one.
   */
  async reorderPages(assignmentId: string, pages: readonly AssignmentOrderPage[]): Promise<void> {
    await this.send(
      HttpMethod.POST,
      withPath(GlobalUrls.reorderAssignmentPages, assignmentId, 'update-pages-order'),
      { pages: pages.map((page) => page.toJson()) },
    );
  }

  /** The rosters this assignment is not yet given to, with their six own fields only. */
  async getRostersDoesntAssignToAssignment(assignmentId: string): Promise<RosterModel[]> {
    const answer = await this.send(
      HttpMethod.GET,
      withPath(GlobalUrls.getRosterDoesntLinkedToAssignment, assignmentId),
    );
    // Picks the keys by hand, so anything else the server sends with a roster stays out of the
    // model.
    return answerDataList(answer).map((json) =>
      RosterModel.fromJson({
        id: json.id,
        class_info_id: json.class_info_id,
        name: json.name,
        description: json.description,
        color: json.color,
        is_closed: json.is_closed,
      }),
    );
  }

  /**
   * Links all the rosters in one request, with the end date sent as `expiration_date`. The server
   * refuses a roster that already has the assignment and an end that is not later than the start.
   */
  async assignAssignmentToRoster(link: RosterLink): Promise<void> {
    await this.send(
      HttpMethod.POST,
      GlobalUrls.assignAssignmentToRoster,
      this.acting({
        assignment_id: link.assignmentId,
        roster_ids: [...link.rosterIds],
        start_date: link.startDate,
        expiration_date: link.endDate,
        is_hidden: link.isHidden,
        is_locked: link.isLocked,
        display_mark: link.displayMark,
        prevent_request_help: link.preventRequestHelp,
        prevent_moved_between_pages: link.preventMovedBetweenPages,
        is_shuffling: link.isShuffle,
        is_auto_saved: link.isAutoSaved,
      }),
    );
  }

  /**
   * Open to educators; the server refuses a student, who reads assignments through
   * `getAssignmentByDate`.
   */
  async getGroupAssignments(page: string): Promise<GroupAssignmentModel> {
    const answer = await this.send(HttpMethod.GET, GlobalUrls.getGroupAssignments, { page });
    return GroupAssignmentModel.fromJson(answerData(answer));
  }

  /** A student's roster assignments between two dates, sent as the caller wrote them. */
  async getAssignmentByDate(
    toDate: string,
    page: string,
    fromDate: string,
    studentId: string,
  ): Promise<AssignmentWithPage> {
    // The four parameters are all strings and the end date comes first, so swapped arguments would
    // compile; the server counts both dates as part of the period.
    const answer = await this.send(
      HttpMethod.GET,
      withPath(GlobalUrls.getAssignmentByDate, studentId, 'between-tow-dates', 'paginate'),
      { from_date: fromDate, to_date: toDate, page },
    );
    return AssignmentWithPage.fromJson(answerData(answer));
  }
}
