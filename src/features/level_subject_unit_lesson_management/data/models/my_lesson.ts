import { type JsonMap, readInt, readList, readObject, readText } from '@/core/models/json_readers';
import { LevelSubject } from './my_unit_model';

/** The unit a lesson belongs to, with its link. */
export class Unit {
  id: number | null = null;
  user_id: number | null = null;
  level_subject_id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  level_subject: LevelSubject | null = null;
  created_at: string | null = null;

  static fromJson(json: JsonMap): Unit {
    const unit = new Unit();
    unit.id = readInt(json, 'id');
    unit.user_id = readInt(json, 'user_id');
    unit.level_subject_id = readInt(json, 'level_subject_id');
    unit.name = readText(json, 'name');
    unit.type = readText(json, 'type');
    unit.level_subject = readObject(json, 'level_subject', LevelSubject.fromJson);
    unit.created_at = readText(json, 'created_at');
    return unit;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      user_id: this.user_id,
      level_subject_id: this.level_subject_id,
      name: this.name,
      type: this.type,
    };
    if (this.level_subject) json.level_subject = this.level_subject.toJson();
    json.created_at = this.created_at;
    return json;
  }
}

/** The lesson record. */
export class Data {
  id: number | null = null;
  user_id: number | null = null;
  unit_id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  unit: Unit | null = null;
  created_at: string | null = null;

  static fromJson(json: JsonMap): Data {
    const lesson = new Data();
    lesson.id = readInt(json, 'id');
    lesson.user_id = readInt(json, 'user_id');
    lesson.unit_id = readInt(json, 'unit_id');
    lesson.name = readText(json, 'name');
    lesson.type = readText(json, 'type');
    lesson.unit = readObject(json, 'unit', Unit.fromJson);
    lesson.created_at = readText(json, 'created_at');
    return lesson;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      user_id: this.user_id,
      unit_id: this.unit_id,
      name: this.name,
      type: this.type,
    };
    if (this.unit) json.unit = this.unit.toJson();
    json.created_at = this.created_at;
    return json;
  }
}

/** One page of lessons. */
export class MyLesson {
  data: Data[] | null = null;
  last_page: number | null = null;

  static fromJson(json: JsonMap): MyLesson {
    const page = new MyLesson();
    page.data = readList(json, 'data', Data.fromJson);
    page.last_page = readInt(json, 'last_page');
    return page;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = this.data.map((lesson) => lesson.toJson());
    json.last_page = this.last_page;
    return json;
  }
}
