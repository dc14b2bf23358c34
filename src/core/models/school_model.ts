import {
  type JsonMap,
  type JsonValue,
  readAny,
  readInt,
  readText,
  readTextForm,
} from './json_readers';

/** A school's own record; also embedded by chat, post and educator-account records. */
export class School {
  id: number | null = null;
  user_id = 'null';
  bio: string | null = null;
  school_name: string | null = null;
  school_image: string | null = null;
  is_active: JsonValue = null;
  address_id = 'null';
  created_at: string | null = null;
  /** Whether students may send join requests, as the server sends it. */
  allow_student_request: JsonValue = null;
  /** Whether teachers may send join requests, as the server sends it. */
  allow_teacher_request: JsonValue = null;

  static fromJson(json: JsonMap): School {
    const school = new School();
    school.id = readInt(json, 'id');
    school.user_id = readTextForm(json, 'user_id');
    school.bio = readText(json, 'bio');
    school.school_name = readText(json, 'school_name');
    school.school_image = readText(json, 'school_image');
    school.is_active = readAny(json, 'is_active');
    school.address_id = readTextForm(json, 'address_id');
    school.created_at = readText(json, 'created_at');
    school.allow_student_request = readAny(json, 'allow_student_request');
    school.allow_teacher_request = readAny(json, 'allow_teacher_request');
    return school;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      bio: this.bio,
      school_name: this.school_name,
      school_image: this.school_image,
      is_active: this.is_active,
      address_id: this.address_id,
      created_at: this.created_at,
      allow_student_request: this.allow_student_request,
      allow_teacher_request: this.allow_teacher_request,
    };
  }
}
