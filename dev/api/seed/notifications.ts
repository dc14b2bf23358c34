// The demo accounts' notifications (one of every type, three pages each, some read) and the
// school's notices sent by hand (three pages). The educator's name its acting accounts: the demo
// school's (11), its second school's (2), none, or an id that is none of its accounts.
import { DEMO_EDUCATOR_ACCOUNT_ID, DEMO_EDUCATOR_SECOND_ACCOUNT_ID } from '../store';
import { CHAT_PARENT_USER_IDS } from './chat';
import { SCHOOL_USER_ID } from './content';

/** One notification as the server keeps it; `data` is the payload a push message also carries. */
export interface NotificationRow {
  id: number;
  user_id: number;
  data: Record<string, unknown>;
  read_date: string | null;
  created_at: string;
}

export interface ManualNoticeRow {
  id: number;
  /** The user who sent it. */
  sender_user_id: number;
  school_id: number | null;
  educator_id: number | null;
  teacher_id: number | null;
  subject: string;
  content: string;
  priority: number;
  send_by_types: string[];
  created_at: string;
  receiver_user_ids: number[];
}

/** The user ids of the demo school, educator, student and parent, and the chat flows' parents. */
const DEMO_USERS = [1, 2, 3, 4, CHAT_PARENT_USER_IDS.ar, CHAT_PARENT_USER_IDS.en];

/** Every type, as the server sends them: some numbers, some texts. */
const TYPES: unknown[] = [
  6,
  '13',
  9,
  '7',
  1,
  '3',
  14,
  5,
  '20',
  10,
  2,
  19,
  24,
  '11',
  '4',
  8,
  '12',
  15,
  '16',
  17,
  '18',
  21,
];
const PER_USER = TYPES.length;

/** An acting id that is none of the demo educator's accounts. */
export const FOREIGN_ACTING_ID = '99';

/** The acting account of the educator's notice of each type; the others name none. */
const EDUCATOR_ACTING: Record<string, string> = {
  '6': String(DEMO_EDUCATOR_ACCOUNT_ID),
  '13': String(DEMO_EDUCATOR_SECOND_ACCOUNT_ID),
  '11': FOREIGN_ACTING_ID,
  '7': String(DEMO_EDUCATOR_ACCOUNT_ID),
};

const texts: Record<string, [string, string, string, string]> = {
  '1': ['طلب انضمام', 'Join request', 'لديك طلب انضمام جديد.', 'You have a new join request.'],
  '2': ['طلب مرسل', 'Sent request', 'تمت الإجابة على طلبك.', 'Your request was answered.'],
  '3': ['تنبيه', 'Notice', 'تم تحديث بياناتك.', 'Your details were updated.'],
  '5': ['طلب معلم', 'Teacher request', 'طلب معلم جديد.', 'A new teacher request.'],
  '6': ['حدث جديد', 'New event', 'أضيف حدث إلى التقويم.', 'An event was added to the calendar.'],
  '7': ['ملاحظات', 'Feedback', 'ملاحظة جديدة عن ابنك.', 'New feedback about your child.'],
  '9': ['رد الدعم', 'Support reply', 'ردّ فريق الدعم على رسالتك.', 'Support answered your message.'],
  '10': ['الملف الشخصي', 'Profile', 'تم تحديث ملفك.', 'Your profile was updated.'],
  '11': ['إنجاز', 'Achievement', 'إنجاز بانتظار الموافقة.', 'An achievement awaits approval.'],
  '13': ['اجتماع', 'Meeting', 'بدأ اجتماع مباشر.', 'A live meeting has started.'],
  '14': ['منشور', 'Post', 'منشور بانتظار الموافقة.', 'A post awaits approval.'],
  '19': ['طلب مدرسة', 'School request', 'طلب جديد من معلم.', 'A new request from a teacher.'],
  '20': [
    'طلب مدرسة',
    'School request',
    'تمت الإجابة على طلب المدرسة.',
    'The school request was answered.',
  ],
  '24': ['الأبناء', 'Children', 'تم ربط ابن جديد.', 'A new child was linked.'],
  '4': ['تنبيه', 'Notice', 'تم قبول طلبك.', 'Your request was accepted.'],
  '8': ['واجب', 'Assignment', 'واجب جديد في مجموعتك.', 'A new assignment in your group.'],
  '12': ['اختبار', 'Quiz', 'نتيجة الاختبار جاهزة.', 'Your quiz result is ready.'],
  '15': ['استبيان', 'Survey', 'استبيان بانتظار الموافقة.', 'A survey awaits approval.'],
  '16': ['اختبار قادم', 'Upcoming quiz', 'لديك اختبار قادم.', 'You have an upcoming quiz.'],
  '17': ['الحضور', 'Attendance', 'تم تسجيل الحضور.', 'Attendance was recorded.'],
  '18': ['الحافلة', 'Bus', 'الحافلة في الطريق.', 'The bus is on its way.'],
  '21': ['المحفظة', 'Wallet', 'تم تحديث المحفظة.', 'The wallet was updated.'],
};

export function seedNotifications(): NotificationRow[] {
  const rows: NotificationRow[] = [];
  for (const userId of DEMO_USERS) {
    for (let i = 0; i < PER_USER; i++) {
      const type = TYPES[i % TYPES.length];
      const [titleAr, title, bodyAr, body] = texts[String(type)];
      const day = String(28 - i).padStart(2, '0');
      const minute = String(i).padStart(2, '0');
      rows.push({
        id: userId * 1000 + i + 1,
        user_id: userId,
        data: {
          // The educator's notices from the school it works in name its acting account.
          teacher_id: userId === 2 ? (EDUCATOR_ACTING[String(type)] ?? null) : null,
          click_action: 'OPEN_NOTIFICATION',
          notificationBody: body,
          notificationType: type,
          notificationTitle: title,
          notificationBody_ar: bodyAr,
          notificationTitle_ar: titleAr,
          type: null,
          bus_id: null,
          school_id: 1,
        },
        read_date: i % 3 === 2 ? `2025-01-${day} 12:00:00` : null,
        created_at: `2025-01-${day}T09:${minute}:00.000000Z`,
      });
    }
  }
  return rows;
}

export function seedManualNotices(): ManualNoticeRow[] {
  return Array.from({ length: 25 }, (_, i) => {
    const n = 25 - i;
    return {
      id: 500 + n,
      sender_user_id: SCHOOL_USER_ID,
      school_id: 1,
      educator_id: null,
      teacher_id: null,
      subject: `إشعار رقم ${n}`,
      content: `محتوى الإشعار رقم ${n} لأولياء الأمور والطلاب.`,
      priority: n % 3,
      send_by_types: n % 5 === 0 ? ['push', 'mail'] : ['push'],
      created_at: `2025-01-${String(n).padStart(2, '0')}T08:30:00.000000Z`,
      receiver_user_ids: n % 2 === 0 ? [3, 4] : [3],
    };
  });
}
