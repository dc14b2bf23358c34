// eslint-disable-next-line no-restricted-imports -- the core student record embeds the class-membership record
import { ClassStudentModel } from '@/features/class_level_managemet/data/models/class_student_model';
import { type JsonMap, readBool, readInt, readList, readObject, readText } from './json_readers';

/** The student record of a student account. */
export class Student {
  id: number | null = null;
  user_id: number | null = null;
  type: string | null = null;
  /** The e-mail address of the student's parent. */
  parent_email: string | null = null;
  is_active: boolean | null = null;
  school_id: number | null = null;
  class_students: (ClassStudentModel | null)[] | null = null;
  class_student: ClassStudentModel | null = null;

  static fromJson(json: JsonMap): Student {
    const student = new Student();
    student.id = readInt(json, 'id');
    student.user_id = readInt(json, 'user_id');
    student.type = readText(json, 'type');
    student.parent_email = readText(json, 'parent_email');
    student.is_active = readBool(json, 'is_active');
    student.school_id = readInt(json, 'school_id');
    student.class_students = readList(json, 'class_students', ClassStudentModel.fromJson);
    student.class_student = readObject(json, 'class_student', ClassStudentModel.fromJson);
    return student;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      user_id: this.user_id,
      school_id: this.school_id,
      type: this.type,
      parent_email: this.parent_email,
      is_active: this.is_active,
    };
    if (this.class_students) {
      json.class_students = this.class_students.map((entry) => (entry ? entry.toJson() : null));
    }
    if (this.class_student) json.class_student = this.class_student.toJson();
    return json;
  }
}
