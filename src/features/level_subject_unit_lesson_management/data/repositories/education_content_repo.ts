import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { withPath } from '@/core/api/with_path';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { getIt } from '@/core/di/di';
import { type JsonMap, asJsonMap, isJsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { MyLevel } from '../models/my_level_model';
import { MySubject } from '../models/my_subject_model';
import { LevelSubjectModel, MyLevelSubject } from '../models/my_level_sub_model';
import * as unitModel from '../models/my_unit_model';
import * as lessonModel from '../models/my_lesson';

/** An id, name or page as the screens hand it over; null, undefined or "" mean "not given". */
export type Arg = string | null | undefined;

function given(value: Arg): value is string {
  return value != null && value !== '';
}

/** A value placed into a query string. */
function enc(value: string): string {
  return encodeURIComponent(value);
}

function dataOf(answer: unknown): unknown {
  return isJsonMap(answer) ? answer.data : undefined;
}

/** The answer's `data` as a list of JSON objects; any other shape fails the call. */
function dataList(answer: unknown): JsonMap[] {
  const data = dataOf(answer);
  if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
  return data.map((entry, i) => asJsonMap(entry, `data[${i}]`));
}

/** The answer's `data` as one JSON object (a page). */
function dataMap(answer: unknown): JsonMap {
  return asJsonMap(dataOf(answer), 'data');
}

/** Grades, subjects, grade-subject links, units and lessons over the REST API; failures pass through. */
export class EducationContentRepo {
  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  /** The acting educator ("educatorId"), read at the moment of the call. */
  private educatorId(): string | null {
    const id = new SharedPrefs().getString('educatorId');
    return given(id) ? id : null;
  }

  private get(url: string, data?: Record<string, unknown>): Promise<unknown> {
    return this.api.sendRequest(HttpMethod.GET, url, { data, withAuthentication: true });
  }

  private async post(url: string, data: Record<string, unknown>): Promise<void> {
    await this.api.sendRequest(HttpMethod.POST, url, { data, withAuthentication: true });
  }

  private async delete(url: string): Promise<void> {
    await this.api.sendRequest(HttpMethod.DELETE, url, { withAuthentication: true });
  }

  // Grades

  async getAllMyLevel(): Promise<MyLevel[]> {
    return dataList(await this.get(GlobalUrls.getMyLevel)).map((json) => MyLevel.fromJson(json));
  }

  addLevel(name: string): Promise<void> {
    return this.post(GlobalUrls.addLevel, { name });
  }

  updateLevel(id: string, name: string): Promise<void> {
    return this.post(withPath(GlobalUrls.updateLevel, id), { name });
  }

  deleteLevel(id: string): Promise<void> {
    return this.delete(withPath(GlobalUrls.deleteLevel, id));
  }

  // Subjects

  /** The owner's subjects; with a grade, those not yet linked to it. */
  async getAllMySubject(levelId?: Arg): Promise<MySubject[]> {
    const url = given(levelId)
      ? `${GlobalUrls.getMySubjectExceptBelongsToLevel}?level_id=${enc(levelId)}`
      : GlobalUrls.getMySubject;
    return dataList(await this.get(url)).map((json) => MySubject.fromJson(json));
  }

  /** A child's subjects, as read by a parent. */
  async getChildrenSubject(studentId: string): Promise<MySubject[]> {
    const answer = await this.get(withPath(GlobalUrls.getChildSubjects, studentId, 'get'));
    return dataList(answer).map((json) => MySubject.fromJson(json));
  }

  /** One list of subjects per owner, in the server's order. */
  async getSubjectsGroupedByOwner(): Promise<MySubject[][]> {
    const data = dataOf(await this.get(GlobalUrls.getSubjectGroupedByOwner));
    if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
    return data.map((group, i) => {
      if (!Array.isArray(group)) throw new TypeError(`"data[${i}]" must be a list`);
      return group.map((entry, j) => MySubject.fromJson(asJsonMap(entry, `data[${i}][${j}]`)));
    });
  }

  addSubject(name: string): Promise<void> {
    return this.post(GlobalUrls.addSubject, { name });
  }

  updateSubject(id: string, name: string): Promise<void> {
    return this.post(withPath(GlobalUrls.updateSubject, id), { name });
  }

  deleteSubject(id: string): Promise<void> {
    return this.delete(withPath(GlobalUrls.deleteSubject, id));
  }

  // Grade-subject links

  /** A page of links, filtered by grade, else by subject (a grade wins over a subject). */
  async getAllMyLevelSub(levelId: Arg, page: string, subjectId?: Arg): Promise<MyLevelSubject> {
    let query: string;
    if (given(levelId)) query = `?by_level_id=${enc(levelId)}&page=${enc(page)}`;
    else if (given(subjectId)) query = `?by_subject_id=${enc(subjectId)}&page=${enc(page)}`;
    else query = `?page=${enc(page)}`;
    return MyLevelSubject.fromJson(dataMap(await this.get(GlobalUrls.getMyLevelSubject + query)));
  }

  /** Every link of one grade, unpaged. */
  async getMyLevelSubWithOutPag(levelId: string): Promise<LevelSubjectModel[]> {
    const answer = await this.get(withPath(GlobalUrls.getMyLevelSubjectByLevelId, levelId));
    return dataList(answer).map((json) => LevelSubjectModel.fromJson(json));
  }

  addLevelSubject(levelId: string, subjectIds: string[]): Promise<void> {
    return this.post(GlobalUrls.addLevelSubject, { level_id: levelId, subject_ids: subjectIds });
  }

  deleteLevelSubject(id: string): Promise<void> {
    return this.delete(withPath(GlobalUrls.deleteLevelSubject, id));
  }

  // Units

  /** Every unit, or every unit of one link, unpaged. */
  async getAllUnit(levelSubjectId?: Arg): Promise<unitModel.Data[]> {
    const url = given(levelSubjectId)
      ? `${GlobalUrls.getAllUnit}?level_subject_id=${enc(levelSubjectId)}`
      : GlobalUrls.getAllUnit;
    return dataList(await this.get(url)).map((json) => unitModel.Data.fromJson(json));
  }

  async getAllMyUnitByLevelId(levelSubjectId: Arg, page: string): Promise<unitModel.MyUnit> {
    const query = given(levelSubjectId)
      ? `?level_subject_id=${enc(levelSubjectId)}&page=${enc(page)}`
      : `?page=${enc(page)}`;
    return unitModel.MyUnit.fromJson(
      dataMap(await this.get(GlobalUrls.getMyUnitByLevelId + query)),
    );
  }

  addUnit(levelSubjectId: string, name: string): Promise<void> {
    return this.post(GlobalUrls.addUnitUrl, { level_subject_id: levelSubjectId, name });
  }

  updateUnit(levelSubjectId: string, id: string, name: string): Promise<void> {
    const body: Record<string, unknown> = { name, level_subject_id: levelSubjectId };
    const educatorId = this.educatorId();
    if (educatorId != null) body.my_teacher_id = educatorId;
    return this.post(withPath(GlobalUrls.updateUnitUrl, id), body);
  }

  deleteUnit(id: string): Promise<void> {
    return this.delete(withPath(GlobalUrls.deleteUnitUrl, id) + this.actingQuery());
  }

  // Lessons

  async getAllLessons(page: string, unitId?: Arg): Promise<lessonModel.MyLesson> {
    const query = given(unitId)
      ? `?unit_id=${enc(unitId)}&page=${enc(page)}`
      : `?page=${enc(page)}`;
    return lessonModel.MyLesson.fromJson(
      dataMap(await this.get(GlobalUrls.getMyLessonsUrl + query)),
    );
  }

  /** Every lesson of one unit, unpaged. */
  async gatAllLessonByUnit(unitId: string): Promise<lessonModel.Data[]> {
    const answer = await this.get(`${GlobalUrls.getMyLessonsByUnitUrl}?unit_id=${enc(unitId)}`);
    return dataList(answer).map((json) => lessonModel.Data.fromJson(json));
  }

  /** The lessons of all given units; the ids go out as repeated "unit_ids[]" pairs. */
  async gatAllLessonByUnits(unitIds: readonly (string | number)[]): Promise<lessonModel.Data[]> {
    const answer = await this.get(GlobalUrls.getMyLessonsByUnitsUrl, {
      'unit_ids[]': [...unitIds],
    });
    return dataList(answer).map((json) => lessonModel.Data.fromJson(json));
  }

  addLessons(name: string, unitId: string): Promise<void> {
    const body: Record<string, unknown> = { name, unit_id: unitId };
    const educatorId = this.educatorId();
    if (educatorId != null) body.my_teacher_id = educatorId;
    return this.post(GlobalUrls.addLessonsUrl, body);
  }

  updateLesson(id: string, name: string, unitId: string): Promise<void> {
    return this.post(withPath(GlobalUrls.updateLessonsUrl, id), { name, unit_id: unitId });
  }

  deleteLesson(id: string): Promise<void> {
    return this.delete(withPath(GlobalUrls.deleteLessonsUrl, id) + this.actingQuery());
  }

  /** "?my_teacher_id=" and the acting educator, or nothing when none is acting. */
  private actingQuery(): string {
    const educatorId = this.educatorId();
    return educatorId == null ? '' : `?my_teacher_id=${enc(educatorId)}`;
  }
}
