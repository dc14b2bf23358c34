// The meetings running now: the demo school's, aimed at the demo student and its parent's child
// (one with a room address that is not a web address, one without a moment), and none for the
// demo parent.
import { SCHOOL_USER_ID } from './content';

export interface MeetingRow {
  id: number;
  creator_user_id: number;
  school_id: number | null;
  teacher_id: number | null;
  educator_id: number | null;
  title: string;
  date_time: string | null;
  /** The room's address; null: the room page the fake API serves. */
  room_url: string | null;
  target_user_ids: number[];
}

const STUDENT_USER_ID = 3;

export function seedMeetings(): MeetingRow[] {
  const meeting = (
    id: number,
    title: string,
    dateTime: string | null,
    roomUrl: string | null = null,
  ): MeetingRow => ({
    id,
    creator_user_id: SCHOOL_USER_ID,
    school_id: 1,
    teacher_id: null,
    educator_id: null,
    title,
    date_time: dateTime,
    room_url: roomUrl,
    target_user_ids: [STUDENT_USER_ID],
  });
  return [
    meeting(701, 'مراجعة الرياضيات', '2025-01-15T08:00:00.000000Z'),
    meeting(702, 'لقاء الأنشطة', null),
    meeting(703, 'Science club', '2025-01-15T09:30:00.000000Z', 'javascript:alert(1)'),
  ];
}
