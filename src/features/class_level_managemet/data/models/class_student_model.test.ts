/*
 * Checks how class students and classes are read from JSON and written back. Most cases build a
 * record with fromJson, look at its fields and then compare toJson, so a changed field kind in
 * either model shows up as a changed key or value.
 */
import { describe, expect, it } from 'vitest';
import { ClassStudentModel } from './class_student_model';
import { ClassModel } from './class_model';

describe('ClassStudentModel', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
    [1, '1'],
    [null, 'null'],
    [undefined, 'null'],
  ])("keeps the student's is_active %s as the text %s, also when written", (value, text) => {
    const json = { id: 1, student: { id: 2, is_active: value } };
    const membership = ClassStudentModel.fromJson(json);
    expect(membership.student?.is_active).toBe(text);
    expect(membership.toJson().student).toMatchObject({ is_active: text });
  });

  it('drops the class and the selection mark when written', () => {
    const membership = ClassStudentModel.fromJson({
      id: 1,
      class_id: 2,
      student_id: 3,
      is_active: false,
      study_year: '2024',
      created_at: 'x',
      class: { id: 2, name: '5-A', level: { id: 9, name: 'Grade 5' } },
    });
    expect(membership.class?.level?.name).toBe('Grade 5');
    expect(membership.isChecked).toBe(false);
    membership.isChecked = true;
    expect(membership.toJson()).toStrictEqual({
      id: 1,
      class_id: 2,
      student_id: 3,
      is_active: false,
      study_year: '2024',
      created_at: 'x',
    });
    // The written form has no class key, so reading it back gives null: a round trip loses the
    // class.
    expect(ClassStudentModel.fromJson(membership.toJson()).class).toBeNull();
  });

  // The membership's own flag is strict: the number 1 throws here, while the nested student's 1
  // becomes the text "1".
  it('refuses a membership is_active that is not a flag', () => {
    expect(() => ClassStudentModel.fromJson({ is_active: 1 })).toThrow(TypeError);
  });
});

describe('ClassModel', () => {
  it.each([
    ['absent', {}, null, undefined],
    ['empty', { class_infos: [] }, [], []],
  ])('class_infos %s', (_name, extra, read, written) => {
    const model = ClassModel.fromJson({ id: 1, ...extra });
    expect(model.class_infos).toEqual(read);
    expect(model.toJson().class_infos).toEqual(written);
    // The comparison above also passes for a key that holds undefined, so this proves the key
    // itself is missing.
    expect('class_infos' in model.toJson()).toBe(written !== undefined);
  });
});
