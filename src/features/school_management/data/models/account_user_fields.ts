import { type Field, field } from '@/core/models/record';

/**
 * The eighteen keys of the account inside the school-administration records, in wire order.
 * Each record family declares its own `User` from it, changing the fields it types otherwise.
 */
export function accountUserFields<O extends Record<string, Field<unknown>>>(overrides: O) {
  return {
    id: field.int(),
    fname: field.text(),
    lname: field.text(),
    full_name: field.text(),
    email: field.text(),
    verified_status: field.int(),
    image: field.text(),
    address_id: field.int(),
    account_type: field.text(),
    phone_code: field.text(),
    phone_iso_code: field.text(),
    phone_number: field.text(),
    phone: field.text(),
    gender: field.text(),
    date_of_birth: field.text(),
    created_at: field.text(),
    deleted: field.bool(),
    deleted_at: field.text(),
    ...overrides,
  };
}
