// The bloc's operations on levels, classes, class infos, class students and the work schedule.
import * as E from './level_class_event';
import { type LevelClassContext, type Operation, request } from './level_class_operation';
import * as S from './level_class_state';

/**
 * Turns an event into an operation that has not started yet: the matching branch closes over the
 * event's fields, and the repository is reached only once the returned function is given an
 * emitter and `runRequest` uses `call`. The event classes tested here all extend `LevelClassEvent`
 * directly and not one another, so at most one branch can match and the order of the tests does
 * not matter. A new event needs its own branch here or in `rosterOperation`; otherwise both give
 * null for it.
 */
export function classOperation(
  event: E.LevelClassEvent,
  { repo, prefs }: LevelClassContext,
): Operation | null {
  // Levels and classes
  if (event instanceof E.GetLevelsEvent) {
    return request({
      name: 'GetLevelsEvent',
      loading: new S.LoadingGetLevelState(),
      call: () => repo.getMyLevel(),
      success: (levels) => new S.SuccessGetLevelState(levels),
      // The failure message is dropped because this state takes none; the branches that show a
      // reason pass `message` on.
      failure: () => new S.FailGetLevelState(),
    });
  }
  if (event instanceof E.GetClassesEvent) {
    return request({
      name: 'GetClassesEvent',
      loading: new S.LoadingGetClassState(),
      call: () => repo.getClassesByLevelId(event.levelId),
      success: (classes) => new S.SuccessGetClassState(classes),
      failure: () => new S.FailGetClassState(),
    });
  }
  if (event instanceof E.GetMyClasses) {
    return request({
      name: 'GetMyClasses',
      loading: new S.LoadingGetMyClassesState(),
      // The result joins the repository's answer with two values from the preferences, so the
      // success state gets all three together.
      call: async () => {
        const classes = await repo.getMyClasses();
        // Read after the await, so this is the user stored when the classes arrive, not the one
        // stored when the event was sent.
        const user = prefs.user;
        // Throwing rejects the whole call, so classes already fetched are discarded rather than
        // reported without an account type.
        if (user == null) throw new Error('No signed-in user');
        return {
          classes,
          accountType: user.account_type,
          educatorId: prefs.getString('educatorId'),
        };
      },
      // The joined object is neither an array nor something with `toJson`, so without this the log
      // line would say "done". With it, an array of 3 classes is logged as "3 records".
      records: ({ classes }) => classes,
      success: ({ classes, accountType, educatorId }) =>
        new S.SuccessGetMyClassesState(classes, accountType, educatorId),
      failure: (message) => new S.FailGetMyClassesState(message),
    });
  }
  if (event instanceof E.GetClassById) {
    return request({
      name: 'GetClassById',
      loading: new S.LoadingGetClassByIdState(),
      call: () => repo.getClassById(event.classId),
      success: (classInfo) => new S.SuccessGetClassByIdState(classInfo),
      failure: (message) => new S.FailGetClassByIdState(message),
    });
  }
  if (event instanceof E.AddNewClass) {
    return request({
      name: 'AddNewClass',
      loading: new S.LoadingAddNewClassState(),
      // Creation takes the level subjects along with the class; the edit in `UpdateClassEvent`
      // sends only the name and the level.
      call: () => repo.addNewClass(event.name, event.levelId, event.levelSubjectIds),
      success: () => new S.SuccessAddNewClassState(),
      failure: (message) => new S.FailAddNewClassState(message),
    });
  }
  if (event instanceof E.UpdateClassEvent) {
    return request({
      name: 'UpdateClassEvent',
      loading: new S.LoadingUpdateClassState(),
      call: () => repo.editClass(event.classId, event.name, event.levelId),
      success: () => new S.SuccessUpdateClassState(),
      failure: (message) => new S.FailUpdateClassState(message),
    });
  }
  if (event instanceof E.DeleteClassEvent) {
    return request({
      name: 'DeleteClassEvent',
      loading: new S.LoadingDeleteMyClassState(),
      call: () => repo.deleteClass(event.classId),
      success: () => new S.SuccessDeleteMyClassState(),
      failure: (message) => new S.FailDeleteMyClassState(message),
    });
  }

  // Subject-teacher pairs (class infos)
  if (event instanceof E.AddClassInfoEvent) {
    return request({
      name: 'AddClassInfoEvent',
      loading: new S.LoadingAddClassInfoState(),
      // `teacherId` may be null here, which stands for a subject without a teacher, and it is
      // handed on as null.
      call: () => repo.addClassInfo(event.classId, event.levelSubjectId, event.teacherId),
      success: () => new S.SuccessAddClassInfoState(),
      failure: (message) => new S.FailAddClassInfoState(message),
    });
  }
  if (event instanceof E.UpdateClassInfoEvent) {
    return request({
      name: 'UpdateClassInfoEvent',
      loading: new S.LoadingUpdateClassInfoState(),
      // The class info id comes second here but last in the event's constructor. The three
      // non-null ids share the type `Id`, so the compiler would not notice if two of them were
      // swapped.
      call: () =>
        repo.updateClassInfo(
          event.classId,
          event.classInfoId,
          event.levelSubjectId,
          event.teacherId,
        ),
      success: () => new S.SuccessUpdateClassInfoState(),
      failure: (message) => new S.FailUpdateClassInfoState(message),
    });
  }
  if (event instanceof E.DeleteClassInfoEvent) {
    return request({
      name: 'DeleteClassInfoEvent',
      loading: new S.LoadingDeleteClassInfoState(),
      call: () => repo.deleteClassInfo(event.classId, event.classInfoId),
      success: () => new S.SuccessDeleteClassInfoState(),
      failure: (message) => new S.FailDeleteClassInfoState(message),
    });
  }
  if (event instanceof E.GetClassInfoTeachers) {
    return request({
      name: 'GetClassInfoTeachers',
      loading: new S.LoadingGetClassInfoTeacher(),
      call: () => repo.getClassInfoTeachers(event.classId),
      success: (teachers) => new S.SuccessGetClassInfoTeacher(teachers),
      failure: () => new S.FailGetClassInfoTeacher(),
    });
  }
  if (event instanceof E.CheckTeacherIsInClassEvent) {
    return request({
      name: 'CheckTeacherIsInClassEvent',
      logged: false,
      loading: new S.LoadingCheckTeacherIsInClass(),
      call: () => repo.checkTeacherIsInClass(event.classId),
      // The answer travels inside the success state, so a listener must read it there; the failure
      // state means the check itself did not complete.
      success: (isTeacher) => new S.SuccessCheckTeacherIsInClass(isTeacher),
      failure: () => new S.FailCheckTeacherIsInClass(),
    });
  }

  // Class students
  if (event instanceof E.GetClassStudentsEvent) {
    return request({
      name: 'GetClassStudentsEvent',
      loading: new S.LoadingGetClassStudentState(),
      // `key` is passed on as it is, and an empty one asks for all students of the class.
      call: () => repo.getClassStudents(event.classId, event.key),
      success: (students) => new S.SuccessGetClassStudentState(students),
      failure: (message) => new S.FailGetClassStudentState(message),
    });
  }
  if (event instanceof E.GetStudentWithoutClassEvent) {
    return request({
      name: 'GetStudentWithoutClassEvent',
      loading: new S.LoadingGetStudentWithoutClass(),
      call: () => repo.getStudentsWithoutClass(event.key),
      success: (students) => new S.SuccessGetStudentWithoutClass(students),
      failure: (message) => new S.FailGetStudentWithoutClass(message),
    });
  }
  if (event instanceof E.AddStudentToClassEvent) {
    return request({
      name: 'AddStudentToClassEvent',
      loading: new S.LoadingAddStudentToClass(),
      call: () => repo.addStudentToClass(event.classId, event.studentIds),
      success: () => new S.SuccessAddStudentToClass(),
      failure: (message) => new S.FailAddStudentToClass(message),
    });
  }
  if (event instanceof E.DeleteClassStudentsEvent) {
    return request({
      name: 'DeleteClassStudentsEvent',
      loading: new S.LoadingDeleteClassStudent(),
      // The second argument is the id of the class membership, despite the field's name; the
      // student's own id would not identify the entry to remove.
      call: () => repo.deleteClassStudent(event.classId, event.studentId),
      success: () => new S.SuccessDeleteClassStudent(),
      failure: (message) => new S.FailDeleteClassStudent(message),
    });
  }
  if (event instanceof E.DeleteClassLevelEvent) {
    return request({
      name: 'DeleteClassLevelEvent',
      loading: new S.LoadingDeleteClassState(),
      // The event's constructor takes the student first and the class second, the reverse of this
      // call.
      call: () => repo.deleteClassForStudent(event.classId, event.studentId),
      success: () => new S.SuccessDeleteClassState(),
      failure: (message) => new S.FailDeleteClassState(message),
    });
  }

  // Work schedule
  if (event instanceof E.GetWorkSchedule) {
    return request({
      name: 'GetWorkSchedule',
      loading: new S.LoadingGetWorkScheduleState(),
      call: () => repo.getWorkSchedule(),
      success: (schedule) => new S.SuccessGetWorkScheduleState(schedule),
      failure: () => new S.FailGetWorkScheduleState(),
    });
  }
  // Null means that the event is not one of this group, as with `InitLevelClassEvent` or
  // `GetRosterEvent`. It is not a failure, and no state is emitted for it here.
  return null;
}
