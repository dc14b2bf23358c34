// The demo educator's assignment library: folders (a tree), the pages of assignments, and the
// assignments and roster assignments it adds to the class tables (one assignment table).
import { defineTable } from '../store';
import type { AssignmentRow, RosterAssignmentRow } from './class_level';
import { EDUCATOR_USER_ID } from './content';
import { pageFlowFolders, pageFlowPages } from './assignment_page_flows';

const created = '2024-10-01T08:00:00.000000Z';

export interface FolderRow {
  id: number;
  parent_id: number | null;
  owner_user_id: number;
  name: string;
  color: string;
  created_at: string;
  updated_at: string;
}

export interface PageRow {
  id: number;
  assignment_id: number;
  /** The picture's name (see `pageImageUrl`), or an address; null for a blank page. */
  page: string | null;
  is_empty: boolean;
  is_hidden: boolean;
  is_locked: boolean;
  timer: string | null;
  created_at: string;
  /** Position in the assignment, from 1. */
  order: number;
}

export interface LibraryTables {
  folders: FolderRow[];
  pages: PageRow[];
}

/** Folders the flows only read. */
export const FOLDER_WITH_SUB_FOLDERS = 101;
export const FOLDER_WITH_ASSIGNMENTS = 102;
export const EMPTY_FOLDER = 103;

/**
 * Folders of the browser flows that change data, one per flow and language (ar, en): renamed,
 * deleted at the top level, holding a sub-folder to delete, an empty one to add a sub-folder to,
 * an empty one to add an assignment to.
 */
export const FLOW_FOLDERS = {
  rename: { ar: 104, en: 105 },
  deleteTop: { ar: 106, en: 107 },
  deleteSub: { ar: 108, en: 109 },
  addSub: { ar: 110, en: 111 },
  addAssignment: { ar: 112, en: 113 },
} as const;

function folder(
  id: number,
  name: string,
  color: string,
  parentId: number | null = null,
): FolderRow {
  return {
    id,
    parent_id: parentId,
    owner_user_id: EDUCATOR_USER_ID,
    name,
    color,
    created_at: created,
    updated_at: created,
  };
}

const colors = ['red', 'yellow', 'green', 'purple', 'blue'];

function seedFolders(): FolderRow[] {
  const rows = [
    folder(FOLDER_WITH_SUB_FOLDERS, 'وحدات الفصل الأول', 'green'),
    folder(FOLDER_WITH_ASSIGNMENTS, 'واجبات الكسور', 'yellow'),
    folder(EMPTY_FOLDER, 'مجلد فارغ', 'purple'),
    folder(FLOW_FOLDERS.rename.ar, 'مجلد للتسمية', 'blue'),
    folder(FLOW_FOLDERS.rename.en, 'Folder to rename', 'blue'),
    folder(FLOW_FOLDERS.deleteSub.ar, 'مجلد بداخله مجلد', 'green'),
    folder(FLOW_FOLDERS.deleteSub.en, 'Folder with a folder', 'green'),
    folder(FLOW_FOLDERS.addSub.ar, 'مجلد لمجلد جديد', 'yellow'),
    folder(FLOW_FOLDERS.addSub.en, 'Folder for a new folder', 'yellow'),
    folder(FLOW_FOLDERS.addAssignment.ar, 'مجلد لواجب جديد', 'purple'),
    folder(FLOW_FOLDERS.addAssignment.en, 'Folder for a new assignment', 'purple'),
    folder(114, 'مراجعات', 'red'),
    folder(115, 'الواجبات الختامية', 'blue'),
    // Last: the grid pages by number, so a folder removed while another flow pages through the
    // grid moves none of the others onto the page that flow has already read.
    folder(FLOW_FOLDERS.deleteTop.ar, 'مجلد للحذف', 'red'),
    folder(FLOW_FOLDERS.deleteTop.en, 'Folder to delete', 'red'),
  ];
  for (let n = 1; n <= 12; n++) {
    rows.push(folder(120 + n, `الوحدة ${n}`, colors[n % colors.length], FOLDER_WITH_SUB_FOLDERS));
  }
  rows.push(
    folder(141, 'مجلد فرعي للحذف', 'red', FLOW_FOLDERS.deleteSub.ar),
    folder(142, 'Sub-folder to delete', 'red', FLOW_FOLDERS.deleteSub.en),
  );
  return rows;
}

/** The twelve assignments of the assignments folder, two or three pages each. */
export function libraryAssignments(): AssignmentRow[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: 601 + i,
    owner_user_id: EDUCATOR_USER_ID,
    level_subject_id: 501,
    name: `واجب الكسور ${i + 1}`,
    description: 'تمارين على الكسور',
    pages_count: 2 + (i % 2),
    created_at: `2024-10-${String(i + 1).padStart(2, '0')}T21:30:00.000000Z`,
    folder_id: FOLDER_WITH_ASSIGNMENTS,
    unit_id: 501,
    lesson_id: 501,
  }));
}

function seedPages(): PageRow[] {
  let id = 3000;
  return libraryAssignments().flatMap((assignment) =>
    Array.from({ length: assignment.pages_count }, (_, i) => ({
      id: ++id,
      assignment_id: assignment.id,
      page: i === 2 ? null : `page-${assignment.id}-${i + 1}.svg`,
      is_empty: i === 2,
      is_hidden: false,
      is_locked: false,
      timer: null,
      created_at: created,
      order: i + 1,
    })),
  );
}

/**
 * Roster assignments of the educator's rosters 3 and 5 that, with the others of its rosters,
 * fill two pages of its group list; in October 2024, a month no calendar flow reads.
 */
export function libraryRosterAssignments(
  make: (id: number, rosterId: number, assignmentId: number, day: number) => RosterAssignmentRow,
): RosterAssignmentRow[] {
  return Array.from({ length: 12 }, (_, i) => {
    const day = String(i + 1).padStart(2, '0');
    return {
      ...make(61 + i, i % 2 === 0 ? 3 : 5, 601 + i, i + 1),
      start_date: `2024-10-${day} 08:00:00`,
      expiration_date: `2024-10-${day} 23:00:00`,
    };
  });
}

/** The live library tables, re-seeded by resetStore(). */
export const library = defineTable<LibraryTables>('assignment_library', () => ({
  folders: [...seedFolders(), ...pageFlowFolders()],
  pages: [...seedPages(), ...pageFlowPages()],
}));
