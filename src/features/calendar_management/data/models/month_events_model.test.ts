/*
 * Checks how the calendar's records read JSON and write it back, for roster assignments, a month's
 * events, and parents linked to students. Absent scalars of an assignment or event are still
 * written, as null, while an absent nested list leaves its key out. Values of the wrong kind must
 * throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { ParentStudent } from '@/features/parent_management/data/models/parent_profile_model';
import {
  AssignmentWithPage,
  EventsTargetMe,
  MonthEventsModel,
  MyEvents,
  RosterAssignments,
} from './month_events_model';
import { Data, SchoolStudentParentModel } from './parent_model';

/**
 * The order counts as well as the names, since the test compares this list with the written keys
 * as arrays.
 */
const scalarKeys = [
  'id',
  'assignment_id',
  'roster_id',
  'start_date',
  'expiration_date',
  'is_locked',
  'is_hidden',
  'prevent_request_help',
  'display_mark',
  'is_auto_saved',
  'prevent_moved_between_pages',
  'is_shuffling',
];

/**
 * Reaches three levels down, from roster through class_info to class, and fills both lists, so
 * that one reading passes through each kind of nested record.
 */
const deep = {
  id: 7,
  assignment_id: 3,
  roster_id: 2,
  start_date: '2025-01-14 08:00:00',
  expiration_date: '2025-01-14 23:59:00',
  is_locked: true,
  is_hidden: false,
  prevent_request_help: null,
  display_mark: true,
  is_auto_saved: true,
  prevent_moved_between_pages: false,
  is_shuffling: false,
  assignment: { id: 3, name: 'Fractions', pages_count: 2, deleted: false },
  roster: {
    id: 2,
    name: 'Group A',
    color: '#5113a7',
    is_closed: false,
    class_info: { id: 11, class_id: 1, class: { id: 1, level_id: 1, name: 'Class 1A' } },
  },
  student_actions: [{ id: 1, student_id: 4, help_request: true, help_requests_count: 2 }],
  roster_assignment_pages: [{ id: 5, page_id: 9, page: { id: 9, page: 'https://x/p.png' } }],
};

describe('roster-assignment records', () => {
  it('an object of only an id writes every scalar key and no nested one', () => {
    expect(Object.keys(RosterAssignments.fromJson({ id: 4 }).toJson())).toEqual(scalarKeys);
  });

  // Missing and null both read as null and are left out when written, so a null key does not come
  // back. An empty list is a value of its own: it stays [] and is written.
  it.each([
    ['missing', {}, null, false],
    ['null', { student_actions: null }, null, false],
    ['empty', { student_actions: [] }, [], true],
  ])('student_actions %s reads as %j and is written: %s', (_name, json, read, written) => {
    const record = RosterAssignments.fromJson(json);
    expect(record.student_actions).toEqual(read);
    expect('student_actions' in record.toJson()).toBe(written);
  });

  it('reads three levels deep and writes the same back', () => {
    const record = RosterAssignments.fromJson(deep);
    expect(record.roster?.class_info?.class?.name).toBe('Class 1A');
    expect(record.roster_assignment_pages?.[0].page?.page).toBe('https://x/p.png');
    // The second writing is compared with the first and not with the input, so keys that the
    // writer adds as null do not count as differences.
    const again = RosterAssignments.fromJson(record.toJson());
    expect(again.toJson()).toEqual(record.toJson());
    // Two writings that both dropped the class would still equal each other, so its presence is
    // checked separately.
    expect(again.toJson().roster).toMatchObject({ class_info: { class: { name: 'Class 1A' } } });
  });

  // Near misses are refused: 1 is not taken for true, nor '7' for 7. The last row shows that an
  // error three levels down fails the whole record.
  it.each([
    ['a flag as 1', { is_locked: 1 }],
    ['an id as text', { id: '7' }],
    ['a list that is an object', { student_actions: {} }],
    ['a nested class flag as 0', { roster: { class_info: { class: { deleted: 0 } } } }],
  ])('%s fails the reader', (_name, json) => {
    expect(() => RosterAssignments.fromJson(json)).toThrow(TypeError);
  });

  // last_page is written even when null, whereas the absent list of assignments leaves no key
  // behind.
  it('a page of roster assignments always writes last_page', () => {
    expect(AssignmentWithPage.fromJson({}).toJson()).toEqual({ last_page: null });
  });
});

