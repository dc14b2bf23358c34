// Sign-ins of their own for browser flows that change what they sign in to, so parallel flows
// never share the records they change.
import type { AccountRow, Role, SchoolRecord, UserRecord } from '../store';

const created = '2024-09-01T08:00:00.000000Z';

/** One sign-in: its user (with the role's record) and token. */
export function flowAccount(
  fields: Pick<UserRecord, 'id' | 'fname' | 'lname' | 'email' | 'unique_username'> & {
    account_type: Role;
  } & Partial<UserRecord>,
  password: string,
): AccountRow {
  const user: UserRecord = {
    full_name: `${fields.fname} ${fields.lname}`,
    verified_status: '1',
    image: null,
    address_id: null,
    phone_code: '+966',
    phone_iso_code: 'SA',
    phone_number: null,
    phone: null,
    gender: 'male',
    date_of_birth: '1980/05/10',
    created_at: created,
    ...fields,
  };
  return { user, password, token: `demo-token-${fields.unique_username}` };
}

/** An educator working alone: its sign-in with the educator record under its user id. */
export function flowEducator(
  fields: Pick<UserRecord, 'id' | 'fname' | 'lname' | 'email' | 'unique_username'>,
  password: string,
): AccountRow {
  return flowAccount(
    {
      ...fields,
      account_type: 'educator',
      educator: {
        id: fields.id,
        user_id: fields.id,
        bio: null,
        certificate: null,
        is_active: true,
      },
    },
    password,
  );
}

/** A school record that takes join requests. */
export function flowSchool(
  id: number,
  userId: number,
  name: string,
  bio: string | null,
): SchoolRecord {
  return {
    id,
    user_id: userId,
    bio,
    school_name: name,
    school_image: null,
    is_active: true,
    address_id: null,
    created_at: created,
    allow_student_request: true,
    allow_teacher_request: true,
  };
}
