/*
 * Checks which buttons a profile offers for each account type, with a full, a sparse and an
 * id-less student record.
 */
import { describe, expect, it } from 'vitest';
import { Student } from '../../data/models/student_profile_model';
import { profileActions } from './student_profile_actions';

/**
 * The bus id sits on the outer object and the school id on the inner one; they must come out as 7
 * and 1.
 */
const withBus = Student.fromJson({
  id: 5,
  wallet: 12.5,
  bus: { bus_id: 7, bus: { school_id: 1 } },
});
const bare = Student.fromJson({ id: 6 });
/**
 * A balance without an id must still give neither wallet nor bus.
 */
const noId = Student.fromJson({ wallet: 3 });

describe('the profile buttons per account type and record', () => {
  it.each([
    ['school', withBus, true, { id: 5, balance: 12.5 }, { studentId: 5, busId: 7, schoolId: 1 }],
    ['educator', bare, true, { id: 6, balance: 0 }, { studentId: 6, busId: 0, schoolId: 0 }],
    ['student', withBus, false, { id: 5, balance: 12.5 }, { studentId: 5, busId: 7, schoolId: 1 }],
    ['parent', bare, false, { id: 6, balance: 0 }, { studentId: 6, busId: 0, schoolId: 0 }],
    ['school', noId, true, null, null],
    ['parent', null, false, null, null],
  ])('%s viewing %#', (type, student, add, wallet, bus) => {
    expect(profileActions(type, student)).toEqual({ addAchievement: add, wallet, bus });
  });
});
