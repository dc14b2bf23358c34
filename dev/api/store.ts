// The fake edition server's data: a demo school held in memory, restored by resetStore().
// Records carry the JSON keys and value types the real server answers with.
import { seedProfileSchoolAccounts } from './seed/profile_schools';
import { seedChatAccounts } from './seed/chat';
import {
  REQUEST_SCHOOL_GRANTS,
  REQUEST_SCHOOLS,
  seedRequestSchoolAccounts,
  seedRequestSchoolTeacherAccounts,
} from './seed/request_schools';
import { seedLongListTeacherAccount } from './seed/long_list_flows';
import { seedSchoolTeacherAccounts } from './seed/school_people';

/** The one password of every demo account (demo data only). */
export const DEMO_PASSWORD = 'Demo@1234';

export type Role = 'school' | 'educator' | 'student' | 'parent';

export interface SchoolRecord {
  id: number;
  user_id: number;
  bio: string | null;
  school_name: string;
  school_image: string | null;
  is_active: boolean;
  address_id: number | null;
  created_at: string;
  allow_student_request: boolean;
  allow_teacher_request: boolean;
}

export interface EducatorRecord {
  id: number;
  user_id: number;
  bio: string | null;
  certificate: string | null;
  is_active: boolean;
}

/** A student's membership in a class. */
export interface ClassStudentRecord {
  id: number;
  class_id: number;
  student_id: number;
  is_active: boolean;
  study_year: string | null;
  created_at: string;
}

export interface StudentRecord {
  id: number;
  user_id: number;
  type: string | null;
  parent_email: string | null;
  is_active: boolean;
  school_id: number | null;
  /** The student's class memberships, the past ones inactive. */
  class_students?: ClassStudentRecord[];
}

export interface ParentRecord {
  id: number;
  user_id: number;
  is_active: boolean;
}

/** A user as the account answers carry it (without password and token). */
export interface UserRecord {
  id: number;
  fname: string;
  lname: string;
  full_name: string;
  unique_username: string;
  email: string;
  /** "0" until the e-mail PIN is confirmed. */
  verified_status: string;
  image: string | null;
  address_id: number | null;
  account_type: Role;
  phone_code: string | null;
  phone_iso_code: string | null;
  phone_number: string | null;
  phone: string | null;
  gender: string | null;
  date_of_birth: string | null;
  created_at: string;
  school?: SchoolRecord;
  educator?: EducatorRecord;
  student?: StudentRecord;
  parent?: ParentRecord;
}

/** A sign-in: the user, its password and its session token. */
export interface AccountRow {
  user: UserRecord;
  password: string;
  token: string;
}

/** An educator's account inside a school; its `id` is the acting id ("educatorId", `my_teacher_id`). */
export interface EducatorAccountRecord {
  id: number;
  user_id: number;
  school_id: number;
  bio: string | null;
  is_active: boolean;
  created_at: string;
}

export interface PermissionRecord {
  id: number;
  name: string;
  num: number;
  deleted: boolean;
  deleted_at: string | null;
}

/** A permission a school granted to one of its educator accounts (`teacher_id`). */
export interface TeacherPermissionRecord {
  id: number;
  school_id: number;
  teacher_id: number;
  permission_id: number;
  deleted: boolean;
  deleted_at: string | null;
}

export interface DemoStore {
  accounts: AccountRow[];
  educatorAccounts: EducatorAccountRecord[];
  permissions: PermissionRecord[];
  teacherPermissions: TeacherPermissionRecord[];
}

const created = '2024-09-01T08:00:00.000000Z';

const school: SchoolRecord = {
  id: 1,
  user_id: 1,
  bio: 'مدرسة تجريبية للعرض — a demo school',
  school_name: 'مدرسة النور',
  school_image: null,
  is_active: true,
  address_id: null,
  created_at: created,
  allow_student_request: true,
  allow_teacher_request: true,
};

function user(
  fields: Pick<
    UserRecord,
    'id' | 'fname' | 'lname' | 'unique_username' | 'email' | 'account_type'
  > &
    Partial<UserRecord>,
): UserRecord {
  return {
    full_name: `${fields.fname} ${fields.lname}`,
    verified_status: '1',
    image: null,
    address_id: null,
    phone_code: '+966',
    phone_iso_code: 'SA',
    phone_number: null,
    phone: null,
    gender: 'male',
    date_of_birth: null,
    created_at: created,
    ...fields,
  };
}

const permissionNames = [
  'create_unit',
  'update_unit',
  'delete_unit',
  'create_lesson',
  'update_lesson',
  'delete_lesson',
  'create_class',
  'update_class',
  'delete_class',
  'create_student',
  'delete_student',
  'send_request_to_student',
  'approve_or_reject_request_from_student',
];

