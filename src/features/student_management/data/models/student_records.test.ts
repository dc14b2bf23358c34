/*
 * Checks how the student records read the server's JSON and write it back. The fixtures nest, with
 * the user inside the achievement, and the school and achievement inside the student, so reading
 * one profile runs through the nested records as well. Where key order matters the tests compare
 * JSON strings, since toEqual ignores order.
 */
import { describe, expect, it } from 'vitest';
import { AchievementModel } from './achievement_model';
import { Student, StudentAchievements, StudentProfileModel } from './student_profile_model';

/**
 * The keys stand in the order in which the record writes them; moving one would break the string
 * comparisons below.
 */
const user = {
  id: 3,
  fname: 'Layla',
  lname: 'Hassan',
  full_name: 'Layla Hassan',
  email: 'l@demo.test',
  verified_status: 1,
  image: null,
  address_id: 9,
  account_type: 'student',
  phone_code: '+966',
  phone_iso_code: 'SA',
  phone_number: null,
  phone: null,
  gender: 'female',
  date_of_birth: '2012/03/14',
  created_at: 'c',
  deleted: false,
  deleted_at: null,
};

const school = {
  id: 1,
  user_id: 1,
  bio: null,
  school_name: 'Al Noor',
  school_image: 'https://x/s.png',
  is_active: true,
  address_id: null,
  created_at: 'c',
  allow_student_request: true,
  allow_teacher_request: false,
};

const achievement = {
  id: 701,
  student_id: 1,
  user_id: 3,
  title: 'First place',
  description: 'Maths',
  file: 'https://x/medal.svg',
  user,
};

const student = {
  id: 1,
  user_id: 3,
  type: 'young',
  parent_email: 'p@demo.test',
  is_active: true,
  wallet: 12.5,
  bus: {
    id: 41,
    bus_id: 7,
    bus: { id: 7, school_id: 1, color: '#fff', plate: 'P', seats: 30, name: 'Bus 7' },
  },
  barcode: 'STU-1',
  all_school_student: [
    { id: 201, student_id: 1, school_id: 1, start_date: '2024-09-01', is_active: true, school },
  ],
  student_achievements: [achievement],
};

describe('student records', () => {
  it('writes a profile back in the wire order, without the wallet, bus and code', () => {
    const profile = StudentProfileModel.fromJson({ ...user, student });
    // What remains is the student without its three read-only fields, in unchanged order, which is
    // what toJson has to give.
    const { wallet: _w, bus: _b, barcode: _c, ...written } = student;
    expect(JSON.stringify(profile.toJson())).toBe(JSON.stringify({ ...user, student: written }));
    // The fields left out of the written JSON must still be there after reading.
    expect(profile.student?.wallet).toBe(12.5);
    expect(profile.student?.bus?.bus?.name).toBe('Bus 7');
    expect(profile.student?.barcode).toBe('STU-1');
  });

  it('keeps absent nested records and lists unset, apart from empty lists', () => {
    const bare = StudentProfileModel.fromJson(user);
    // An absent student reads as null, and omitNull then leaves the key out on writing instead of
    // sending a null.
    expect(bare.student).toBeNull();
    expect(bare.toJson()).not.toHaveProperty('student');
    const none = Student.fromJson({ id: 1 });
    const empty = Student.fromJson({ id: 1, all_school_student: [] });
    // Null stands for a list that was not sent, [] for one that was sent empty. If the two were
    // merged, writing back would add or lose the key.
    expect([none.all_school_student, empty.all_school_student]).toEqual([null, []]);
    expect(none.toJson()).not.toHaveProperty('all_school_student');
    expect(empty.toJson().all_school_student).toEqual([]);
    expect(Student.fromJson({ bus: { id: 4 } }).bus?.bus).toBeNull();
  });

  it('reads the bus details for their types only', () => {
    const bus = Student.fromJson(student).bus?.bus;
    // The fixture also has color, plate and seats, but checkedOnly drops their values after
    // checking them, so they are missing here.
    expect(bus?.toJson()).toEqual({ id: 7, school_id: 1, name: 'Bus 7' });
  });

  // A null in the last column means the read must succeed; a pattern means it must throw an error
  // that names the field. A wallet may be whole or fractional, while is_active rejects 1 in place
  // of true. The seats row shows that a field whose value is dropped still has its type checked.
  it.each([
    ['a whole wallet', { wallet: 12 }, null],
    ['is_active as 1', { is_active: 1 }, /is_active/],
    ['a list that is no list', { all_school_student: {} }, /all_school_student/],
    ['an achievement that is no object', { student_achievements: [3] }, /student_achievements/],
    ['seats as text', { bus: { bus: { seats: '30' } } }, /seats/],
  ])('%s', (_case, json, error) => {
    const read = () => Student.fromJson(json);
    if (error) expect(read).toThrow(error);
    else expect(read().wallet).toBe(12);
  });

  it("writes an achievement in full with its user's 19 keys, user name before created_at", () => {
    // The user name belongs between the head and created_at, so the user is taken apart here and
    // rebuilt below: 15 head keys, the user name and 3 closing keys make 19.
    const { created_at, deleted, deleted_at, ...head } = user;
    const full = {
      id: 701,
      student_id: 1,
      user_id: 3,
      title: 'First place',
      description: 'Maths',
      is_published: false,
      deleted: false,
      deleted_at: null,
      picture: null,
      file: 'https://x/c.pdf',
      file_type: 'file',
      user: { ...head, unique_username: 'layla', created_at, deleted, deleted_at },
    };
    expect(JSON.stringify(AchievementModel.fromJson(full).toJson())).toBe(JSON.stringify(full));
    // An achievement inside a profile uses the other User record, which must keep to the 18 keys
    // of the fixture, without unique_username.
    expect(Object.keys(StudentAchievements.fromJson(achievement).toJson().user as object)).toEqual(
      Object.keys(user),
    );
    // A 0 is not read as false; the flag has to be a real boolean.
    expect(() => AchievementModel.fromJson({ is_published: 0 })).toThrow(/is_published/);
  });
});
