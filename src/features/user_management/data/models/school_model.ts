import {
  type JsonMap,
  asJsonMap,
  readInt,
  readList,
  readText,
  readTextForm,
} from '@/core/models/json_readers';

/** One school of the sign-up school search. */
export class Data {
  id = 'null';
  user_id = 'null';
  bio: string | null = null;
  school_name: string | null = null;
  school_image: string | null = null;
  is_active = 'null';
  address_id = 'null';
  allow_student_request = 'null';
  allow_teacher_request = 'null';

  constructor(fields: Partial<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonMap): Data {
    const json = asJsonMap(value, 'school');
    return new Data({
      id: readTextForm(json, 'id'),
      user_id: readTextForm(json, 'user_id'),
      bio: readText(json, 'bio'),
      school_name: readText(json, 'school_name'),
      school_image: readText(json, 'school_image'),
      is_active: readTextForm(json, 'is_active'),
      address_id: readTextForm(json, 'address_id'),
      allow_student_request: readTextForm(json, 'allow_student_request'),
      allow_teacher_request: readTextForm(json, 'allow_teacher_request'),
    });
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
      allow_student_request: this.allow_student_request,
      allow_teacher_request: this.allow_teacher_request,
    };
  }
}

/** One page of the school search. */
export class SchoolModel {
  /** Absent (null) when the answer has no list, which is not the same as an empty page. */
  data: Data[] | null = null;
  last_page: number | null = null;

  static fromJson(value: JsonMap): SchoolModel {
    const json = asJsonMap(value, 'schools');
    const model = new SchoolModel();
    model.data = readList(json, 'data', Data.fromJson);
    model.last_page = readInt(json, 'last_page');
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = this.data.map((school) => school.toJson());
    json.last_page = this.last_page;
    return json;
  }
}
