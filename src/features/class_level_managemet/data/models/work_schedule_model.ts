import {
  type JsonMap,
  type JsonValue,
  asJsonMap,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
} from '@/core/models/json_readers';

// The reader's weekly timetable, as the server sends it. Every field may be unset.

/** Writes a nested record only when it is set. */
function putObject(json: JsonMap, key: string, value: { toJson(): JsonMap } | null): void {
  if (value) json[key] = value.toJson();
}

export class Subject {
  id: number | null = null;
  user_id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  code: string | null = null;
  semester: number | null = null;
  deleted: boolean | null = null;
  deleted_at: JsonValue = null;
  created_at: string | null = null;

  static fromJson(json: JsonMap): Subject {
    const subject = new Subject();
    subject.id = readInt(json, 'id');
    subject.user_id = readInt(json, 'user_id');
    subject.name = readText(json, 'name');
    subject.type = readText(json, 'type');
    subject.code = readText(json, 'code');
    subject.semester = readInt(json, 'semester');
    subject.deleted = readBool(json, 'deleted');
    subject.deleted_at = readAny(json, 'deleted_at');
    subject.created_at = readText(json, 'created_at');
    return subject;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      name: this.name,
      type: this.type,
      code: this.code,
      semester: this.semester,
      deleted: this.deleted,
      deleted_at: this.deleted_at,
      created_at: this.created_at,
    };
  }
}

export class Level {
  id: number | null = null;
  user_id: number | null = null;
  base_level_id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  deleted: boolean | null = null;
  deleted_at: JsonValue = null;
  created_at: string | null = null;

  static fromJson(json: JsonMap): Level {
    const level = new Level();
    level.id = readInt(json, 'id');
    level.user_id = readInt(json, 'user_id');
    level.base_level_id = readInt(json, 'base_level_id');
    level.name = readText(json, 'name');
    level.type = readText(json, 'type');
    level.deleted = readBool(json, 'deleted');
    level.deleted_at = readAny(json, 'deleted_at');
    level.created_at = readText(json, 'created_at');
    return level;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      base_level_id: this.base_level_id,
      name: this.name,
      type: this.type,
      deleted: this.deleted,
      deleted_at: this.deleted_at,
      created_at: this.created_at,
    };
  }
}

export class LevelSubject {
  id: number | null = null;
  level_id: number | null = null;
  subject_id: number | null = null;
  deleted: boolean | null = null;
  deleted_at: JsonValue = null;
  created_at: string | null = null;
  level: Level | null = null;
  subject: Subject | null = null;

  static fromJson(json: JsonMap): LevelSubject {
    const pair = new LevelSubject();
    pair.id = readInt(json, 'id');
    pair.level_id = readInt(json, 'level_id');
    pair.subject_id = readInt(json, 'subject_id');
    pair.deleted = readBool(json, 'deleted');
    pair.deleted_at = readAny(json, 'deleted_at');
    pair.created_at = readText(json, 'created_at');
    pair.level = readObject(json, 'level', Level.fromJson);
    pair.subject = readObject(json, 'subject', Subject.fromJson);
    return pair;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      level_id: this.level_id,
      subject_id: this.subject_id,
      deleted: this.deleted,
      deleted_at: this.deleted_at,
      created_at: this.created_at,
    };
    putObject(json, 'level', this.level);
    putObject(json, 'subject', this.subject);
    return json;
  }
}

export class Class {
  id: number | null = null;
  level_id: number | null = null;
  name: string | null = null;
  created_at: string | null = null;
  deleted: boolean | null = null;
  deleted_at: JsonValue = null;

  static fromJson(json: JsonMap): Class {
    const model = new Class();
    model.id = readInt(json, 'id');
    model.level_id = readInt(json, 'level_id');
    model.name = readText(json, 'name');
    model.created_at = readText(json, 'created_at');
    model.deleted = readBool(json, 'deleted');
    model.deleted_at = readAny(json, 'deleted_at');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      level_id: this.level_id,
      name: this.name,
      created_at: this.created_at,
      deleted: this.deleted,
      deleted_at: this.deleted_at,
    };
  }
}

/** The subject-teacher pair that teaches a period. */
export class ClassInfo {
  id: number | null = null;
  class_id: number | null = null;
  school_id: number | null = null;
  level_subject_id: number | null = null;
  teacher_id: number | null = null;
  educator_id: JsonValue = null;
  class: Class | null = null;
  level_subject: LevelSubject | null = null;

  static fromJson(json: JsonMap): ClassInfo {
    const info = new ClassInfo();
    info.id = readInt(json, 'id');
    info.class_id = readInt(json, 'class_id');
    info.school_id = readInt(json, 'school_id');
    info.level_subject_id = readInt(json, 'level_subject_id');
    info.teacher_id = readInt(json, 'teacher_id');
    info.educator_id = readAny(json, 'educator_id');
    info.class = readObject(json, 'class', Class.fromJson);
    info.level_subject = readObject(json, 'level_subject', LevelSubject.fromJson);
    return info;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      class_id: this.class_id,
      school_id: this.school_id,
      level_subject_id: this.level_subject_id,
      teacher_id: this.teacher_id,
      educator_id: this.educator_id,
    };
    putObject(json, 'class', this.class);
    putObject(json, 'level_subject', this.level_subject);
    return json;
  }
}

/** One period of the timetable: `week_day_id` 1 is Sunday ... 7 is Saturday. */
export class Data {
  id: number | null = null;
  class_id: number | null = null;
  class_info_id: number | null = null;
  week_day_id: number | null = null;
  start: string | null = null;
  end: string | null = null;
  period_number: number | null = null;
  deleted: boolean | null = null;
  deleted_at: JsonValue = null;
  class_info: ClassInfo | null = null;

  static fromJson(json: JsonMap): Data {
    const period = new Data();
    period.id = readInt(json, 'id');
    period.class_id = readInt(json, 'class_id');
    period.class_info_id = readInt(json, 'class_info_id');
    period.week_day_id = readInt(json, 'week_day_id');
    period.start = readText(json, 'start');
    period.end = readText(json, 'end');
    period.period_number = readInt(json, 'period_number');
    period.deleted = readBool(json, 'deleted');
    period.deleted_at = readAny(json, 'deleted_at');
    period.class_info = readObject(json, 'class_info', ClassInfo.fromJson);
    return period;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      class_id: this.class_id,
      class_info_id: this.class_info_id,
      week_day_id: this.week_day_id,
      start: this.start,
      end: this.end,
      period_number: this.period_number,
      deleted: this.deleted,
      deleted_at: this.deleted_at,
    };
    putObject(json, 'class_info', this.class_info);
    return json;
  }
}

/** The whole work-schedule answer. `data` stays unset when the answer has none. */
export class WorkScheduleModel {
  message: string | null = null;
  success: string | null = null;
  status_code: number | null = null;
  data: Data[] | null = null;

  static fromJson(value: unknown): WorkScheduleModel {
    const json = asJsonMap(value, 'work schedule');
    const model = new WorkScheduleModel();
    model.message = readText(json, 'message');
    model.success = readText(json, 'success');
    model.status_code = readInt(json, 'status_code');
    model.data = readList(json, 'data', Data.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      message: this.message,
      success: this.success,
      status_code: this.status_code,
    };
    if (this.data) json.data = this.data.map((period) => period.toJson());
    return json;
  }
}
