import { type JsonMap, readInt, readList, readObject, readText } from '@/core/models/json_readers';

/** The grade or the subject of a link; the subject's `semester` is the link's semester. */
export class Level {
  id: number | null = null;
  user_id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  /** 1 is the first semester, any other value the second. */
  semester: number | null = null;
  created_at: string | null = null;

  static fromJson(json: JsonMap): Level {
    const level = new Level();
    level.id = readInt(json, 'id');
    level.user_id = readInt(json, 'user_id');
    level.name = readText(json, 'name');
    level.type = readText(json, 'type');
    level.semester = readInt(json, 'semester');
    level.created_at = readText(json, 'created_at');
    return level;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      name: this.name,
      type: this.type,
      semester: this.semester,
      created_at: this.created_at,
    };
  }
}

/** One grade-subject link; units name its `id` as `level_subject_id`. */
export class LevelSubjectModel {
  id: number | null = null;
  level_id: number | null = null;
  subject_id: number | null = null;
  created_at: string | null = null;
  level: Level | null = null;
  subject: Level | null = null;

  static fromJson(json: JsonMap): LevelSubjectModel {
    const link = new LevelSubjectModel();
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

/** One page of grade-subject links. */
export class MyLevelSubject {
  data: LevelSubjectModel[] | null = null;
  last_page: number | null = null;

  static fromJson(json: JsonMap): MyLevelSubject {
    const page = new MyLevelSubject();
    page.data = readList(json, 'data', LevelSubjectModel.fromJson);
    page.last_page = readInt(json, 'last_page');
    return page;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = this.data.map((link) => link.toJson());
    json.last_page = this.last_page;
    return json;
  }
}
