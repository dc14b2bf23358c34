/*
 * Turns events about grades, subjects, links, units and lessons into repository calls and reports
 * each call as a loading state followed by its outcome. `operationFor` picks the call by the
 * event's class and wraps it with `step`, which only prepares it; `handle` then runs it with the
 * emitter. Results live in the emitted states alone, and a write does not reload any list, so a
 * screen that wants fresh data sends a read event afterwards. Event and state classes are exported
 * again from here, so importers need just this module.
 */
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { EducationContentRepo } from '../../data/repositories/education_content_repo';
import * as E from './education_content_event';
import * as S from './education_content_state';

export * from './education_content_event';
export * from './education_content_state';

type Emit = Emitter<S.EducationState>;

/** One operation, ready to run: emits its states through the given emitter. */
type Operation = (emit: Emit) => Promise<void>;

/** One request of this bloc (`runRequest`), its network failure being `NetworkErrorSate`. */
function step<R>(
  name: string,
  loading: () => S.EducationState,
  call: () => Promise<R>,
  success: (result: R) => S.EducationState,
  failure: (message: string) => S.EducationState,
): Operation {
  // Nothing happens until the returned function gets an emitter: the loading state is built then,
  // and `call` is passed on uncalled so that `runRequest` starts the request itself. `R` ties the
  // result of `call` to the parameter of `success`, so a mismatched pair does not compile.
  return (emit) =>
    runRequest(emit, {
      name,
      loading: loading(),
      call,
      success,
      failure,
      network: new S.NetworkErrorSate(),
    });
}

