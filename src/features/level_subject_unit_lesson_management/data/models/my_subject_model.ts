import { type JsonMap, readInt, readList, readObject, readText } from '@/core/models/json_readers';
import { UserModel } from '@/core/models/user_model';

/** The subject named by a grade link of a `MySubject`; it has no semester. */
export class Subject {
  id: number | null = null;
  user_id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  created_at: string | null = null;

  static fromJson(json: JsonMap): Subject {
    const subject = new Subject();
    subject.id = readInt(json, 'id');
    subject.user_id = readInt(json, 'user_id');
    subject.name = readText(json, 'name');
    subject.type = readText(json, 'type');
    subject.created_at = readText(json, 'created_at');
    return subject;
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

/** One grade link inside a `MySubject`. */
export class LevelSubjects {
  id: number | null = null;
  level_id: number | null = null;
  subject_id: number | null = null;
  created_at: string | null = null;
  subject: Subject | null = null;

  static fromJson(json: JsonMap): LevelSubjects {
    const link = new LevelSubjects();
    link.id = readInt(json, 'id');
    link.level_id = readInt(json, 'level_id');
    link.subject_id = readInt(json, 'subject_id');
    link.created_at = readText(json, 'created_at');
    link.subject = readObject(json, 'subject', Subject.fromJson);
    return link;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      level_id: this.level_id,
      subject_id: this.subject_id,
      created_at: this.created_at,
    };
    if (this.subject) json.subject = this.subject.toJson();
    return json;
  }
}

/** One subject of the owner, with the grades it is linked to. */
export class MySubject {
  id: number | null = null;
  user_id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  /** 1 is the first semester, any other value the second. */
  semester: number | null = null;
  created_at: string | null = null;
  /** Absent when the answer had no list; an empty list when it had an empty one. */
  level_subjects: LevelSubjects[] | null = null;
  user: UserModel | null = null;

  static fromJson(json: JsonMap): MySubject {
    const subject = new MySubject();
    subject.id = readInt(json, 'id');
    subject.user_id = readInt(json, 'user_id');
    subject.name = readText(json, 'name');
    subject.type = readText(json, 'type');
    subject.semester = readInt(json, 'semester');
    subject.created_at = readText(json, 'created_at');
    subject.level_subjects = readList(json, 'level_subjects', LevelSubjects.fromJson);
    subject.user = readObject(json, 'user', UserModel.fromJson);
    return subject;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      user_id: this.user_id,
      name: this.name,
      type: this.type,
      semester: this.semester,
      created_at: this.created_at,
    };
    if (this.level_subjects) json.level_subjects = this.level_subjects.map((link) => link.toJson());
    if (this.user) json.user = this.user.toJson();
    return json;
  }
}
