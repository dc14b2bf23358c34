import { type JsonMap, readInt, readList, readObject, readText } from '@/core/models/json_readers';

/** The grade or the subject of a unit's link; it has no semester. */
export class Level {
  id: number | null = null;
  user_id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  created_at: string | null = null;

  static fromJson(json: JsonMap): Level {
    const level = new Level();
    level.id = readInt(json, 'id');
    level.user_id = readInt(json, 'user_id');
    level.name = readText(json, 'name');
    level.type = readText(json, 'type');
    level.created_at = readText(json, 'created_at');
    return level;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      name: this.name,
      type: this.type,
      created_at: this.created_at,
    };
  }
}

/** The grade-subject link a unit belongs to, with its grade and subject. */
export class LevelSubject {
  id: number | null = null;
  level_id: number | null = null;
  subject_id: number | null = null;
  created_at: string | null = null;
  level: Level | null = null;
  subject: Level | null = null;

  static fromJson(json: JsonMap): LevelSubject {
    const link = new LevelSubject();
    link.id = readInt(json, 'id');
    link.level_id = readInt(json, 'level_id');
    link.subject_id = readInt(json, 'subject_id');
    link.created_at = readText(json, 'created_at');
    link.level = readObject(json, 'level', Level.fromJson);
    link.subject = readObject(json, 'subject', Level.fromJson);
    return link;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      level_id: this.level_id,
      subject_id: this.subject_id,
      created_at: this.created_at,
    };
    if (this.level) json.level = this.level.toJson();
    if (this.subject) json.subject = this.subject.toJson();
    return json;
  }
}

/** The unit record. */
export class Data {
  id: number | null = null;
  user_id: number | null = null;
  level_subject_id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  level_subject: LevelSubject | null = null;
  created_at: string | null = null;

  static fromJson(json: JsonMap): Data {
    const unit = new Data();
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

/** One page of units. */
export class MyUnit {
  data: Data[] | null = null;
  last_page: number | null = null;

  static fromJson(json: JsonMap): MyUnit {
    const page = new MyUnit();
    page.data = readList(json, 'data', Data.fromJson);
    page.last_page = readInt(json, 'last_page');
    return page;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = this.data.map((unit) => unit.toJson());
    json.last_page = this.last_page;
    return json;
  }
}