/** Every read and write of teaching content; events are handled one at a time, in order. */
export class EducationBloc extends Bloc<E.EducationEvent, S.EducationState> {
  /**
   * A caller may pass its own repository; the default one holds no fields, so separate blocs lose
   * nothing by each having their own.
   */
  constructor(readonly repo: EducationContentRepo = new EducationContentRepo()) {
    super(new S.InitEducationState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  private async handle(event: E.EducationEvent, emit: Emit): Promise<void> {
    if (event instanceof E.InitEducationEvent) {
      // Emitted directly, since no request is made and neither a loading nor a failure state
      // applies.
      emit(new S.InitEducationState());
      return;
    }
    const operation = this.operationFor(event);
    // Reached when an event class has no branch in `operationFor`. The handler then rejects before
    // any state is emitted, so a listener would not even see a loading state.
    if (!operation) throw new Error(`EducationBloc has no handler for ${event.constructor.name}`);
    // Awaited so that the handler's promise lasts as long as the request; the next queued event
    // waits for it.
    await operation(emit);
  }

  // One branch per event; the result type of each call ties it to its success state.
  private operationFor(event: E.EducationEvent): Operation | null {
    // `instanceof` also matches subclasses, so an event class derived from another one needs its
    // branch above its parent's.
    const repo = this.repo;
    const s = step;

    // Grades
    if (event instanceof E.GetMyLevelEvent) {
      // The failure callback ignores the message it is offered, as in most branches below; only
      // the states built from `m` pass the server's text to the screen.
      return s(
        'GetMyLevelEvent',
        () => new S.LoadingGetMyLevelState(),
        () => repo.getAllMyLevel(),
        (data) => new S.SuccessGetMyLevelState(data),
        () => new S.FailGetMyLevelState(),
      );
    }
    if (event instanceof E.DeleteMyLevelEvent) {
      return s(
        'DeleteMyLevelEvent',
        () => new S.LoadingDeleteMyLevelState(),
        () => repo.deleteLevel(event.id),
        () => new S.SuccessDeleteMyLevelState(),
        () => new S.FailGetDeleteLevelState(),
      );
    }
    if (event instanceof E.AddMyLevelEvent) {
      return s(
        'AddMyLevelEvent',
        () => new S.LoadingAddMyLevelState(),
        () => repo.addLevel(event.name),
        () => new S.SuccessAddMyLevelState(),
        () => new S.FailGetAddLevelState(),
      );
    }
    if (event instanceof E.UpdateMyLevelEvent) {
      // Id first, then name. Both are strings, so the compiler would not notice them swapped; the
      // same holds for subjects.
      return s(
        'UpdateMyLevelEvent',
        () => new S.LoadingUpdateMyLevelState(),
        () => repo.updateLevel(event.id, event.name),
        () => new S.SuccessUpdateMyLevelState(),
        () => new S.FailUpdateLevelState(),
      );
    }

    // Subjects
    if (event instanceof E.GetMySubjectEvent) {
      // The grade changes what is read: with "3" the list holds the subjects not yet linked to
      // grade 3, while null or "" gives the owner's full list.
      return s(
        'GetMySubjectEvent',
        () => new S.LoadingGetMySubjectState(),
        () => repo.getAllMySubject(event.levelId),
        (data) => new S.SuccessGetMySubjectState(data),
        () => new S.FailGetMySubjectState(),
      );
    }
    if (event instanceof E.GetChildrenSubjects) {
      // Shares its states with GetMySubjectEvent, so a listener cannot tell from the state's class
      // which of the two reads it belongs to.
      return s(
        'GetChildrenSubjects',
        () => new S.LoadingGetMySubjectState(),
        () => repo.getChildrenSubject(event.studentId),
        (data) => new S.SuccessGetMySubjectState(data),
        () => new S.FailGetMySubjectState(),
      );
    }
    if (event instanceof E.DeleteMySubjectEvent) {
      return s(
        'DeleteMySubjectEvent',
        () => new S.LoadingDeleteMySubjectState(),
        () => repo.deleteSubject(event.id),
        () => new S.SuccessDeleteMySubjectState(),
        () => new S.FailGetDeleteSubjectState(),
      );
    }
    if (event instanceof E.AddMySubjectEvent) {
      return s(
        'AddMySubjectEvent',
        () => new S.LoadingAddMySubjectState(),
        () => repo.addSubject(event.name),
        () => new S.SuccessAddMySubjectState(),
        () => new S.FailGetAddSubjectState(),
      );
    }
    if (event instanceof E.UpdateMySubjectEvent) {
      return s(
        'UpdateMySubjectEvent',
        () => new S.LoadingUpdateMySubjectState(),
        () => repo.updateSubject(event.id, event.name),
        () => new S.SuccessUpdateMySubjectState(),
        () => new S.FailUpdateSubjectState(),
      );
    }
    if (event instanceof E.GetSubjectsGroupedByOwner) {
      // The result is a list of lists, one inner list per owner, and the failure keeps the
      // server's message, unlike the other subject branches.
      return s(
        'GetSubjectsGroupedByOwner',
        () => new S.LoadingGetSubjectGroupedByOwner(),
        () => repo.getSubjectsGroupedByOwner(),
        (data) => new S.SuccessGetSubjectGroupedByOwner(data),
        (m) => new S.FailGetSubjectGroupedByOwner(m),
      );
    }

    // Grade-subject links
    if (event instanceof E.GetMyLevelSubEvent) {
      // The repository takes the page between the two filters. If both filters are given, the
      // grade wins: grade "3", subject "1" and page "1" ask for `?by_level_id=3&page=1`.
      return s(
        'GetMyLevelSubEvent',
        () => new S.LoadingGetMyLevelSubState(),
        () => repo.getAllMyLevelSub(event.levelId, event.page, event.subjectId),
        (page) => new S.SuccessGetMyLevelSubState(page.data, page.last_page),
        () => new S.FailGetMyLevelSubState(),
      );
    }
    if (event instanceof E.GetMyLevelSubWithLevelIdEvent) {
      // Reads the links of one grade in full, so its success state is given no last page and
      // differs from the paged one above.
      return s(
        'GetMyLevelSubWithLevelIdEvent',
        () => new S.LoadingGetMyLevelWithIdSubState(),
        () => repo.getMyLevelSubWithOutPag(event.levelId),
        (data) => new S.SuccessGetMyLevelSubWithIdState(data),
        () => new S.FailGetMyLevelSubWithIDState(),
      );
    }
    if (event instanceof E.DeleteMyLevelSubEvent) {
      // The id is that of the link itself, not of the grade or the subject it joins.
      return s(
        'DeleteMyLevelSubEvent',
        () => new S.LoadingDeleteMyLevelSubjectState(),
        () => repo.deleteLevelSubject(event.id),
        () => new S.SuccessDeleteMyLevelSubjectState(),
        () => new S.FailDeleteLevelSubjectState(),
      );
    }
    if (event instanceof E.AddLevelSubEvent) {
      // One request links all the chosen subjects to the grade, so there is a single outcome for
      // the whole selection.
      return s(
        'AddLevelSubEvent',
        () => new S.LoadingAddLevelSubjectState(),
        () => repo.addLevelSubject(event.levelId, event.subjectIds),
        () => new S.SuccessAddLevelSubjectState(),
        (m) => new S.FailAddLevelSubjectState(m),
      );
    }

    // Units
    if (event instanceof E.GetMyUnitEvent) {
      // Copied into constants so that `page`, once checked below, still counts as a string inside
      // the callback that runs later.
      const { levelSubjectId, page } = event;
      // An empty page counts as no page, matching the repository's rule for arguments that are not
      // given.
      if (page == null || page === '') {
        // The state is built without a last page, which then reads as null; this is how a listener
        // tells the full list from a page.
        return s(
          'GetMyUnitEvent',
          () => new S.LoadingGetMyUnitState(),
          () => repo.getAllUnit(levelSubjectId),
          (data) => new S.SuccessGetMyUnitState(data),
          () => new S.FailGetMyUnitState(),
        );
      }
      return s(
        'GetMyUnitEvent',
        () => new S.LoadingGetMyUnitState(),
        () => repo.getAllMyUnitByLevelId(levelSubjectId, page),
        (unitPage) => new S.SuccessGetMyUnitState(unitPage.data, unitPage.last_page),
        () => new S.FailGetMyUnitState(),
      );
    }
    if (event instanceof E.AddUnitEvent) {
      return s(
        'AddUnitEvent',
        () => new S.LoadingAddUnitState(),
        () => repo.addUnit(event.levelSubjectId, event.name),
        () => new S.SuccessAddUnitState(),
        () => new S.FailAddUnitState(),
      );
    }
    if (event instanceof E.DeleteUnitEvent) {
      // The repository adds the acting educator to the query when one is stored, so the event
      // carries only the unit's id.
      return s(
        'DeleteUnitEvent',
        () => new S.LoadingDeleteUnitState(),
        () => repo.deleteUnit(event.id),
        () => new S.SuccessDeleteUnitState(),
        () => new S.FailDeleteUnitState(),
      );
    }
    if (event instanceof E.UpdateUnitEvent) {
      // The link's id goes first here, before the unit's own id and the name; all three are
      // strings, so their order is not checked by the compiler.
      return s(
        'UpdateUnitEvent',
        () => new S.LoadingUpdateUnitState(),
        () => repo.updateUnit(event.levelSubjectId, event.id, event.name),
        () => new S.SuccessUpdateUnitState(),
        () => new S.FailUpdateUnitState(),
      );
    }

    // Lessons
    if (event instanceof E.GetMyLessonsEvent) {
      // Always paged, unlike units. Without a unit id the page is taken without a unit filter.
      return s(
        'GetMyLessonsEvent',
        () => new S.LoadingGetMyLessons(),
        () => repo.getAllLessons(event.page, event.unitId),
        (page) => new S.SuccessGetMyLessons(page.data, page.last_page),
        () => new S.FailGetMyLessons(),
      );
    }
    if (event instanceof E.GetMyLessonsByUnitEvent) {
      return s(
        'GetMyLessonsByUnitEvent',
        () => new S.LoadingGetMyLessonsByUnit(),
        () => repo.gatAllLessonByUnit(event.unitId),
        (data) => new S.SuccessGetMyLessonsByUnit(data),
        () => new S.FailGetMyLessonsByUnit(),
      );
    }
    if (event instanceof E.GetMyLessonsByUnitsEvent) {
      // All the units go out in one request, and the lessons come back as one flat list that is
      // not divided by unit.
      return s(
        'GetMyLessonsByUnitsEvent',
        () => new S.LoadingGetMyLessonsByUnits(),
        () => repo.gatAllLessonByUnits(event.unitIds),
        (data) => new S.SuccessGetMyLessonsByUnits(data),
        () => new S.FailGetMyLessonsByUnits(),
      );
    }
    if (event instanceof E.AddMyLessonsEvent) {
      // The name precedes the parent id, the reverse of `addUnit`. The server's text is kept, for
      // example "The name field is required." for a blank name.
      return s(
        'AddMyLessonsEvent',
        () => new S.LoadingAddLessons(),
        () => repo.addLessons(event.name, event.unitId),
        () => new S.SuccessAddLessons(),
        (m) => new S.FailAddLessons(m),
      );
    }
    if (event instanceof E.DeleteMyLessonEvent) {
      return s(
        'DeleteMyLessonEvent',
        () => new S.LoadingDeleteLesson(),
        () => repo.deleteLesson(event.id),
        () => new S.SuccessDeleteLesson(),
        (m) => new S.FailDeleteLesson(m),
      );
    }
    if (event instanceof E.UpdateLessonEvent) {
      // The unit id is sent along even when only the name changes, so the event has to carry the
      // lesson's unit.
      return s(
        'UpdateLessonEvent',
        () => new S.LoadingUpdateLesson(),
        () => repo.updateLesson(event.id, event.name, event.unitId),
        () => new S.SuccessUpdateLesson(),
        (m) => new S.FailUpdateLesson(m),
      );
    }
    // Returning null leaves the error to `handle`, which names the event class. InitEducationEvent
    // does not get this far, as `handle` deals with it first.
    return null;
  }
}