/** What the acting demo educator may do inside the demo school. */
const grantedToDemoEducator = [
  'create_unit',
  'update_unit',
  'delete_unit',
  'create_lesson',
  'update_lesson',
  'delete_lesson',
  'create_class',
];

/** The acting id of the demo educator inside the demo school. */
export const DEMO_EDUCATOR_ACCOUNT_ID = 11;

/**
 * The demo educator's second school account, at the first school without a sign-in (101). Its
 * id equals the educator's user id, as the two id spaces allow.
 */
export const DEMO_EDUCATOR_SECOND_ACCOUNT_ID = 2;
export const DEMO_SECOND_SCHOOL_ID = 101;

/** What the demo educator may do inside the second school: students, not content. */
const grantedInSecondSchool = [
  'create_student',
  'delete_student',
  'approve_or_reject_request_from_student',
];

function seed(): DemoStore {
  return structuredClone(seedValues());
}

function seedValues(): DemoStore {
  const permissions = permissionNames.map((name, i) => ({
    id: i + 1,
    name,
    num: i + 1,
    deleted: false,
    deleted_at: null,
  }));
  return {
    accounts: [
      {
        user: user({
          id: 1,
          fname: 'مدرسة',
          lname: 'النور',
          unique_username: 'al_noor_school',
          email: 'school@demo.test',
          account_type: 'school',
          gender: null,
          school,
        }),
        password: DEMO_PASSWORD,
        token: 'demo-token-school',
      },
      {
        user: user({
          id: 2,
          fname: 'أحمد',
          lname: 'سالم',
          unique_username: 'ahmad_salem',
          email: 'teacher@demo.test',
          account_type: 'educator',
          educator: {
            id: 1,
            user_id: 2,
            bio: 'معلم رياضيات — maths teacher',
            certificate: null,
            is_active: true,
          },
        }),
        password: DEMO_PASSWORD,
        token: 'demo-token-educator',
      },
      {
        user: user({
          id: 3,
          fname: 'ليلى',
          lname: 'حسن',
          unique_username: 'layla_hassan',
          email: 'student@demo.test',
          account_type: 'student',
          gender: 'female',
          date_of_birth: '2012/03/14',
          student: {
            id: 1,
            user_id: 3,
            type: 'school',
            parent_email: 'parent@demo.test',
            is_active: true,
            school_id: school.id,
            class_students: [
              {
                id: 2,
                class_id: 2,
                student_id: 1,
                is_active: false,
                study_year: '2023-2024',
                created_at: created,
              },
              {
                id: 1,
                class_id: 1,
                student_id: 1,
                is_active: true,
                study_year: '2024-2025',
                created_at: created,
              },
            ],
          },
        }),
        password: DEMO_PASSWORD,
        token: 'demo-token-student',
      },
      {
        user: user({
          id: 4,
          fname: 'حسن',
          lname: 'محمود',
          unique_username: 'hassan_mahmoud',
          email: 'parent@demo.test',
          account_type: 'parent',
          parent: { id: 1, user_id: 4, is_active: true },
        }),
        password: DEMO_PASSWORD,
        token: 'demo-token-parent',
      },
      {
        user: user({
          id: 5,
          fname: 'سامي',
          lname: 'يوسف',
          unique_username: 'sami_youssef',
          email: 'unverified@demo.test',
          account_type: 'parent',
          verified_status: '0',
          parent: { id: 2, user_id: 5, is_active: true },
        }),
        password: DEMO_PASSWORD,
        token: 'demo-token-unverified',
      },
      ...seedProfileSchoolAccounts(DEMO_PASSWORD),
      ...seedChatAccounts(DEMO_PASSWORD),
      ...seedRequestSchoolAccounts(DEMO_PASSWORD),
    ],
    educatorAccounts: [
      {
        id: DEMO_EDUCATOR_ACCOUNT_ID,
        user_id: 2,
        school_id: school.id,
        bio: 'معلم الرياضيات في مدرسة النور',
        is_active: true,
        created_at: created,
      },
      ...seedSchoolTeacherAccounts(),
      seedLongListTeacherAccount(),
      {
        id: DEMO_EDUCATOR_SECOND_ACCOUNT_ID,
        user_id: 2,
        school_id: DEMO_SECOND_SCHOOL_ID,
        bio: 'معلم مهارات التفكير — thinking skills',
        is_active: true,
        created_at: created,
      },
      ...seedRequestSchoolTeacherAccounts(),
    ],
    permissions,
    teacherPermissions: [
      ...grantedToDemoEducator.map((name) => [school.id, DEMO_EDUCATOR_ACCOUNT_ID, name] as const),
      ...grantedInSecondSchool.map(
        (name) => [DEMO_SECOND_SCHOOL_ID, DEMO_EDUCATOR_SECOND_ACCOUNT_ID, name] as const,
      ),
      ...Object.values(REQUEST_SCHOOLS).flatMap((s) =>
        REQUEST_SCHOOL_GRANTS.map((name) => [s.schoolId, s.actingId, name] as const),
      ),
    ].map(([schoolId, teacherId, name], i) => ({
      id: i + 1,
      school_id: schoolId,
      teacher_id: teacherId,
      permission_id: permissions.find((p) => p.name === name)!.id,
      deleted: false,
      deleted_at: null,
    })),
  };
}

