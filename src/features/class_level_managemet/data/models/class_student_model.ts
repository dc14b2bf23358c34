import {
  type JsonMap,
  readBool,
  readInt,
  readObject,
  readText,
  readTextForm,
} from '@/core/models/json_readers';
import { ClassModel } from './class_model';

/** The person behind a class student. */
export class User {
  id: number | null = null;
  fname: string | null = null;
  lname: string | null = null;
  full_name: string | null = null;
  email: string | null = null;
  verified_status: number | null = null;
  image: string | null = null;
  address_id: number | null = null;
  account_type: string | null = null;
  phone_code: string | null = null;
  phone_iso_code: string | null = null;
  phone_number: string | null = null;
  phone: string | null = null;
  gender: string | null = null;
  date_of_birth: string | null = null;
  unique_username: string | null = null;
  created_at: string | null = null;

  static fromJson(json: JsonMap): User {
    const user = new User();
    user.id = readInt(json, 'id');
    user.fname = readText(json, 'fname');
    user.lname = readText(json, 'lname');
    user.full_name = readText(json, 'full_name');
    user.email = readText(json, 'email');
    user.verified_status = readInt(json, 'verified_status');
    user.image = readText(json, 'image');
    user.address_id = readInt(json, 'address_id');
    user.account_type = readText(json, 'account_type');
    user.phone_code = readText(json, 'phone_code');
    user.phone_iso_code = readText(json, 'phone_iso_code');
    user.phone_number = readText(json, 'phone_number');
    user.phone = readText(json, 'phone');
    user.gender = readText(json, 'gender');
    user.date_of_birth = readText(json, 'date_of_birth');
    user.unique_username = readText(json, 'unique_username');
    user.created_at = readText(json, 'created_at');
    return user;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      fname: this.fname,
      lname: this.lname,
      full_name: this.full_name,
      email: this.email,
      verified_status: this.verified_status,
      image: this.image,
      address_id: this.address_id,
      account_type: this.account_type,
      phone_code: this.phone_code,
      phone_iso_code: this.phone_iso_code,
      phone_number: this.phone_number,
      phone: this.phone,
      gender: this.gender,
      date_of_birth: this.date_of_birth,
      unique_username: this.unique_username,
      created_at: this.created_at,
    };
  }
}

/** The student inside a class membership. `is_active` is kept as the text form of what was sent. */
export class Student {
  id: number | null = null;
  user_id: number | null = null;
  type: string | null = null;
  parent_email: string | null = null;
  parent_code: string | null = null;
  is_active = 'null';
  user: User | null = null;

  static fromJson(json: JsonMap): Student {
    const student = new Student();
    student.id = readInt(json, 'id');
    student.user_id = readInt(json, 'user_id');
    student.type = readText(json, 'type');
    student.parent_email = readText(json, 'parent_email');
    student.parent_code = readText(json, 'parent_code');
    student.is_active = readTextForm(json, 'is_active');
    student.user = readObject(json, 'user', User.fromJson);
    return student;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      user_id: this.user_id,
      type: this.type,
      parent_email: this.parent_email,
      parent_code: this.parent_code,
      is_active: this.is_active,
    };
    if (this.user) json.user = this.user.toJson();
    return json;
  }
}

/** One student's membership in a class. The `class` record is read but never written. */
export class ClassStudentModel {
  id: number | null = null;
  class_id: number | null = null;
  student_id: number | null = null;
  is_active: boolean | null = null;
  study_year: string | null = null;
  created_at: string | null = null;
  student: Student | null = null;
  /** The pickers' selection mark; never part of the JSON form. */
  isChecked: boolean | null = false;
  class: ClassModel | null = null;

  static fromJson(json: JsonMap): ClassStudentModel {
    const model = new ClassStudentModel();
    model.id = readInt(json, 'id');
    model.class_id = readInt(json, 'class_id');
    model.student_id = readInt(json, 'student_id');
    model.is_active = readBool(json, 'is_active');
    model.study_year = readText(json, 'study_year');
    model.created_at = readText(json, 'created_at');
    model.student = readObject(json, 'student', Student.fromJson);
    model.class = readObject(json, 'class', ClassModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      class_id: this.class_id,
      student_id: this.student_id,
      is_active: this.is_active,
      study_year: this.study_year,
      created_at: this.created_at,
    };
    if (this.student) json.student = this.student.toJson();
    return json;
  }
}
