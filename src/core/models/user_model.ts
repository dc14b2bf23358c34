import {
  type JsonMap,
  asJsonMap,
  readInt,
  readObject,
  readText,
  readTextForm,
} from './json_readers';
import { Educator } from './teacher_model';
import { Parent } from './parent_model';
import { School } from './school_model';
import { Student } from './student_model';

export { Educator, Parent, School, Student };

/** The plain fields of a user, as a constructor argument. */
export type UserModelFields = Partial<
  Pick<
    UserModel,
    | 'id'
    | 'fname'
    | 'lname'
    | 'full_name'
    | 'unique_username'
    | 'email'
    | 'verified_status'
    | 'image'
    | 'address_id'
    | 'account_type'
    | 'phone_code'
    | 'phone_iso_code'
    | 'phone_number'
    | 'phone'
    | 'gender'
    | 'date_of_birth'
    | 'created_at'
    | 'password'
    | 'my_token'
    | 'student'
    | 'school'
    | 'educator'
    | 'parent'
  >
>;

/** The signed-in user, with the record of its role. */
export class UserModel {
  id: number | null = null;
  fname: string | null = null;
  lname: string | null = null;
  full_name: string | null = null;
  unique_username: string | null = null;
  /** Also the identity of a saved account. */
  email: string | null = null;
  /** "0" while the e-mail PIN is not confirmed; any other text counts as confirmed. */
  verified_status = 'null';
  image: string | null = null;
  address_id: number | null = null;
  /** "school", "educator", "student" or "parent". */
  account_type: string | null = null;
  phone_code: string | null = null;
  phone_iso_code: string | null = null;
  phone_number: string | null = null;
  phone: string | null = null;
  gender: string | null = null;
  date_of_birth: string | null = null;
  created_at: string | null = null;
  /** Only on the copy handed to the saved-accounts list; never stored. */
  password: string | null = null;
  /** The session token, sent as the bearer token. */
  my_token: string | null = null;
  student: Student | null = null;
  school: School | null = null;
  educator: Educator | null = null;
  parent: Parent | null = null;

  constructor(fields: UserModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonMap): UserModel {
    const json = asJsonMap(value, 'user');
    const user = new UserModel();
    user.id = readInt(json, 'id');
    user.fname = readText(json, 'fname');
    user.lname = readText(json, 'lname');
    user.full_name = readText(json, 'full_name');
    user.unique_username = readText(json, 'unique_username');
    user.email = readText(json, 'email');
    user.verified_status = readTextForm(json, 'verified_status');
    user.image = readText(json, 'image');
    user.address_id = readInt(json, 'address_id');
    user.account_type = readText(json, 'account_type');
    user.phone_code = readText(json, 'phone_code');
    user.phone_iso_code = readText(json, 'phone_iso_code');
    user.phone_number = readText(json, 'phone_number');
    user.phone = readText(json, 'phone');
    user.gender = readText(json, 'gender');
    user.date_of_birth = readText(json, 'date_of_birth');
    user.created_at = readText(json, 'created_at');
    user.password = readText(json, 'password');
    user.my_token = readText(json, 'my_token');
    user.student = readObject(json, 'student', Student.fromJson);
    user.school = readObject(json, 'school', School.fromJson);
    user.educator = readObject(json, 'educator', Educator.fromJson);
    user.parent = readObject(json, 'parent', Parent.fromJson);
    return user;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      fname: this.fname,
      lname: this.lname,
      full_name: this.full_name,
      unique_username: this.unique_username,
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
      created_at: this.created_at,
      password: this.password,
      my_token: this.my_token,
    };
    if (this.student) json.student = this.student.toJson();
    if (this.school) json.school = this.school.toJson();
    if (this.educator) json.educator = this.educator.toJson();
    if (this.parent) json.parent = this.parent.toJson();
    return json;
  }

  /** The same user (role records shared) with another password. */
  copyWith(password: string | null): UserModel {
    return new UserModel({ ...this, password });
  }
}
