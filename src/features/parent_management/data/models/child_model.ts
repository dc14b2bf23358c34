import {
  type JsonMap,
  asJsonMap,
  readBool,
  readInt,
  readObject,
  readText,
  readTextForm,
} from '@/core/models/json_readers';

/** The person behind a child of the parent. */
export class User {
  id: number | null = null;
  fname: string | null = null;
  lname: string | null = null;
  full_name: string | null = null;
  email: string | null = null;
  verified_status: number | null = null;
  image: string | null = null;
  /** Held as text; absent gives "null". */
  address_id = 'null';
  account_type: string | null = null;
  phone_code: string | null = null;
  phone_iso_code: string | null = null;
  phone_number: string | null = null;
  phone: string | null = null;
  gender: string | null = null;
  date_of_birth: string | null = null;
  created_at: string | null = null;
  deleted: boolean | null = null;
  deleted_at: string | null = null;

  static fromJson(value: JsonMap): User {
    const json = asJsonMap(value, 'user');
    const user = new User();
    user.id = readInt(json, 'id');
    user.fname = readText(json, 'fname');
    user.lname = readText(json, 'lname');
    user.full_name = readText(json, 'full_name');
    user.email = readText(json, 'email');
    user.verified_status = readInt(json, 'verified_status');
    user.image = readText(json, 'image');
    user.address_id = readTextForm(json, 'address_id');
    user.account_type = readText(json, 'account_type');
    user.phone_code = readText(json, 'phone_code');
    user.phone_iso_code = readText(json, 'phone_iso_code');
    user.phone_number = readText(json, 'phone_number');
    user.phone = readText(json, 'phone');
    user.gender = readText(json, 'gender');
    user.date_of_birth = readText(json, 'date_of_birth');
    user.created_at = readText(json, 'created_at');
    user.deleted = readBool(json, 'deleted');
    user.deleted_at = readText(json, 'deleted_at');
    return user;
  }
}

/** The student record of a child. */
export class Student {
  id: number | null = null;
  user_id: number | null = null;
  type: string | null = null;
  parent_email: string | null = null;
  is_active: boolean | null = null;
  wallet: number | null = null;
  /** The `bus_id` of the student's `bus`. */
  busId: number | null = null;
  user: User | null = null;

  static fromJson(value: JsonMap): Student {
    const json = asJsonMap(value, 'student');
    const student = new Student();
    student.id = readInt(json, 'id');
    student.user_id = readInt(json, 'user_id');
    student.type = readText(json, 'type');
    student.parent_email = readText(json, 'parent_email');
    student.is_active = readBool(json, 'is_active');
    const wallet = json.wallet;
    if (wallet !== undefined && wallet !== null && typeof wallet !== 'number')
      throw new TypeError('"wallet" must be a number');
    student.wallet = (wallet as number | null | undefined) ?? null;
    student.busId = readObject(json, 'bus', (bus) => readInt(bus, 'bus_id'));
    student.user = readObject(json, 'user', User.fromJson);
    return student;
  }
}

/** One child of the signed-in parent: the parent-child link and the child's student record. */
export class ChildModel {
  /** The parent-child link. */
  id: number | null = null;
  student_id: number | null = null;
  parent_id: number | null = null;
  school_id: number | null = null;
  student: Student | null = null;

  static fromJson(value: JsonMap): ChildModel {
    const json = asJsonMap(value, 'child');
    const child = new ChildModel();
    child.id = readInt(json, 'id');
    child.student_id = readInt(json, 'student_id');
    child.parent_id = readInt(json, 'parent_id');
    child.school_id = readInt(json, 'school_id');
    child.student = readObject(json, 'student', Student.fromJson);
    return child;
  }
}
