import { valueKeys } from '@/platform/i18n/value_keys';
import { field } from './record';

/** A person's gender as the server names it; each is also its text key. */
export const genders = valueKeys(['male', 'female']);

const name = {
  id: field.int(),
  fname: field.text(),
  lname: field.text(),
  full_name: field.text(),
};

const contact = {
  /** "school", "educator", "student" or "parent". */
  account_type: field.text(),
  phone_code: field.text(),
  phone_iso_code: field.text(),
  phone_number: field.text(),
  phone: field.text(),
  gender: field.text(),
  date_of_birth: field.text(),
};

/** Runs of fields that several person records share, each in the server's order. */
export const personFields = {
  /** The fields every person record opens with. */
  name,
  /** The account and contact fields every person record carries. */
  contact,
  /**
   * The account as other records embed it, up to its contact fields; a record that types one of
   * them otherwise overrides it in place (`...personFields.account, address_id: field.textForm()`).
   */
  account: {
    ...name,
    email: field.text(),
    verified_status: field.int(),
    image: field.text(),
    address_id: field.int(),
    ...contact,
  },
  /** The fields a student record opens with, in a class membership as in a parent's child. */
  studentHead: {
    id: field.int(),
    user_id: field.int(),
    type: field.text(),
    /** The e-mail address of the student's parent. */
    parent_email: field.text(),
  },
};
