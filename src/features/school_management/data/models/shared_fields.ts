// Field tables that several school-administration records share; each record family still
// declares its own classes from them.
import { personFields } from '@/core/models/person_fields';
import { type Field, type RecordClass, field } from '@/core/models/record';

/**
 * The eighteen keys of the account inside the school-administration records, in wire order.
 * Each record family declares its own `User` from it, changing the fields it types otherwise.
 */
export function accountUserFields<O extends Record<string, Field<unknown>>>(overrides: O) {
  return {
    ...personFields.account,
    created_at: field.text(),
    deleted: field.bool(),
    deleted_at: field.text(),
    ...overrides,
  };
}

/** A level or a subject: its id, owner, name, kind and date. */
export function namedItemFields() {
  return {
    id: field.int(),
    user_id: field.int(),
    name: field.text(),
    type: field.text(),
    created_at: field.text(),
  };
}

/** A student record with its account, as searches and join requests carry it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any account record class
export function studentFields<U extends RecordClass<any, any>>(user: U) {
  return {
    ...personFields.studentHead,
    is_active: field.bool(),
    user: field.record(user).omitNull(),
  };
}

/** The ten keys of a school inside the join-request and educator records, strictly typed. */
export function schoolFields() {
  return {
    id: field.int(),
    user_id: field.int(),
    bio: field.text(),
    school_name: field.text(),
    school_image: field.text(),
    is_active: field.bool(),
    address_id: field.int(),
    created_at: field.text(),
    allow_student_request: field.bool(),
    allow_teacher_request: field.bool(),
  };
}
