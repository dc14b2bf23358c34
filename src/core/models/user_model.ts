import { SharedPrefs } from '@/core/datasources/local_data_source';
import { defineRecord, field } from './record';
import { personFields } from './person_fields';
import { Educator } from './teacher_model';
import { Parent } from './parent_model';
import { School } from './school_model';
import { Student } from './student_model';

export { Educator, Parent, School, Student };

/** The signed-in user, with the record of its role. */
export const UserModel = defineRecord(
  'user',
  {
    ...personFields.name,
    unique_username: field.text(),
    /** Also the identity of a saved account. */
    email: field.text(),
    /** "0" while the e-mail PIN is not confirmed; any other text counts as confirmed. */
    verified_status: field.textForm(),
    image: field.text(),
    address_id: field.int(),
    ...personFields.contact,
    created_at: field.text(),
    /** Only on the copy handed to the saved-accounts list; never stored. */
    password: field.text(),
    /** The session token, sent as the bearer token. */
    my_token: field.text(),
    student: field.record(Student).omitNull(),
    school: field.record(School).omitNull(),
    educator: field.record(Educator).omitNull(),
    parent: field.record(Parent).omitNull(),
  },
  {
    /** The same user (role records shared) with another password. */
    copyWith(password: string | null): UserModel {
      return new UserModel({ ...this, password });
    },
  },
);
export type UserModel = InstanceType<typeof UserModel>;

// The store reads the session's users with this record, from when its code is here.
SharedPrefs.readUsersWith(UserModel);
