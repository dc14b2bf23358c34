// The bloc's operations on rosters, their students and their assignments.
import type { Student } from '../../data/models/class_student_model';
import type { LevelClassEvent } from './level_class_event';
import { type LevelClassContext, type Operation, request } from './level_class_operation';
import * as E from './level_class_roster_event';
import * as S from './level_class_roster_state';

/**
 * The students a roster may take: an independent educator's roster belongs to a level subject,
 * so its candidates come from the educator's students; any other roster's from its class.
 */
async function studentsForRoster(
  { repo, prefs }: LevelClassContext,
  event: E.GetStudentWithoutRosterEvent,
): Promise<Student[]> {
  // The account decides which source is asked, so it is checked before any request; without a user
  // neither branch runs.
  const user = prefs.user;
  if (user == null) throw new Error('No signed-in user');
  // Both conditions are needed: an educator with a stored `educatorId` takes the class path below.
  // Only a missing value counts, so an empty string would also lead to the class path.
  if (user.account_type === 'educator' && prefs.getString('educatorId') == null) {
    // `event.classId` plays no part on this path, since the roster id alone selects the
    // candidates.
    return repo.getStudentsDoesNotBelongToRoster(event.rosterId);
  }
  // The empty key applies no search, so the candidates are drawn from the whole class.
  const memberships = await repo.getClassStudents(event.classId, '');
  return memberships.map((membership) => {
    // One membership without a student fails the whole list: with three memberships and the second
    // one empty, the caller gets an error and not the two remaining students.
    if (membership.student == null) throw new TypeError('"student" must be an object, got nothing');
    return membership.student;
  });
}

/**
 * Does for rosters what `classOperation` does for classes: it picks the branch by the event's
 * class and returns a function that waits for an emitter. Building it sends nothing; the loading
 * state is created at once, but the repository is called later, through `call`. The event classes
 * here are siblings under `LevelClassEvent`, so no test can hide a later one.
 */
