/*
 * Pins down how join requests and teacher permissions are read from JSON and written back. Student
 * and educator requests are fed the same input, and each table row holds one raw value with the
 * result expected on either side: numbers and booleans stay as they are for a student, and become
 * text for an educator. The later cases compare the written keys in order, then check that a
 * permission's tick follows from its grants.
 */
import { describe, expect, it } from 'vitest';
import { StudentRequestModel, Data as StudentRequest } from './student_request_model';
import { TeacherPermissionModel } from './teacher_permission_model';
import { TeacherSchoolRequestModel, Data as TeacherRequest } from './teacher_request_model';

/**
 * The two permissions differ and the address is not 1, so a reader that mixed up those keys would
 * fail a row below.
 */
const school = {
  id: 1,
  user_id: 1,
  address_id: 4,
  allow_student_request: true,
  allow_teacher_request: false,
};
const account = { id: 9, full_name: 'Grace Miller', verified_status: 1, address_id: 2 };

describe('join-request records', () => {
  // A missing id is null for a student but the text "null" for an educator, so a null check on an
  // educator request's id does not notice that it is absent.
  it.each([
    { key: 'id', json: 7, student: 7, educator: '7' },
    { key: 'id', json: undefined, student: null, educator: 'null' },
    { key: 'school_id', json: 1, student: 1, educator: '1' },
  ])('a request $key of $json: $student for a student, "$educator" for an educator', (row) => {
    // One key is enough input, because absent fields do not make the reader throw. The cast only
    // satisfies the type checker when the row names `school_id`.
    expect(StudentRequest.fromJson({ [row.key]: row.json })[row.key as 'id']).toBe(row.student);
    expect(TeacherRequest.fromJson({ [row.key]: row.json })[row.key as 'id']).toBe(row.educator);
  });

  it.each([
    { key: 'allow_student_request', student: true, educator: 'true' },
    { key: 'allow_teacher_request', student: false, educator: 'false' },
    { key: 'user_id', student: 1, educator: '1' },
    { key: 'address_id', student: 4, educator: '4' },
  ])('the request\'s school $key: $student, or "$educator"', ({ key, student, educator }) => {
    const s = StudentRequest.fromJson({ school }).school as unknown as Record<string, unknown>;
    const t = TeacherRequest.fromJson({ school }).school as unknown as Record<string, unknown>;
    // `toBe` converts nothing, so 1 and "1" count as different here.
    expect(s[key]).toBe(student);
    expect(t[key]).toBe(educator);
  });

  it.each([
    { key: 'verified_status', student: 1, educator: '1' },
    { key: 'address_id', student: 2, educator: '2' },
  ])('the person\'s account $key: $student, or "$educator"', ({ key, student, educator }) => {
    const s = StudentRequest.fromJson({ student: { user: account } }).student!.user!;
    const t = TeacherRequest.fromJson({ educator: { user: account } }).educator!.user!;
    expect((s as unknown as Record<string, unknown>)[key]).toBe(student);
    expect((t as unknown as Record<string, unknown>)[key]).toBe(educator);
  });

  it("leaves the educator request's date and its account's full name out of the writer", () => {
    // No school is given, and a null nested record is omitted, which is why the key list below
    // ends at `educator`.
    const request = TeacherRequest.fromJson({
      id: 3,
      created_at: '2024-09-01',
      educator: { id: 21, user: account },
    });
    expect(request.created_at).toBe('2024-09-01');
    expect(request.educator!.user!.full_name).toBe('Grace Miller');
    const json = request.toJson();
    expect(json).not.toHaveProperty('created_at');
    expect(json.educator).not.toHaveProperty(['user', 'full_name']);
    // The path check above would also pass if the whole account were missing; listing the
    // account's keys proves that it was written.
    expect(Object.keys((json.educator as { user: object }).user)).not.toContain('full_name');
    expect(Object.keys(json)).toEqual([
      'id',
      'educator_id',
      'school_id',
      'status',
      'introductory_message',
      'reject_cause',
      'from',
      'to',
      'educator',
    ]);
  });

  it('writes every key of the student request and its account', () => {
    const json = StudentRequest.fromJson({ id: 1, student: { id: 2, user: account } }).toJson();
    // Unlike the educator request, `created_at` is written here, in its declared place before the
    // nested records.
    expect(Object.keys(json)).toEqual([
      'id',
      'student_id',
      'school_id',
      'status',
      'introductory_message',
      'reject_cause',
      'from',
      'to',
      'created_at',
      'student',
    ]);
    expect((json.student as { user: Record<string, unknown> }).user.full_name).toBe('Grace Miller');
    // The input account has only four keys, yet all eighteen come out, the absent ones as null.
    expect(Object.keys((json.student as { user: object }).user)).toHaveLength(18);
  });

  it.each([
    { case: 'a null list', json: { data: null, last_page: 2 }, list: null },
    { case: 'an empty list', json: { data: [], last_page: 1 }, list: [] },
  ])('a request page with $case', ({ json, list }) => {
    // A null list must stay distinct from an empty one.
    expect(StudentRequestModel.fromJson(json).data).toEqual(list);
    expect(TeacherSchoolRequestModel.fromJson(json).data).toEqual(list);
  });
});

describe('TeacherPermissionModel', () => {
  it.each([
    { case: 'no grants key', grants: undefined, checked: false, stored: null },
    { case: 'null grants', grants: null, checked: false, stored: null },
    { case: 'no grants', grants: [], checked: false, stored: [] },
    {
      case: 'one grant',
      grants: [{ id: 4, teacher_id: 11 }],
      checked: true,
      stored: [{ id: 4, teacher_id: 11 }],
    },
  ])('with $case it is ticked: $checked', ({ grants, checked, stored }) => {
    const model = TeacherPermissionModel.fromJson({
      id: 1,
      name: 'create_unit',
      permission_teacher: grants,
    });
    // The tick is the grant count compared with zero: one grant gives true, while an empty, null
    // or undefined list gives false.
    expect(model.isChecked).toBe(checked);
    expect(model.permission_teacher).toEqual(stored);
    const json = model.toJson();
    expect(json).not.toHaveProperty('isChecked');
    // An empty array is truthy, so the row with `[]` still expects `permission_teacher`; only a
    // null list drops the key.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'num',
      'deleted',
      'deleted_at',
      ...(stored ? ['permission_teacher'] : []),
    ]);
  });

  it('refuses grants that are not a list', () => {
    // An object fails the array check and throws, so a malformed answer cannot pass for a
    // permission that is not held.
    expect(() => TeacherPermissionModel.fromJson({ permission_teacher: {} })).toThrow(TypeError);
  });
});
