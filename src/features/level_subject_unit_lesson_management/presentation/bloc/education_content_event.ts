/*
 * Describes the requests a screen can put to the education bloc: reading, adding, renaming and
 * deleting levels, subjects, the links between the two, units and lessons. Each request is a class
 * of its own that carries its input in readonly fields, so the class tells which work is wanted
 * and the instance holds the arguments. Events with optional filters take one `fields` object and
 * offer its entries through getters. No event checks or converts its input, so a wrong id or page
 * travels on as given.
 */
import type { Arg } from '../../data/repositories/education_content_repo';

/** Ids and pages are decimal texts as the screens produce them; a page is "1" for the first. */
export abstract class EducationEvent {}

/** Takes the bloc back to `InitEducationState`. */
export class InitEducationEvent extends EducationEvent {}

export class GetMyLevelEvent extends EducationEvent {}

export class DeleteMyLevelEvent extends EducationEvent {
  /**
   * Several events have this same shape, a single `id`, so the compiler accepts one for another;
   * only the class at run time tells a level's deletion from a subject's.
   */
  constructor(readonly id: string) {
    super();
  }
}

export class AddMyLevelEvent extends EducationEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class UpdateMyLevelEvent extends EducationEvent {
  /**
   * Name first, id second. Both are strings, so swapped arguments compile; the unit and lesson
   * updates below start with the id instead.
   */
  constructor(
    readonly name: string,
    readonly id: string,
  ) {
    super();
  }
}

export class GetMySubjectEvent extends EducationEvent {
  /**
   * `new GetMySubjectEvent()` leaves `levelId` undefined, which stands for no level filter.
   */
  constructor(readonly levelId?: Arg) {
    super();
  }
}

export class GetChildrenSubjects extends EducationEvent {
  constructor(readonly studentId: string) {
    super();
  }
}

export class DeleteMySubjectEvent extends EducationEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class AddMySubjectEvent extends EducationEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class UpdateMySubjectEvent extends EducationEvent {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {
    super();
  }
}

export class GetMyLevelSubEvent extends EducationEvent {
  /**
   * The filters may be left out but the page may not, unlike in `GetMyUnitEvent`, where a missing
   * page asks for the unpaged load.
   */
  constructor(readonly fields: { levelId?: Arg; subjectId?: Arg; page: string }) {
    super();
  }

  get levelId(): Arg {
    return this.fields.levelId;
  }

  get subjectId(): Arg {
    return this.fields.subjectId;
  }

  get page(): string {
    return this.fields.page;
  }
}

export class GetMyLevelSubWithLevelIdEvent extends EducationEvent {
  constructor(readonly levelId: string) {
    super();
  }
}

export class DeleteMyLevelSubEvent extends EducationEvent {
  /** `id` is the link id. */
  constructor(readonly id: string) {
    super();
  }
}

export class AddLevelSubEvent extends EducationEvent {
  /**
   * One level with a list of subjects, so a single event can ask for several links. The array is
   * kept by reference: changing it after the event is built changes the event too.
   */
  constructor(
    readonly levelId: string,
    readonly subjectIds: string[],
  ) {
    super();
  }
}

/** Without a page every unit (of the link, when given) is loaded unpaged. */
export class GetMyUnitEvent extends EducationEvent {
  /**
   * The empty default lets `new GetMyUnitEvent()` work: the getters then read from an object and
   * give undefined instead of throwing.
   */
  constructor(readonly fields: { levelSubjectId?: Arg; page?: Arg } = {}) {
    super();
  }

  get levelSubjectId(): Arg {
    return this.fields.levelSubjectId;
  }

  get page(): Arg {
    return this.fields.page;
  }
}

export class AddUnitEvent extends EducationEvent {
  constructor(
    readonly levelSubjectId: string,
    readonly name: string,
  ) {
    super();
  }
}

export class DeleteUnitEvent extends EducationEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class UpdateUnitEvent extends EducationEvent {
  /**
   * Three strings in a row, which the compiler cannot tell apart: the unit's own id comes first
   * and the link it belongs to last.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly levelSubjectId: string,
  ) {
    super();
  }
}

export class GetMyLessonsEvent extends EducationEvent {
  constructor(readonly fields: { unitId?: Arg; page: string }) {
    super();
  }

  get unitId(): Arg {
    return this.fields.unitId;
  }

  get page(): string {
    return this.fields.page;
  }
}

export class GetMyLessonsByUnitEvent extends EducationEvent {
  constructor(readonly unitId: string) {
    super();
  }
}

export class GetMyLessonsByUnitsEvent extends EducationEvent {
  /**
   * Ids may be numbers here as well as texts, so compare them with other ids only after bringing
   * both to one form.
   */
  constructor(readonly unitIds: readonly (string | number)[]) {
    super();
  }
}

export class AddMyLessonsEvent extends EducationEvent {
  constructor(
    readonly unitId: string,
    readonly name: string,
  ) {
    super();
  }
}

export class DeleteMyLessonEvent extends EducationEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class UpdateLessonEvent extends EducationEvent {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly unitId: string,
  ) {
    super();
  }
}

export class GetSubjectsGroupedByOwner extends EducationEvent {}