export function rosterOperation(
  event: LevelClassEvent,
  context: LevelClassContext,
): Operation | null {
  // `context` is also kept whole, because `studentsForRoster` needs the preferences as well as the
  // repository.
  const { repo } = context;

  // Rosters
  if (event instanceof E.GetRosterEvent) {
    return request({
      name: 'GetRosterEvent',
      loading: new S.LoadingGetAllRosterState(),
      call: () => repo.getMyRosters(),
      success: (rosters) => new S.SuccessGetAllRosterState(rosters),
      failure: (message) => new S.FailGetAllRosterState(message),
    });
  }
  if (event instanceof E.GetClassRoster) {
    return request({
      name: 'GetClassRoster',
      loading: new S.LoadingGetRosterState(),
      call: () => repo.getClassRoster(event.classId),
      success: (rosters) => new S.SuccessGetRosterState(rosters),
      failure: (message) => new S.FailGetRosterState(message),
    });
  }
  if (event instanceof E.AddRosterEvent) {
    return request({
      name: 'AddRosterEvent',
      loading: new S.LoadingAddRosterState(),
      // The roster is tied to a class info, which already stands for a class and its
      // subject-teacher pair, so no class id is sent.
      call: () => repo.addRoster(event.name, event.description, event.color, event.classInfoId),
      success: () => new S.SuccessAddRosterState(),
      failure: (message) => new S.FailAddRosterState(message),
    });
  }
  if (event instanceof E.AddRosterForEducatorEvent) {
    return request({
      name: 'AddRosterForEducatorEvent',
      loading: new S.LoadingAddRosterForEducatorState(),
      // Here the last argument is a level subject id, not a class info id. Both events carry the
      // same three texts before it, so the choice of event decides what the roster is attached to.
      call: () =>
        repo.addRosterForEducator(event.name, event.description, event.color, event.levelSubjectId),
      success: () => new S.SuccessAddRosterForEducatorState(),
      failure: (message) => new S.FailAddRosterForEducatorState(message),
    });
  }
  if (event instanceof E.UpdateRosterEvent) {
    return request({
      name: 'UpdateRosterEvent',
      loading: new S.LoadingUpdateRoster(),
      // All three texts are sent each time, so the sender must fill in the unchanged ones too.
      // They are all plain strings, and the compiler would not catch a wrong order.
      call: () => repo.updateRoster(event.rosterId, event.name, event.description, event.color),
      success: () => new S.SuccessUpdateRoster(),
      failure: (message) => new S.FailUpdateRoster(message),
    });
  }
  if (event instanceof E.DeleteRosterEvent) {
    return request({
      name: 'DeleteRosterEvent',
      loading: new S.LoadingDeleteRoster(),
      call: () => repo.deleteRoster(event.rosterId),
      success: () => new S.SuccessDeleteRoster(),
      failure: (message) => new S.FailDeleteRoster(message),
    });
  }
  if (event instanceof E.ChangeRosterStatus) {
    return request({
      name: 'ChangeRosterStatus',
      loading: new S.LoadingChangeRosterState(),
      // No wanted status is sent, only the roster to switch. Sending the event twice is therefore
      // not the same as sending it once.
      call: () => repo.changeRosterStatus(event.rosterId),
      // The returned roster is passed on, since the event itself does not say which status the
      // switch led to.
      success: (roster) => new S.SuccessChangeRosterState(roster),
      failure: (message) => new S.FailChangeRosterState(message),
    });
  }

  // Roster students
  if (event instanceof E.GetRosterStudentEvent) {
    return request({
      name: 'GetRosterStudentEvent',
      loading: new S.LoadingGetRosterStudent(),
      call: () => repo.getRosterStudent(event.rosterId),
      success: (students) => new S.SuccessGetRosterStudent(students),
      failure: (message) => new S.FailGetRosterStudent(message),
    });
  }
  if (event instanceof E.GetStudentWithoutRosterEvent) {
    return request({
      name: 'GetStudentWithoutRosterEvent',
      loading: new S.LoadingGetStudentWithoutRoster(),
      // Errors thrown in the helper, such as a missing user, reject this call just as a failed
      // repository request does.
      call: () => studentsForRoster(context, event),
      success: (students) => new S.SuccessGetStudentWithoutRoster(students),
      // This state has no room for a message, so the helper's error texts do not reach the
      // listener through it.
      failure: () => new S.FailGetStudentWithoutRoster(),
    });
  }
  if (event instanceof E.AddRosterStudentsEvent) {
    return request({
      name: 'AddRosterStudentsEvent',
      loading: new S.LoadingAddRosterStudents(),
      call: () => repo.addStudentToRoster(event.rosterId, event.studentIds),
      success: () => new S.SuccessAddRosterStudents(),
      failure: (message) => new S.FailAddRosterStudents(message),
    });
  }
  if (event instanceof E.DeleteStudentFromRoster) {
    return request({
      name: 'DeleteStudentFromRoster',
      loading: new S.LoadingDeleteStudentFromRoster(),
      // `studentId` names the roster-student entry, so it must come from the roster's own student
      // list and not from a class list.
      call: () => repo.deleteStudentFromRoster(event.rosterId, event.studentId),
      success: () => new S.SuccessDeleteStudentFromRoster(),
      failure: (message) => new S.FailDeleteStudentFromRoster(message),
    });
  }

  // Roster assignments
  if (event instanceof E.GetRosterAssignment) {
    return request({
      name: 'GetRosterAssignment',
      loading: new S.LoadingGetRosterAssignment(),
      call: () => repo.getRosterAssignment(event.rosterId),
      success: (list) => new S.SuccessGetRosterAssignment(list),
      failure: (message) => new S.FailGetRosterAssignment(message),
    });
  }
  if (event instanceof E.GetRosterAssignmentById) {
    return request({
      name: 'GetRosterAssignmentById',
      logged: false,
      loading: new S.LoadingGetRosterAssignmentById(),
      call: () => repo.getAssignmentById(event.rosterAssignmentId),
      success: (assignment) => new S.SuccessGetRosterAssignmentById(assignment),
      failure: () => new S.FailGetRosterAssignmentById(),
    });
  }
  if (event instanceof E.UpdateRosterAssignment) {
    return request({
      name: 'UpdateRosterAssignment',
      logged: false,
      loading: new S.LoadingUpdateRosterAssignment(),
      // The event doubles as the settings object, because its fields carry the same names. Its
      // constructor turns settings left out into null but keeps false: given only `isLocked:
      // false`, it holds false there and null in the other six. A new setting must therefore be
      // added to the event as well, or it will not get here.
      call: () => repo.updateAssignment(event.rosterAssignmentId, event),
      success: () => new S.SuccessUpdateRosterAssignment(),
      failure: (message) => new S.FailUpdateRosterAssignment(message),
    });
  }
  if (event instanceof E.DeleteRosterAssignment) {
    return request({
      name: 'DeleteRosterAssignment',
      logged: false,
      loading: new S.LoadingDeleteRosterAssignment(),
      call: () => repo.deleteRosterAssignment(event.rosterAssignmentId),
      success: () => new S.SuccessDeleteRosterAssignment(),
      failure: (message) => new S.FailDeleteRosterAssignment(message),
    });
  }
  if (event instanceof E.LinkRosterToManyAssignments) {
    return request({
      name: 'LinkRosterToManyAssignments',
      logged: false,
      loading: new S.LoadingLinkRosterToAssignments(),
      // The link goes through whole, so the roster, the assignments and their settings must be
      // complete before the event is created.
      call: () => repo.assignAssignmentToRoster(event.link),
      success: () => new S.SuccessLinkRosterToAssignments(),
      failure: (message) => new S.FailLinkRosterToAssignments(message),
    });
  }
  if (event instanceof E.GetAssignmentDoesntLinkedToRoster) {
    return request({
      name: 'GetAssignmentDoesntLinkedToRoster',
      logged: false,
      loading: new S.LoadingGetAssignmentDoesntAssignToRoster(),
      call: () => repo.getAssignmentDoesntLinkedToRoster(event.rosterId),
      success: (assignments) => new S.SuccessGetAssignmentDoesntAssignToRoster(assignments),
      failure: () => new S.FailGetAssignmentDoesntAssignToRoster(),
    });
  }
  if (event instanceof E.GetRosterAssignmentByLevelSub) {
    return request({
      name: 'GetRosterAssignmentByLevelSub',
      logged: false,
      loading: new S.LoadingGetRosterAssignmentByLevelSub(),
      // The event takes the page first, the repository the level subject first. Both are of type
      // `Id`, so a swap would compile: an event built with page 2 and subject 15 must become a
      // call with 15, then 2.
      call: () => repo.getRosterAssignmentByLevelSub(event.levelSubjectId, event.page),
      // Only the last page number and this page's records are passed on, not the requested page
      // number. The null says that no separate student belongs to the result.
      success: (page) =>
        new S.SuccessGetRosterAssignmentByLevelSub(page.last_page, page.data, null),
      failure: (message) => new S.FailGetRosterAssignmentByLevelSub(message),
    });
  }
  if (event instanceof E.GetRosterAssignmentByLevelSubForParent) {
    return request({
      name: 'GetRosterAssignmentByLevelSubForParent',
      logged: false,
      loading: new S.LoadingGetRosterAssignmentByLevelSub(),
      call: async () => {
        const answer = await repo.getRosterAssignmentByLevelSubForParent(
          event.levelSubjectId,
          event.page,
          event.studentId,
        );
        // The parent's answer wraps the page in an outer object next to the child, so it is
        // unpacked here into a form the success step can use.
        const page = answer.roster_assignments;
        // Checked here so that a missing page fails the call with a clear message, instead of
        // breaking later where `last_page` is read.
        if (page == null)
          throw new TypeError('"roster_assignments" must be an object, got nothing');
        return { page, student: answer.student_user };
      },
      // The child fills the place that is null for a student's own request; otherwise the state is
      // built in the same way.
      success: ({ page, student }) =>
        new S.SuccessGetRosterAssignmentByLevelSub(page.last_page, page.data, student),
      failure: (message) => new S.FailGetRosterAssignmentByLevelSub(message),
    });
  }
  // No roster event matched, so there is nothing to run; the caller must test for null before
  // using the result as a function.
  return null;
}
