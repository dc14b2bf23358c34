import { type JsonMap, readBool, readInt, readObject, readText } from '@/core/models/json_readers';

/** A permission itself; only `name` is used by the app. */
export class Permission {
  id: number | null = null;
  name: string | null = null;
  num: number | null = null;
  deleted: boolean | null = null;
  deleted_at: string | null = null;

  static fromJson(json: JsonMap): Permission {
    const p = new Permission();
    p.id = readInt(json, 'id');
    p.name = readText(json, 'name');
    p.num = readInt(json, 'num');
    p.deleted = readBool(json, 'deleted');
    p.deleted_at = readText(json, 'deleted_at');
    return p;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      num: this.num,
      deleted: this.deleted,
      deleted_at: this.deleted_at,
    };
  }
}

/** A permission that the school of the acting account granted to the educator. */
export class EducatorPermissionModel {
  id: number | null = null;
  school_id: number | null = null;
  teacher_id: number | null = null;
  permission_id: number | null = null;
  deleted: boolean | null = null;
  deleted_at: string | null = null;
  permission: Permission | null = null;

  static fromJson(json: JsonMap): EducatorPermissionModel {
    const m = new EducatorPermissionModel();
    m.id = readInt(json, 'id');
    m.school_id = readInt(json, 'school_id');
    m.teacher_id = readInt(json, 'teacher_id');
    m.permission_id = readInt(json, 'permission_id');
    m.deleted = readBool(json, 'deleted');
    m.deleted_at = readText(json, 'deleted_at');
    m.permission = readObject(json, 'permission', Permission.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      school_id: this.school_id,
      teacher_id: this.teacher_id,
      permission_id: this.permission_id,
      deleted: this.deleted,
      deleted_at: this.deleted_at,
    };
    if (this.permission) json.permission = this.permission.toJson();
    return json;
  }
}
