import { type JsonMap, readInt, readList, readObject, readText } from '@/core/models/json_readers';
import { LevelModel } from './level_model';

/** One subject-teacher pairing of a class. */
export class ClassInfos {
  id: number | null = null;
  class_id: number | null = null;
  school_id: number | null = null;
  level_subject_id: number | null = null;
  teacher_id: number | null = null;
  educator_id: number | null = null;

  static fromJson(json: JsonMap): ClassInfos {
    const info = new ClassInfos();
    info.id = readInt(json, 'id');
    info.class_id = readInt(json, 'class_id');
    info.school_id = readInt(json, 'school_id');
    info.level_subject_id = readInt(json, 'level_subject_id');
    info.teacher_id = readInt(json, 'teacher_id');
    info.educator_id = readInt(json, 'educator_id');
    return info;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      class_id: this.class_id,
      school_id: this.school_id,
      level_subject_id: this.level_subject_id,
      teacher_id: this.teacher_id,
      educator_id: this.educator_id,
    };
  }
}

/** A class of a level, as listed for one level. */
export class ClassModel {
  id: number | null = null;
  level_id: number | null = null;
  name: string | null = null;
  created_at: string | null = null;
  class_infos: ClassInfos[] | null = null;
  level: LevelModel | null = null;

  static fromJson(json: JsonMap): ClassModel {
    const model = new ClassModel();
    model.id = readInt(json, 'id');
    model.level_id = readInt(json, 'level_id');
    model.name = readText(json, 'name');
    model.created_at = readText(json, 'created_at');
    model.class_infos = readList(json, 'class_infos', ClassInfos.fromJson);
    model.level = readObject(json, 'level', LevelModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      level_id: this.level_id,
      name: this.name,
      created_at: this.created_at,
    };
    if (this.class_infos) json.class_infos = this.class_infos.map((info) => info.toJson());
    if (this.level) json.level = this.level.toJson();
    return json;
  }
}