/** The live data; handlers read and change it in place. */
export const db: DemoStore = seed();

interface Table {
  seed: () => unknown;
  value: unknown;
}

const tables = new Map<string, Table>();
let idCounter = 1000;

/**
 * A feature's own data next to the core data: `const units = defineTable('units', () => [...])`,
 * then `units()` is the live value, re-seeded by resetStore().
 */
export function defineTable<T>(name: string, seedTable: () => T): () => T {
  if (tables.has(name)) throw new Error(`Fake API table "${name}" is defined twice`);
  const table: Table = { seed: seedTable, value: structuredClone(seedTable()) };
  tables.set(name, table);
  return () => table.value as T;
}

/** A fresh id for a record created through the fake API. */
export function newId(): number {
  idCounter += 1;
  return idCounter;
}

/** Restores the seed: the core data and every table, as deep copies. */
export function resetStore(): void {
  Object.assign(db, seed());
  for (const table of tables.values()) table.value = structuredClone(table.seed());
  idCounter = 1000;
}

/** Sign-ins kept by a feature's table for its own browser flows, apart from the demo accounts. */
export interface SignInSource {
  accounts: readonly AccountRow[];
  educatorAccounts: readonly EducatorAccountRecord[];
}

const signInSources: (() => SignInSource)[] = [];

/** Adds a feature's own sign-ins: they log in and act, but are not listed as demo accounts. */
export function addSignInSource(source: () => SignInSource): void {
  signInSources.push(source);
}

function allAccounts(): AccountRow[] {
  return [...db.accounts, ...signInSources.flatMap((source) => source().accounts)];
}

/** The user of any sign-in, the flows' own included. */
export function signInUserById(id: number): UserRecord | undefined {
  return allAccounts().find((row) => row.user.id === id)?.user;
}

export function accountByToken(token: string): AccountRow | undefined {
  return allAccounts().find((row) => row.token === token);
}

/** E-mails compare without case, as the server's do. */
export function accountByEmail(email: string): AccountRow | undefined {
  const wanted = email.trim().toLowerCase();
  return allAccounts().find((row) => row.user.email.toLowerCase() === wanted);
}

/** The account when the e-mail and password match, else undefined. */
export function checkCredentials(email: string, password: string): AccountRow | undefined {
  const row = accountByEmail(email);
  return row && row.password === password ? row : undefined;
}

/** The user JSON of an account answer; `my_token` only where the server hands the token out. */
export function userJson(
  row: AccountRow,
  opts: { withToken?: boolean } = {},
): Record<string, unknown> {
  const json: Record<string, unknown> = structuredClone(row.user) as unknown as Record<
    string,
    unknown
  >;
  json.my_token = opts.withToken ? row.token : null;
  return json;
}

/** The school accounts an educator user belongs to. */
export function educatorAccountsOf(userId: number): EducatorAccountRecord[] {
  return [
    ...db.educatorAccounts,
    ...signInSources.flatMap((source) => source().educatorAccounts),
  ].filter((account) => account.user_id === userId);
}

const schoolSources: (() => readonly SchoolRecord[])[] = [];

/** Adds schools that have no sign-in of their own (a feature's table) to `schoolById`. */
export function addSchoolSource(source: () => readonly SchoolRecord[]): void {
  schoolSources.push(source);
}

export function schoolById(id: number): SchoolRecord | undefined {
  return (
    allAccounts()
      .map((row) => row.user.school)
      .find((s) => s?.id === id) ??
    schoolSources.flatMap((source) => source()).find((s) => s.id === id)
  );
}

/** The live (not deleted) grants of one educator account, each with its permission. */
export function grantsOf(
  educatorAccountId: number,
): (TeacherPermissionRecord & { permission: PermissionRecord })[] {
  return db.teacherPermissions
    .filter((grant) => grant.teacher_id === educatorAccountId && !grant.deleted)
    .map((grant) => ({
      ...grant,
      permission: db.permissions.find((p) => p.id === grant.permission_id)!,
    }));
}

/** The demo sign-ins, for the start banner and the README. */
export function demoAccounts(): { role: string; email: string; password: string }[] {
  return db.accounts.map((row) => ({
    role:
      row.user.verified_status === '0'
        ? `${row.user.account_type} (unconfirmed)`
        : row.user.account_type,
    email: row.user.email,
    password: row.password,
  }));
}
