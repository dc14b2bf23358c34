/*
 * Checks the records for the people of a school: pages of students, teachers and student search
 * results. JSON goes through `fromJson`, the fields are inspected, and `toJson` shows what would
 * be sent back. The cases separate absent from empty lists, strict from text-converting fields,
 * and stored fields from the selection mark, which is neither read nor written.
 */
import { describe, expect, it } from 'vitest';
import { AllStudentModel } from './all_student_model';
import {
  SchoolStudentModel,
  SchoolStudent,
  Data as SchoolStudentData,
} from './school_student_model';
import { SchoolTeachersModel, Teacher } from './school_teacher_model';

const user = { id: 5, fname: 'Lina', verified_status: 1, deleted: false };

describe('school people records', () => {
  it.each([
    {
      case: 'a null list keeps the last page',
      json: { data: null, last_page: 3 },
      list: null,
      lastPage: 3,
    },
    { case: 'an empty list without a last page', json: { data: [] }, list: [], lastPage: null },
  ])('a page: $case', ({ json, list, lastPage }) => {
    // The three pages share one shape, so each input must give the same result for all of them.
    for (const Model of [SchoolStudentModel, SchoolTeachersModel, AllStudentModel]) {
      const page = Model.fromJson(json);
      expect(page.data).toEqual(list);
      expect(page.last_page).toBe(lastPage);
      // A null list disappears from the output, while a null `last_page` is still written: `{
      // data: null, last_page: 3 }` becomes `{ last_page: 3 }`.
      expect(page.toJson()).toEqual({ ...(list ? { data: [] } : {}), last_page: lastPage });
    }
  });

  it('reads a school student with its memberships, link and account', () => {
    const student = SchoolStudentData.fromJson({
      id: 11,
      user_id: 31,
      parent_code: 'STU-2002',
      is_active: true,
      isChecked: true,
      user,
      class_students: [
        { id: 1, class_id: 2, user_id: 42, class: { id: 2, name: '2B', level: { id: 1 } } },
        { id: 2 },
      ],
      school_student: { id: 201, student_id: 11 },
    });
    // The input says true, but a local field ignores the JSON and starts at its default.
    expect(student.isChecked).toBe(false);
    expect(student.user?.fname).toBe('Lina');
    // `user_id` is kept as text here, so 42 reads as "42" and the second membership, which has
    // none, reads as "null".
    expect(student.class_students?.map((m) => m.user_id)).toEqual(['42', 'null']);
    expect(student.class_students?.[0].class?.level?.id).toBe(1);
    expect(student.school_student?.id).toBe(201);
    // `type` and `parent_email` were not in the input but are written all the same, whereas
    // `isChecked` is left out.
    expect(Object.keys(student.toJson())).toEqual([
      'id',
      'user_id',
      'type',
      'parent_email',
      'parent_code',
      'is_active',
      'user',
      'class_students',
      'school_student',
    ]);
  });

  it('keeps a missing membership list absent and an empty one empty', () => {
    expect(SchoolStudentData.fromJson({ id: 1 }).class_students).toBeNull();
    expect(SchoolStudentData.fromJson({ id: 1, class_students: [] }).class_students).toEqual([]);
    expect(SchoolStudentData.fromJson({ id: 1 }).toJson()).not.toHaveProperty('class_students');
  });

  it('writes a school link in its own key order, absent values as null', () => {
    const json = SchoolStudent.fromJson({ id: 1, student_id: 2, school_id: 3 }).toJson();
    // Comparing entries instead of objects makes the key order count, since `toEqual` ignores it
    // between two objects.
    expect(Object.entries(json)).toEqual([
      ['id', 1],
      ['student_id', 2],
      ['school_id', 3],
      ['is_active', null],
      ['start_date', null],
    ]);
  });

  it('types verified_status as an integer, but as text in a student search result', () => {
    // The pattern makes sure the refusal comes from this field and names it.
    expect(() => SchoolStudentData.fromJson({ user: { verified_status: '1' } })).toThrow(
      /verified_status/,
    );
    const found = AllStudentModel.fromJson({
      data: [
        { id: 1, user: { verified_status: '1' } },
        { id: 2, user: { verified_status: 1 } },
      ],
    });
    // Text stays as it is and the number 1 turns into "1", so both forms end up equal.
    expect(found.data?.map((d) => d.user?.verified_status)).toEqual(['1', '1']);
  });

  it.each([
    { case: 'text for an int', json: { data: [{ id: '7' }] } },
    { case: 'a fraction for an int', json: { data: [{ id: 7.5 }] } },
    { case: 'a number for a text', json: { data: [{ bio: 3 }] } },
    { case: 'a list element that is not an object', json: { data: [3] } },
    { case: 'a list that is not an array', json: { data: { id: 1 } } },
    { case: 'a nested record that is not an object', json: { data: [{ user: 'x' }] } },
  ])('refuses the whole page on $case', ({ json }) => {
    // One bad element rejects the entire page; it is not skipped or replaced by null.
    expect(() => SchoolTeachersModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes a teacher without its account, its bio as null, never the selection mark', () => {
    const teacher = Teacher.fromJson({
      id: 11,
      isChecked: true,
      class_infos: [{ id: 1, educator_id: '2' }],
    });
    expect(teacher.isChecked).toBe(false);
    // Setting the mark first shows that the writer omits it even when it is true, not merely at
    // its default.
    teacher.isChecked = true;
    const json = teacher.toJson();
    // This teacher was read without an account, and a null nested record is omitted, while a null
    // text such as `bio` is written.
    expect(json).not.toHaveProperty('user');
    expect(json).not.toHaveProperty('isChecked');
    expect(json.bio).toBeNull();
    expect(json.class_infos).toEqual([
      {
        id: 1,
        class_id: null,
        school_id: null,
        level_subject_id: null,
        teacher_id: null,
        educator_id: '2',
      },
    ]);
  });
});
