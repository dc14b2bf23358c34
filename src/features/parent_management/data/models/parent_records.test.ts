/*
 * Checks how the parent feature's records turn server JSON into objects and back. The fixtures
 * build one full child, from user and class membership up to the parent link, for the round trip.
 * The other tests use small partial objects to show what absent, wrongly typed and nested values
 * do. Keys that are read but never written, and keys omitted when null, are the main differences
 * between what goes in and what comes out.
 */
import { describe, expect, it } from 'vitest';
import { ChildModel, User } from './child_model';
import { ParentStudent } from './parent_profile_model';
import { RosterAssignmentByLevelSubForStudent } from './roster_assignment_by_level_sub_for_student';

/**
 * The key order matters, since the round trip below compares JSON text. The address is already the
 * text "null", the form the record holds, so it comes back unchanged.
 */
const childUser = {
  id: 3,
  fname: 'Layla',
  lname: 'Hassan',
  full_name: 'Layla Hassan',
  email: 'l@demo.test',
  verified_status: 1,
  image: null,
  address_id: 'null',
  account_type: 'student',
  phone_code: null,
  phone_iso_code: null,
  phone_number: null,
  phone: null,
  gender: 'female',
  date_of_birth: null,
  created_at: 'c',
  deleted: false,
  deleted_at: null,
  show_password: 'secret',
};

const membership = {
  id: 1,
  class_id: 4,
  student_id: 1,
  is_active: true,
  study_year: '2024-2025',
  created_at: 'c',
  class: { id: 4, level_id: 5, name: 'A', created_at: 'c', level: { id: 5, name: 'Grade 5' } },
};

/**
 * The bus has `id` 41 but `bus_id` 4, so reading the wrong one of the two would show.
 */
const child = {
  id: 12,
  student_id: 1,
  parent_id: 1,
  school_id: 1,
  student: {
    id: 1,
    user_id: 3,
    type: 'young',
    parent_email: 'p@demo.test',
    is_active: true,
    wallet: 7,
    bus: { id: 41, bus_id: 4 },
    user: childUser,
    class_student: membership,
  },
};

describe('parent records', () => {
  it('reads a child with its bus id, class and password, and writes neither the bus nor the class', () => {
    const read = ChildModel.fromJson(child);
    expect(read.student?.busId).toBe(4);
    expect(read.student?.class_student?.class?.level?.name).toBe('Grade 5');
    expect(read.student?.user?.show_password).toBe('secret');
    // Removes the two read-only keys from the expected student and leaves the others in their
    // order.
    const { bus: _bus, class_student: _class, ...written } = child.student;
    // Comparing texts is stricter than `toEqual`: key order and explicit nulls count too.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify({ ...child, student: written }));
  });

  it('omits an absent student or user, and holds an absent address as the text "null"', () => {
    // Absent plain fields are written as null, while an absent `student` is left out entirely.
    expect(ChildModel.fromJson({ id: 1 }).toJson()).toEqual({
      id: 1,
      student_id: null,
      parent_id: null,
      school_id: null,
    });
    expect(ChildModel.fromJson({ student: { id: 1 } }).toJson().student).not.toHaveProperty('user');
    expect(User.fromJson({}).address_id).toBe('null');
    expect(User.fromJson({ address_id: 9 }).address_id).toBe('9');
    // A bus without a `bus_id` gives null and does not throw.
    expect(ChildModel.fromJson({ student: { bus: {} } }).student?.busId).toBeNull();
  });

  it.each([
    ['a password that is no text', { student: { user: { show_password: 5 } } }, /show_password/],
    ['is_active as 1', { student: { is_active: 1 } }, /is_active/],
    ['a class that is a list', { student: { class_student: [] } }, /class_student/],
  ])('refuses %s', (_case, json, error) => {
    // The error must name the offending field, so a failure elsewhere would not pass. Values are
    // not coerced: 1 is refused for a boolean.
    expect(() => ChildModel.fromJson(json)).toThrow(error);
  });

  it('reads and writes parent links to the depth the server nests them', () => {
    // A link holds a parent, which holds links again, so this goes through both of the records
    // that refer to each other. The inner link has no student or parent, and the write must not
    // add them.
    const link = {
      id: 1,
      student_id: 1,
      parent_id: 2,
      parent: {
        id: 2,
        user_id: 4,
        is_active: true,
        parent_student: [{ id: 5, student_id: 6, parent_id: 2 }],
      },
    };
    const read = ParentStudent.fromJson(link);
    expect(read.parent?.parent_student?.[0].student_id).toBe(6);
    expect(read.toJson()).toEqual(link);
    // An absent list reads as null, not as an empty list, so callers have to handle null.
    expect(ParentStudent.fromJson({ parent: { id: 2 } }).parent?.parent_student).toBeNull();
  });

  it("reads a parent's page of a child: the child's id and user name, the address as a number", () => {
    const view = RosterAssignmentByLevelSubForStudent.fromJson({
      roster_assignments: { data: [], last_page: 1 },
      student_user: { id: 3, unique_username: 'layla', address_id: null, show_password: 'x' },
    });
    expect([view.student_user?.id, view.student_user?.unique_username]).toEqual([3, 'layla']);
    expect(view.student_user?.address_id).toBeNull();
    // The address is numeric in this record, so the text "9" is refused, whereas the child's
    // `User` above turns 9 into "9".
    expect(() =>
      RosterAssignmentByLevelSubForStudent.fromJson({ student_user: { address_id: '9' } }),
    ).toThrow(/address_id/);
  });
});
