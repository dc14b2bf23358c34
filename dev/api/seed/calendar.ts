// The demo month of the calendar (January 2025): the school's own events, three of them on the
// 15th (one in the morning, the others later), events aimed at every role, and one event on the
// first day of the next month.
import { EDUCATOR_USER_ID, SCHOOL_USER_ID } from './content';

/** An event and the users it is aimed at (resolved from its receivers when it was created). */
export interface EventRow {
  id: number;
  /** The user whose own event it is. */
  creator_user_id: number;
  school_id: number | null;
  teacher_id: number | null;
  educator_id: number | null;
  name: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  date: string;
  target_user_ids: number[];
}

/** Users of the demo accounts that the seeded events are aimed at. */
const PARENT_USER_ID = 4;
const STUDENT_USER_ID = 3;

export function seedEvents(): EventRow[] {
  const school = (id: number, name: string, date: string, targets: number[]): EventRow => ({
    id,
    creator_user_id: SCHOOL_USER_ID,
    school_id: 1,
    teacher_id: null,
    educator_id: null,
    name,
    date,
    target_user_ids: targets,
  });
  return [
    school(1, 'اجتماع الإدارة', '2025-01-15 09:00:00', [EDUCATOR_USER_ID]),
    school(2, 'رحلة مدرسية', '2025-01-15 14:05:00', [PARENT_USER_ID]),
    school(3, 'حفل التكريم', '2025-01-15 18:30:00', [STUDENT_USER_ID, PARENT_USER_ID]),
    school(4, 'اليوم الرياضي', '2025-01-22 10:00:00', [STUDENT_USER_ID, EDUCATOR_USER_ID]),
    school(5, 'اختبار منتصف الفصل', '2025-01-08 08:30:00', [STUDENT_USER_ID]),
    school(8, 'بداية الفصل الثاني', '2025-02-01 08:00:00', []),
    // Changed and deleted by the browser flows, one pair per language.
    school(9, 'معرض العلوم', '2025-01-20 11:00:00', []),
    school(10, 'مسابقة القراءة', '2025-01-20 12:00:00', []),
    school(11, 'Science fair', '2025-01-23 11:00:00', []),
    school(12, 'Reading contest', '2025-01-23 12:00:00', []),
    {
      id: 6,
      creator_user_id: EDUCATOR_USER_ID,
      school_id: null,
      teacher_id: null,
      educator_id: 1,
      name: 'مراجعة دروس الرياضيات',
      date: '2025-01-15 16:00:00',
      target_user_ids: [SCHOOL_USER_ID, STUDENT_USER_ID],
    },
    {
      id: 7,
      creator_user_id: EDUCATOR_USER_ID,
      school_id: null,
      teacher_id: null,
      educator_id: 1,
      name: 'لقاء أولياء الأمور',
      date: '2025-01-27 17:00:00',
      target_user_ids: [PARENT_USER_ID],
    },
  ];
}