describe('month records', () => {
  it('a month without my_events holds none, not an empty list', () => {
    const month = MonthEventsModel.fromJson({ events_target_me: [], roster_assignments: [deep] });
    // Null says that the answer held no such list, while the empty events_target_me below stays an
    // empty list; code using a month has to handle both.
    expect(month.my_events).toBeNull();
    expect(month.events_target_me).toEqual([]);
    expect(month.roster_assignments?.[0]).toBeInstanceOf(RosterAssignments);
  });

  // Both lists get the same input, so only the field they arrive in decides the class. The
  // negative check also rules out that one kind extends the other.
  it('own events and events for the user are records of two kinds', () => {
    const month = MonthEventsModel.fromJson({
      my_events: [{ id: 1, date: '2025-01-15 14:05:00' }],
      events_target_me: [{ id: 1, date: '2025-01-15 14:05:00' }],
    });
    expect(month.my_events?.[0]).toBeInstanceOf(MyEvents);
    expect(month.my_events?.[0]).not.toBeInstanceOf(EventsTargetMe);
    expect(month.events_target_me?.[0]).toBeInstanceOf(EventsTargetMe);
    // The date stays the text that was sent and is not turned into a Date, and the fields that
    // were not given are written as null.
    expect(month.my_events?.[0].toJson()).toEqual({
      id: 1,
      school_id: null,
      teacher_id: null,
      educator_id: null,
      name: null,
      date: '2025-01-15 14:05:00',
      deleted: null,
      deleted_at: null,
    });
  });
});

describe('parents with their students', () => {
  it('reads a parent with its links and writes them in order, never the tick', () => {
    const person = Data.fromJson({
      id: 3,
      user: { id: 91, full_name: 'Adel' },
      parent_email: null,
      parent_student: [
        { id: 2, student_id: 11, parent_id: 3, student: { id: 11, user: { id: 31 } } },
      ],
    });
    // The tick lives on the object only: it starts as false without being in the input, and its
    // key is missing from the written list below.
    expect(person.isChecked).toBe(false);
    // The order is the record's, not the input's: parent_email came before parent_student but is
    // written last. user_id and is_active were not given and are written all the same.
    expect(Object.keys(person.toJson())).toEqual([
      'id',
      'user_id',
      'is_active',
      'user',
      'parent_student',
      'parent_email',
    ]);
    expect(Data.fromJson({ id: 1 }).toJson()).not.toHaveProperty('parent_student');
  });

  // A link holds a parent, and that parent holds links of the same kind, so the reader has to
  // follow a type that leads back to itself.
  it('reads a link whose parent holds links again, to the full depth', () => {
    const json = {
      id: 1,
      student_id: 1,
      parent_id: 1,
      parent: { id: 1, parent_student: [{ id: 2, student_id: 2, parent_id: 1 }] },
    };
    const link = ParentStudent.fromJson(json);
    expect(link.parent?.parent_student?.[0].student_id).toBe(2);
    // The parent gains user_id and is_active as null, while the inner link, which has no parent or
    // student, comes back with just its three ids.
    expect(link.toJson()).toEqual({
      ...json,
      parent: {
        id: 1,
        user_id: null,
        is_active: null,
        parent_student: [json.parent.parent_student[0]],
      },
    });
  });

  it('a page without data writes only last_page', () => {
    // Unlike the scalar last_page, the missing list of people is left out instead of being written
    // as null.
    expect(SchoolStudentParentModel.fromJson({ last_page: 3 }).toJson()).toEqual({ last_page: 3 });
  });
});
