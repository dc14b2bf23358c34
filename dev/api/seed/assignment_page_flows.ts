// Educators of their own for the browser flows of an assignment's page, one per language: a
// grade with its subject, unit and lesson, a folder holding three assignments (one whose details
// the flow changes, one whose pages it moves, adds and removes, one it gives to rosters) and two
// rosters to give it to. Nobody else reads their library.
import type { FolderRow, PageRow } from './assignments';
import type { AssignmentRow, RosterRow } from './class_level';
import type { ContentTables } from './content';
import { flowEducator } from './flow_accounts';
import type { AccountRow, EducatorAccountRecord } from '../store';

const created = '2024-09-03T09:00:00.000000Z';

/** Per language: the sign-in, and the ids of the folder, assignments and rosters. */
export const PAGE_FLOWS = {
  ar: {
    userId: 971,
    email: 'pages-ar@demo.test',
    folder: 'واجبات الصفحات',
    details: 9711,
    pages: 9712,
    link: 9713,
    rosters: [9711, 9712],
  },
  en: {
    userId: 972,
    email: 'pages-en@demo.test',
    folder: 'Page flows',
    details: 9721,
    pages: 9722,
    link: 9723,
    rosters: [9721, 9722],
  },
} as const;

const flows = () => Object.values(PAGE_FLOWS);

export function seedPageFlowSignIns(password: string): {
  accounts: AccountRow[];
  educatorAccounts: EducatorAccountRecord[];
} {
  return {
    accounts: (['ar', 'en'] as const).map((lang) => {
      const { userId, email } = PAGE_FLOWS[lang];
      return flowEducator(
        {
          id: userId,
          fname: lang === 'ar' ? 'سارة' : 'Sara',
          lname: lang === 'ar' ? 'المعلمة' : 'Teacher',
          unique_username: `pages_${lang}`,
          email,
        },
        password,
      );
    }),
    educatorAccounts: [],
  };
}

/** Each educator's grade, subject, link, unit and lesson, all under its user id. */
export function addPageFlowContent(t: ContentTables): void {
  for (const { userId: id } of flows()) {
    t.levels.push({ id, user_id: id, name: 'الصف الخامس', type: 'level', created_at: created });
    t.subjects.push({
      id,
      user_id: id,
      name: 'العلوم',
      type: 'subject',
      semester: 1,
      created_at: created,
    });
    t.levelSubjects.push({ id, level_id: id, subject_id: id, created_at: created });
    t.units.push({
      id,
      user_id: id,
      level_subject_id: id,
      name: 'الطاقة',
      type: 'unit',
      created_at: created,
    });
    t.lessons.push({
      id,
      user_id: id,
      unit_id: id,
      name: 'الحرارة',
      type: 'lesson',
      created_at: created,
    });
  }
}

export function pageFlowFolders(): FolderRow[] {
  return flows().map(({ userId, folder }) => ({
    id: userId,
    parent_id: null,
    owner_user_id: userId,
    name: folder,
    color: 'green',
    created_at: created,
    updated_at: created,
  }));
}

export function pageFlowAssignments(): AssignmentRow[] {
  return flows().flatMap(({ userId, details, pages, link }) =>
    (
      [
        [details, 'واجب التفاصيل', 2],
        [pages, 'واجب الصفحات', 4],
        [link, 'واجب الإسناد', 1],
      ] as const
    ).map(([id, name, count]) => ({
      id,
      owner_user_id: userId,
      level_subject_id: userId,
      name,
      description: 'وصف الواجب',
      pages_count: count,
      created_at: created,
      folder_id: userId,
      unit_id: userId,
      lesson_id: userId,
      settings: { display_mark: false, is_auto_saved: false },
    })),
  );
}

/** The pictures of the pages assignment: three, then a blank one; two for the others. */
export function pageFlowPages(): PageRow[] {
  return pageFlowAssignments().flatMap((assignment) =>
    Array.from({ length: assignment.pages_count }, (_, i) => ({
      id: assignment.id * 10 + i + 1,
      assignment_id: assignment.id,
      page: i === 3 ? null : `page-${assignment.id}-${i + 1}.svg`,
      is_empty: i === 3,
      is_hidden: false,
      is_locked: false,
      timer: null,
      created_at: created,
      order: i + 1,
    })),
  );
}

export function pageFlowRosters(): RosterRow[] {
  return flows().flatMap(({ userId, rosters }) =>
    rosters.map((id, i) => ({
      id,
      owner_user_id: userId,
      class_info_id: null,
      level_subject_id: userId,
      name: i === 0 ? 'مجموعة الصباح' : 'مجموعة المساء',
      description: null,
      color: '#1565c0',
      is_closed: false,
    })),
  );
}
