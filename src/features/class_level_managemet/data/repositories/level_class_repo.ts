/*
 * Turns class, roster, student and timetable operations into authenticated HTTP calls and, for
 * reads, into typed records. A method builds its address with withPath where ids belong in the
 * path, sends it through the inherited get, post or delete, and passes a read's answer to
 * dataList, dataRecord or listAt, which throw a TypeError when the expected part is absent. Most
 * writes hand back the raw answer as unknown, so their callers get no parsed record. Who is asking
 * comes from the inherited actingQuery, actingId and signedInUser, which read the stored
 * preferences anew at each use.
 */
import { withPath } from '@/core/api/with_path';
import { asJsonMap, readBool } from '@/core/models/json_readers';
import { GlobalUrls as U } from '@/core/resources/apis';
import { AssignmentData } from '@/features/assignment_management/data/models/assignment_model';
import { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import { RosterAssignmentByLevelSubForStudent } from '@/features/parent_management/data/models/roster_assignment_by_level_sub_for_student';
import { AllClassModel } from '../models/all_class_model';
import { ClassInfoModel } from '../models/class_info_model';
import { ClassModel } from '../models/class_model';
import { ClassStudentModel, Student } from '../models/class_student_model';
import { ClassInfoTeacherModel } from '../models/classinfo_teacher_model';
import { LevelModel } from '../models/level_model';
import { RosterAssignment } from '../models/roster_assignment_model';
import { RosterAssignmentByLevelSub } from '../models/roster_assignment_by_level_sub';
import { RosterModel } from '../models/roster_model';
import { RosterStudentModel } from '../models/roster_student_model';
import { StudentWithoutClass } from '../models/student_without_class_model';
import { WorkScheduleModel } from '../models/work_schedule_model';
import { LevelClassAttendanceRequests } from './level_class_attendance_requests';
import { type Id, dataList, dataRecord, listAt } from './level_class_request';

export type { Id } from './level_class_request';
export type { AttendanceExport } from './level_class_attendance_requests';

/** The settings of a roster assignment that one update changes; unset ones are not sent. */
export interface RosterAssignmentSettings {
  startDate?: string | null;
  expirationDate?: string | null;
  isHidden?: boolean | null;
  isLocked?: boolean | null;
  preventRequestHelp?: boolean | null;
  preventMovedBetweenPages?: boolean | null;
  displayMark?: boolean | null;
}

/** What linking assignments to a roster sends; every value is always written. */
export interface RosterAssignmentLink {
  /**
   * All of these are linked to the one rosterId in a single call and share the same dates and
   * flags.
   */
  assignmentIds: Id[];
  rosterId: Id;
  startDate: string;
  expirationDate: string;
  isHidden: boolean;
  isLocked: boolean;
  displayMark: boolean;
  preventRequestHelp: boolean;
  preventMovedBetweenPages: boolean;
  /**
   * This flag and isAutoSaved have no counterpart in RosterAssignmentSettings, so updateAssignment
   * cannot change them after the link is made.
   */
  isShuffle: boolean;
  isAutoSaved: boolean;
}

/**
 * The class-and-level calls to the REST API; failures pass through untouched. Ids join the paths
 * as encoded segments, search texts and the acting educator's id travel as query values.
 */
export class LevelClassRepo extends LevelClassAttendanceRequests {
  // Levels and classes

  async getMyLevel(): Promise<LevelModel[]> {
    // No acting educator is named here, so the request is the same whether or not an educatorId is
    // stored.
    return dataList(await this.get(U.getAllLevels), LevelModel.fromJson);
  }

  async getClassesByLevelId(levelId: Id): Promise<ClassModel[]> {
    const answer = await this.get(withPath(U.getClassesByLevelId, levelId));
    return dataList(answer, ClassModel.fromJson);
  }

  async getMyClasses(): Promise<AllClassModel[]> {
    // While an educatorId is stored the query carries my_teacher_id; otherwise actingQuery is an
    // empty object and adds no parameter.
    return dataList(await this.get(U.getAllClassUrl, this.actingQuery), AllClassModel.fromJson);
  }

  async getClassById(classId: Id): Promise<ClassInfoModel> {
    const answer = await this.get(withPath(U.getClassById, classId), this.actingQuery);
    return dataRecord(answer, ClassInfoModel.fromJson);
  }

  addNewClass(name: string, levelId: Id, levelSubjectIds: Id[]): Promise<unknown> {
    return this.post(U.addNewClassUrl, {
      name,
      level_id: levelId,
      level_subject_ids: levelSubjectIds,
    });
  }

  editClass(classId: Id, name: string, levelId: Id): Promise<unknown> {
    // An edit always writes level_subject_ids as null and has no parameter for it, unlike
    // addNewClass, which sends the chosen ids.
    return this.post(withPath(U.updateClassUrl, classId), {
      name,
      level_id: levelId,
      level_subject_ids: null,
    });
  }

  deleteClass(classId: Id): Promise<unknown> {
    return this.delete(withPath(U.deleteClassUrl, classId));
  }

  // Subject-teacher pairs (class infos)

  addClassInfo(classId: Id, levelSubjectId: Id, teacherId: Id | null): Promise<unknown> {
    // A null teacherId stays in the body as teacher_id: null, which makes a pair without a teacher
    // explicit instead of leaving the key out.
    return this.post(withPath(U.addClassInfoUrl, classId, 'info'), {
      level_subject_id: levelSubjectId,
      teacher_id: teacherId,
    });
  }

  /**
   * Both values go out on every update, so a caller that changes only the teacher must also pass
   * the current levelSubjectId.
   */
  updateClassInfo(
    classId: Id,
    classInfoId: Id,
    levelSubjectId: Id,
    teacherId: Id | null,
  ): Promise<unknown> {
    return this.post(withPath(U.updateClassInfoUrl, classId, 'info', 'update', classInfoId), {
      level_subject_id: levelSubjectId,
      teacher_id: teacherId,
    });
  }

  deleteClassInfo(classId: Id, classInfoId: Id): Promise<unknown> {
    // The order of the two ids counts: class 4 and pair 9 give a path ending in 4/info/delete/9.
    return this.delete(withPath(U.deleteClassInfoUrl, classId, 'info', 'delete', classInfoId));
  }

  async getClassInfoTeachers(classId: Id): Promise<ClassInfoTeacherModel[]> {
    const url = withPath(U.classInfoTeacher, classId, 'info', 'distinct-on-teacher');
    return dataList(await this.get(url, this.actingQuery), ClassInfoTeacherModel.fromJson);
  }

  /** The `status` flag of the answer's `data`; an answer without one is unreadable. */
  async checkTeacherIsInClass(classId: Id): Promise<boolean> {
    const url = withPath(U.checkTeacherIsInClass, classId, 'check-if-im-teacher-inside');
    // The reader picks the flag out of the data object. Missing data and a null flag both end in a
    // TypeError, so a caller never mistakes an unreadable answer for false.
    const status = dataRecord(await this.get(url, this.actingQuery), (data) =>
      readBool(asJsonMap(data, 'data'), 'status'),
    );
    if (status === null) throw new TypeError('"status" must be true or false, got nothing');
    return status;
  }

  // Class students

  async getClassStudents(classId: Id, key: string): Promise<ClassStudentModel[]> {
    const url = withPath(U.getClassStudentUrl, classId, 'student', 'get');
    // The search text and the acting id share one query: key "ali" with acting id "11" gives {
    // key: "ali", my_teacher_id: "11" }, and without an acting id only key remains.
    const answer = await this.get(url, { key, ...this.actingQuery });
    return dataList(answer, ClassStudentModel.fromJson);
  }

  async getStudentsWithoutClass(key: string): Promise<StudentWithoutClass[]> {
    // Only the account type decides: "school" picks the school list and every other type the
    // educator one, even while an acting id is stored. With nobody signed in, signedInUser throws
    // and the returned promise rejects.
    const url =
      this.signedInUser.account_type === 'school'
        ? U.getStudentWithoutClassInSchool
        : U.getStudentWithoutClassInEducator;
    return dataList(await this.get(url, { key }), StudentWithoutClass.fromJson);
  }

  addStudentToClass(classId: Id, studentIds: Id[]): Promise<unknown> {
    return this.post(withPath(U.addStudentToClass, classId, 'student', 'add', 'many'), {
      student_ids: studentIds,
    });
  }

  deleteClassStudent(classId: Id, classStudentId: Id): Promise<unknown> {
    // The path ends in "many" and takes a list, so the single id is wrapped in an array. It
    // travels as class_student_ids, not as the student_ids that addStudentToClass sends.
    return this.post(withPath(U.deleteClassStudentUrl, classId, 'student', 'delete', 'many'), {
      class_student_ids: [classStudentId],
    });
  }

  /** The same removal from an educator's view of one student, naming the acting educator. */
  deleteClassForStudent(classId: Id, classStudentId: Id): Promise<unknown> {
    // The acting id goes into the body because post takes no query. Without a stored educatorId
    // the spread adds nothing and the body equals that of deleteClassStudent.
    return this.post(withPath(U.deleteStudentClass, classId, 'student', 'delete', 'many'), {
      class_student_ids: [classStudentId],
      ...this.actingQuery,
    });
  }

  // Rosters

  async getMyRosters(): Promise<RosterModel[]> {
    return dataList(await this.get(U.getAllRoster), RosterModel.fromJson);
  }

  async getClassRoster(classId: Id): Promise<RosterModel[]> {
    const url = withPath(U.getClassRosterUrl, classId, 'roster', 'my', 'all');
    return dataList(await this.get(url, this.actingQuery), RosterModel.fromJson);
  }

  async addRoster(
    name: string,
    description: string,
    color: string,
    classInfoId: Id,
  ): Promise<RosterModel> {
    // The roster hangs on a class info, a subject-teacher pair of a class, and the created roster
    // is parsed from the answer, so the caller can use it without another read.
    const answer = await this.post(U.addRosterUrl, {
      class_info_id: classInfoId,
      name,
      description,
      color,
      ...this.actingQuery,
    });
    return dataRecord(answer, RosterModel.fromJson);
  }

  addRosterForEducator(
    name: string,
    description: string,
    color: string,
    levelSubjectId: Id,
  ): Promise<unknown> {
    // Here the roster hangs on a level subject instead of a class info, no my_teacher_id is sent,
    // and the answer comes back unparsed, unlike in addRoster.
    return this.post(U.addRosterForEducatorUrl, {
      level_subject_id: levelSubjectId,
      name,
      description,
      color,
    });
  }

  updateRoster(rosterId: Id, name: string, description: string, color: string): Promise<unknown> {
    // All three texts are sent together, so a caller that changes one must pass the other two as
    // they stand.
    return this.post(withPath(U.updateRosterUrl, rosterId), { name, description, color });
  }

  deleteRoster(rosterId: Id): Promise<unknown> {
    return this.delete(withPath(U.deleteRosterUrl, rosterId));
  }

  /** Closes an open roster or opens a closed one; the roster as the server now holds it. */
  async changeRosterStatus(rosterId: Id): Promise<RosterModel> {
    // The request names no target status, so repeating it flips the roster again. Callers should
    // take the status from the returned roster instead of assuming one.
    const answer = await this.post(withPath(U.changeRosterStatus, rosterId, 'close-or-unclose'));
    return dataRecord(answer, RosterModel.fromJson);
  }

  // Roster students

  async getRosterStudent(rosterId: Id): Promise<RosterStudentModel[]> {
    const url = withPath(U.getRosterStudents, rosterId, 'student', 'all');
    return dataList(await this.get(url, this.actingQuery), RosterStudentModel.fromJson);
  }

  async getStudentsDoesNotBelongToRoster(rosterId: Id): Promise<Student[]> {
    // The elements are read as plain Student records and not as RosterStudentModel, since these
    // students have no entry in the roster yet.
    const answer = await this.get(withPath(U.getStudentDoesNotBelongToRoster, rosterId));
    return dataList(answer, Student.fromJson);
  }

  /**
   * An educator on its own account adds through the educator's path; a school or an acting
   * educator through the plain one, naming the acting educator (null for a school).
   */
  addStudentToRoster(rosterId: Id, studentIds: Id[]): Promise<unknown> {
    // Read once, so that the branch below and the body sent after it work with the same value.
    const acting = this.actingId;
    // The method is not async, so when nobody is signed in the error from signedInUser is thrown
    // at the call itself and not as a rejected promise.
    if (this.signedInUser.account_type === 'educator' && acting == null) {
      const url = withPath(
        U.addRosterStudents,
        rosterId,
        'roster-student',
        'add-to-roster',
        'for-educator',
      );
      return this.post(url, { student_ids: studentIds });
    }
    // my_teacher_id is written even when it is null, which spreading actingQuery would not do: a
    // school adding student 5 sends { student_ids: [5], my_teacher_id: null }.
    return this.post(withPath(U.addRosterStudents, rosterId, 'roster-student', 'add-to-roster'), {
      student_ids: studentIds,
      my_teacher_id: acting,
    });
  }

  deleteStudentFromRoster(rosterId: Id, rosterStudentId: Id): Promise<unknown> {
    // The path is built in two steps, the second withPath adding the last id: roster 3 and roster
    // student 8 end in 3/roster-student/delete/8.
    const url = withPath(U.deleteStudentFromRoster, rosterId, 'roster-student', 'delete');
    // A DELETE has no body here, so the acting id goes into the address: "11" appends
    // ?my_teacher_id=11, and an empty query appends nothing.
    return this.delete(withPath(url, rosterStudentId), this.actingQuery);
  }

  // Roster assignments

  /** A student reads the assignments open to it, every other account the roster's own. */
  async getRosterAssignment(rosterId: Id): Promise<RosterAssignments[]> {
    const url = withPath(U.getRosterAssignmentUrl, rosterId, 'with-roster-assignments');
    const answer = await this.get(url, this.actingQuery);
    const key =
      this.signedInUser.account_type === 'student'
        ? 'available_roster_assignments'
        : 'roster_assignments';
    // The list sits one level deeper than usual: dataRecord opens the data object and listAt reads
    // the chosen key inside it. If that key is missing, the TypeError names it.
    return dataRecord(answer, (data) => listAt(data, key, RosterAssignments.fromJson));
  }

  async getAssignmentById(rosterAssignmentId: Id): Promise<RosterAssignment> {
    // Expects the id of the roster assignment, the same kind that updateAssignment and
    // deleteRosterAssignment take.
    const answer = await this.get(withPath(U.getRosterAssignmentByIdUrl, rosterAssignmentId));
    return dataRecord(answer, RosterAssignment.fromJson);
  }

  /** Sends only the settings that are set. */
  updateAssignment(rosterAssignmentId: Id, settings: RosterAssignmentSettings): Promise<unknown> {
    const body: Record<string, unknown> = {};
    const put = (key: string, value: unknown) => {
      // Tests for undefined and null instead of truthiness, so false and empty text are still
      // sent: { isHidden: false, startDate: null } gives { is_hidden: false }. Null therefore
      // means "leave unchanged", not "clear".
      if (value !== undefined && value !== null) body[key] = value;
    };
    put('start_date', settings.startDate);
    put('expiration_date', settings.expirationDate);
    put('is_hidden', settings.isHidden);
    put('is_locked', settings.isLocked);
    put('prevent_request_help', settings.preventRequestHelp);
    put('prevent_moved_between_pages', settings.preventMovedBetweenPages);
    put('display_mark', settings.displayMark);
    // With no setting given the body is an empty object, and the request is still sent.
    return this.post(withPath(U.updateRosterAssignmentUrl, rosterAssignmentId), body);
  }

  deleteRosterAssignment(rosterAssignmentId: Id): Promise<unknown> {
    return this.delete(withPath(U.deleteRosterAssignmentUrl, rosterAssignmentId));
  }

  assignAssignmentToRoster(link: RosterAssignmentLink): Promise<unknown> {
    // Nothing is filtered here, unlike in updateAssignment: each flag is sent even when false, and
    // the acting id is added only while one is stored.
    return this.post(U.linkRosterToMAnyAssignments, {
      roster_id: link.rosterId,
      assignment_ids: link.assignmentIds,
      start_date: link.startDate,
      expiration_date: link.expirationDate,
      is_hidden: link.isHidden,
      is_locked: link.isLocked,
      display_mark: link.displayMark,
      prevent_request_help: link.preventRequestHelp,
      prevent_moved_between_pages: link.preventMovedBetweenPages,
      is_shuffle: link.isShuffle,
      is_auto_saved: link.isAutoSaved,
      ...this.actingQuery,
    });
  }

  async getAssignmentDoesntLinkedToRoster(rosterId: Id): Promise<AssignmentData[]> {
    const answer = await this.get(withPath(U.getAssignmentDoesntLinkedToRoster, rosterId));
    return dataList(answer, AssignmentData.fromJson);
  }

  async getRosterAssignmentByLevelSub(
    levelSubjectId: Id,
    page: Id,
  ): Promise<RosterAssignmentByLevelSub> {
    // One page arrives as an object under data, so dataRecord reads it as a whole where the plain
    // lists use dataList.
    const answer = await this.get(U.getRosterAssignmentByLevelSub, {
      level_subject_id: levelSubjectId,
      page,
    });
    return dataRecord(answer, RosterAssignmentByLevelSub.fromJson);
  }

  async getRosterAssignmentByLevelSubForParent(
    levelSubjectId: Id,
    page: Id,
    studentId: Id,
  ): Promise<RosterAssignmentByLevelSubForStudent> {
    // The student is part of the path while the level subject and page stay in the query: student
    // 7 gives a path ending in 7/by-level-subject/paginate.
    const url = withPath(
      U.getRosterAssignmentByLevelSubForParent,
      studentId,
      'by-level-subject',
      'paginate',
    );
    const answer = await this.get(url, { level_subject_id: levelSubjectId, page });
    return dataRecord(answer, RosterAssignmentByLevelSubForStudent.fromJson);
  }

  // Work schedule

  /** The signed-in reader's weekly timetable. */
  async getWorkSchedule(): Promise<WorkScheduleModel> {
    // The parameter is always in the address, unlike with actingQuery. Encoding keeps characters
    // such as & or # in the id from changing the query; "11" gives ?my_teacher_id=11.
    const url = `${U.getWorkScheduleUrl}?my_teacher_id=${encodeURIComponent(this.educatorId)}`;
    // The model reads the whole answer and not just its data, so it keeps message and status_code
    // too, and an answer without data gives a null list where dataList would throw.
    return WorkScheduleModel.fromJson(await this.get(url));
  }
}
