// The assignment library: folders, assignments and their pages, turning an uploaded file into
// page pictures, giving assignments to rosters, and the roster-assignment lists of educators and
// students. Schools and educators (an educator also acting for a school) work on their own
// library; students and parents are refused, but for a student's own roster assignments.
import { HttpResponse, http } from 'msw';
import { apiPath, bodyOf, ok, pageObject, pageOf, queryOf } from '../envelopes';
import { content } from '../seed/content';
import { type FolderRow, type PageRow, library } from '../seed/assignments';
import type { AssignmentRow } from '../seed/class_level';
import {
  type Actor,
  type Answer,
  actorOf,
  assignmentJson,
  forbidden,
  idOf,
  idsOf,
  invalid,
  notFound,
  now,
  removeWhere,
  rosterAssignmentsJson,
  rosterJson,
  staffOf,
  tables,
  textOf,
  writerOf,
} from './class_level_shared';
import { DEMO_PASSWORD, addSignInSource, defineTable, newId } from '../store';
import { seedPageFlowSignIns } from '../seed/assignment_page_flows';
import { isChildOf } from '../school_people';

// The flows of an assignment's page sign in as educators of their own.
addSignInSource(defineTable('page_flow_sign_ins', () => seedPageFlowSignIns(DEMO_PASSWORD)));

/** The longest name the server keeps. */
const NAME_MAX = 255;
/**
 * folderFields refuses a colour outside this set, on creating and on updating a folder alike.
 */
const folderColors = new Set(['red', 'yellow', 'green', 'purple', 'blue', '']);
/**
 * The settings that creating and updating an assignment check and store, and that a folder's rows
 * show. The handler that gives an assignment to rosters names its settings one by one, so a new
 * key has to be added there too.
 */
const settingKeys = [
  'is_hidden',
  'is_locked',
  'prevent_request_help',
  'prevent_moved_between_pages',
  'display_mark',
  'is_shuffling',
  'is_auto_saved',
] as const;

/** Where the fake server keeps the page pictures it made. */
export function pageImageUrl(origin: string, name: string): string {
  // The name must fit the pattern of the picture handler below (word characters and hyphens, then
  // .svg), or the address answers 404.
  return `${origin}/api/assignment-page-image/${name}`;
}

const originOf = (request: Request) => new URL(request.url).origin;

// Folders

/** The folder a request names: 404 when there is none, 403 when it is another's. */
function folderFor(request: Request, actor: Actor, id: unknown): FolderRow | Answer {
  // The row is looked up among all owners' folders first, so that a missing folder and another's
  // folder get different answers. Callers must test the result with instanceof Response before
  // using it as a row.
  const row = library().folders.find((f) => f.id === idOf(id));
  if (!row) return notFound(request);
  return row.owner_user_id === actor.ownerUserId ? row : forbidden(request);
}

/**
 * Nests the parent, its parent and so on up to the root, so a folder two levels down carries two
 * ancestors. The recursion ends only because parent_id never forms a loop: it is set once, on
 * creation, to a folder that already exists. The school, teacher and educator ids come from the
 * actor who asks, not from the row.
 */
function folderJson(row: FolderRow, actor: Actor): Record<string, unknown> {
  const parent = library().folders.find((f) => f.id === row.parent_id);
  return {
    id: row.id,
    parent_id: row.parent_id,
    school_id: actor.schoolId,
    teacher_id: actor.actingId,
    educator_id: actor.role === 'educator' && actor.actingId == null ? actor.row.user.id : null,
    name: row.name,
    color: row.color,
    ...(parent ? { parent: folderJson(parent, actor) } : {}),
    deleted: false,
    deleted_by_cascade: null,
    deleted_at: null,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** A folder's name (as typed) and colour of a body, or the 422 answer. */
function folderFields(
  request: Request,
  body: Record<string, unknown>,
): { name: string; color: string } | Answer {
  if (!textOf(body.name))
    return invalid(request, 'حقل الاسم مطلوب.', 'The name field is required.');
  // A colour that is missing or not text takes the default instead of being refused. Since an
  // update writes both fields, leaving the colour out there replaces the stored one.
  const color = typeof body.color === 'string' ? body.color : '';
  if (!folderColors.has(color)) return invalid(request, 'اللون غير صالح.', 'The color is invalid.');
  return { name: body.name as string, color };
}

/**
 * Direct children only; removeFolder goes deeper by calling itself.
 */
const subFolders = (row: FolderRow) => library().folders.filter((f) => f.parent_id === row.id);
const folderAssignments = (row: FolderRow) =>
  tables().assignments.filter((a) => a.folder_id === row.id);

/** A folder's row of an assignment. */
function folderAssignmentJson(row: AssignmentRow, actor: Actor): Record<string, unknown> {
  // Starts from the full assignment JSON and picks the fields of a list row, without the pages
  // themselves. The page count comes from the stored pages, and from the row's own number when the
  // library holds none for it.
  const folder = library().folders.find((f) => f.id === row.folder_id);
  const { pages: _pages, ...fields } = assignmentJson(row);
  return {
    id: fields.id,
    assignment_folder_id: row.folder_id ?? null,
    AssignmentFolder: folder ? folderJson(folder, actor) : null,
    school_id: fields.school_id,
    teacher_id: fields.teacher_id,
    educator_id: fields.educator_id,
    level_subject_id: fields.level_subject_id,
    unit_id: fields.unit_id,
    lesson_id: fields.lesson_id,
    name: fields.name,
    description: fields.description,
    ...settingsOf(fields),
    timer: null,
    deleted: false,
    deleted_by_cascade: null,
    deleted_at: null,
    created_at: row.created_at,
    updated_at: row.created_at,
    pages_count: pagesOf(row.id).length || row.pages_count,
  };
}

/**
 * A setting the fields lack becomes undefined, and JSON leaves such a key out of the answer.
 */
function settingsOf(fields: Record<string, unknown>) {
  return Object.fromEntries(settingKeys.map((key) => [key, fields[key]]));
}

/**
 * Removes a whole subtree, deepest folders first, with the assignments and pages in it. subFolders
 * returns a fresh array, so the loop is not disturbed when the recursive calls take rows out of
 * the library.
 */
function removeFolder(row: FolderRow): void {
  for (const child of subFolders(row)) removeFolder(child);
  // The ids are collected before the assignments go: afterwards folderAssignments would find
  // nothing, and the pages could no longer be matched.
  const gone = new Set(folderAssignments(row).map((a) => a.id));
  removeWhere(tables().assignments, (a) => gone.has(a.id));
  removeWhere(library().pages, (p) => gone.has(p.assignment_id));
  removeWhere(library().folders, (f) => f.id === row.id);
}

// Assignments and pages

const pagesOf = (assignmentId: number) =>
  library()
    .pages.filter((p) => p.assignment_id === assignmentId)
    .sort((a, b) => a.order - b.order);

/**
 * The order stays on the server; clients see it as the position in the list. An empty page keeps
 * null, a full http address passes unchanged, and a bare name such as page-1.svg becomes an
 * address of the picture handler on the request's origin.
 */
function pageJson(row: PageRow, origin: string) {
  const { order: _order, ...fields } = row;
  const page =
    row.page == null || /^https?:/.test(row.page) ? row.page : pageImageUrl(origin, row.page);
  return { ...fields, page };
}

/**
 * Gives undefined both for a missing assignment and for another's. Deleting a page uses it, where
 * both cases get the same refusal.
 */
function ownAssignment(actor: Actor, id: unknown): AssignmentRow | undefined {
  return tables().assignments.find(
    (a) => a.id === idOf(id) && a.owner_user_id === actor.ownerUserId,
  );
}

/**
 * Tells a missing assignment (404) from another owner's (403), as folderFor does for folders.
 */
function assignmentFor(request: Request, actor: Actor, id: unknown): AssignmentRow | Answer {
  const row = tables().assignments.find((a) => a.id === idOf(id));
  if (!row) return notFound(request);
  return row.owner_user_id === actor.ownerUserId ? row : forbidden(request);
}

/** The assignment with its pages, grade-subject (with grade and subject), unit and lesson. */
function assignmentDetailsJson(row: AssignmentRow, origin: string) {
  // The stored row holds only ids, so the related records are looked up in the content tables
  // here. An id that matches nothing gives null instead of failing the answer.
  const c = content();
  const link = c.levelSubjects.find((l) => l.id === row.level_subject_id);
  const named = (list: readonly { id: number }[], id: number | null | undefined) => {
    // The found record is spread last, so its own deleted fields, if it has them, win over the
    // defaults.
    const found = list.find((entry) => entry.id === id);
    return found ? { deleted: false, deleted_at: null, ...found } : null;
  };
  // The count and the pages both come from this one sorted list and are written after the
  // assignment's own JSON, so they replace the values given there.
  const pages = pagesOf(row.id);
  return {
    ...assignmentJson(row),
    pages_count: pages.length,
    pages: pages.map((p) => pageJson(p, origin)),
    level_subject: link
      ? {
          deleted: false,
          deleted_at: null,
          ...link,
          level: named(c.levels, link.level_id),
          subject: named(c.subjects, link.subject_id),
        }
      : null,
    unit: named(c.units, row.unit_id),
    lesson: named(c.lessons, row.lesson_id),
  };
}

/**
 * Appends at the end: with three pages stored the new one gets order 4. This relies on the orders
 * running from 1 to n without gaps, which reordering checks and page deletion restores. A null
 * page is an empty one.
 */
function addPage(assignmentId: number, page: string | null): void {
  const order = pagesOf(assignmentId).length + 1;
  library().pages.push({
    id: newId(),
    assignment_id: assignmentId,
    page,
    is_empty: page == null,
    is_hidden: false,
    is_locked: false,
    timer: null,
    created_at: now(),
    order,
  });
}

/** The pictures made from one uploaded file: two or three, by its size. */
let uploads = 0;
function separate(file: { size: number }, origin: string): string[] {
  // Counting uploads keeps the names of two uploads apart: the first gives upload-1-1.svg and
  // upload-1-2.svg, the second starts at upload-2-1.svg.
  uploads += 1;
  // An even size gives two pictures and an odd one three: 2048 bytes give 2, 2049 give 3. The
  // file's content is not read.
  const count = 2 + (file.size % 2);
  return Array.from({ length: count }, (_, i) =>
    pageImageUrl(origin, `upload-${uploads}-${i + 1}.svg`),
  );
}

/**
 * Draws the picture from the name alone, so nothing is stored and the same name gives the same
 * picture each time. The handler checks the name first, which leaves only word characters and
 * hyphens in the label, so it needs no escaping inside the SVG.
 */
function pagePicture(name: string): string {
  // upload-2-1.svg becomes the label 2-1.
  const label = name.replace(/\.svg$/, '').replace(/^(page|upload)-/, '');
  let hue = 0;
  // Taking the remainder at each step keeps the hue between 0 and 359. For the letters "ab": 97
  // first, then 97 * 31 + 98 = 3105, which leaves 225.
  for (const char of name) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  // The grey bars stand for lines of text; their widths vary with y, so 60 gives 100, 80 gives 120
  // and 100 gives 110.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 250"><rect width="150" height="250" fill="#fff"/><rect x="10" y="10" width="130" height="30" rx="4" fill="hsl(${hue},55%,70%)"/>${[
    60, 80, 100, 120, 140, 160, 180,
  ]
    .map(
      (y) => `<rect x="14" y="${y}" width="${100 + (y % 3) * 10}" height="6" rx="3" fill="#ccd"/>`,
    )
    .join(
      '',
    )}<text x="75" y="230" font-size="18" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;
}

/** The roster assignments of the rosters the actor owns, in the order given. */
function ownRosterAssignments(actor: Actor) {
  // Ownership is read from the roster, so the owner's roster ids are gathered first and the roster
  // assignments matched against them.
  const rosters = new Set(
    tables()
      .rosters.filter((r) => r.owner_user_id === actor.ownerUserId)
      .map((r) => r.id),
  );
  return tables().rosterAssignments.filter((a) => rosters.has(a.roster_id));
}

/** "yyyy-MM-dd" or "yyyy/MM/dd" (a time may follow) as "yyyy-MM-dd", else null. */
function dayOf(value: string | null): string | null {
  // Only the start is matched, so "2024/03/05 08:00:00" gives "2024-03-05". The digits are not
  // checked against the calendar. The fixed width lets callers compare two days as plain text.
  const match = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(value ?? '');
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** Whether the actor may see this student's roster assignments: itself, its parent, its teachers. */
function seesStudent(actor: Actor, studentId: number): boolean {
  // A user without a student record compares undefined with the id and is refused.
  if (actor.role === 'student') return actor.row.user.student?.id === studentId;
  if (actor.role === 'parent') {
    const parent = actor.row.user.parent;
    return parent != null && isChildOf(parent.id, studentId);
  }
  // Staff pass for any student here; the list handler then narrows the result to rosters they own.
  return true;
}

/**
 * Each handler that works for an account first asks for its actor, which is either the actor or a
 * finished refusal to return as it is. Handlers with a body read it once, before that, because
 * writerOf takes it and a request's body can't be read a second time. All checks come before the
 * first change to a table, so a refused request leaves the data as it was.
 */
export const handlers = [
  // Folders

  http.get(apiPath('assignment-folder/my/root'), ({ request }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const roots = library().folders.filter(
      (f) => f.owner_user_id === actor.ownerUserId && f.parent_id == null,
    );
    return ok(
      pageObject(
        roots.map((f) => folderJson(f, actor)),
        pageOf(request),
      ),
    );
  }),

  http.post(apiPath('assignment-folder/create'), async ({ request }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const fields = folderFields(request, body);
    if (fields instanceof Response) return fields;
    let parentId: number | null = null;
    // Without a parent id the new folder becomes a root.
    if (body.assignment_folder_id != null) {
      const parent = folderFor(request, actor, body.assignment_folder_id);
      if (parent instanceof Response) return parent;
      // A folder holds either folders or assignments, not both. Creating an assignment makes the
      // opposite check, and the content list relies on this when it picks one kind to show.
      if (folderAssignments(parent).length > 0) {
        return invalid(
          request,
          'هذا المجلد يحتوي على واجبات.',
          'This folder holds assignments; it cannot hold folders.',
        );
      }
      parentId = parent.id;
    }
    // One stamp for both fields, so a new folder's creation and update times are equal.
    const stamp = now();
    const row: FolderRow = {
      id: newId(),
      parent_id: parentId,
      owner_user_id: actor.ownerUserId,
      ...fields,
      created_at: stamp,
      updated_at: stamp,
    };
    library().folders.push(row);
    return ok(folderJson(row, actor));
  }),

  http.post(apiPath('assignment-folder/update/:id'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const row = folderFor(request, actor, params.id);
    if (row instanceof Response) return row;
    const fields = folderFields(request, body);
    if (fields instanceof Response) return fields;
    // Changes the stored row in place. The parent is not among the fields, so an update can't move
    // a folder.
    Object.assign(row, fields, { updated_at: now() });
    return ok(folderJson(row, actor));
  }),

  http.delete(apiPath('assignment-folder/delete/:id'), ({ request, params }) => {
    // No body is read for this request, so an empty map is passed in its place.
    const actor = writerOf(request, {});
    if (actor instanceof Response) return actor;
    const row = folderFor(request, actor, params.id);
    if (row instanceof Response) return row;
    removeFolder(row);
    return ok(null);
  }),

  http.get(apiPath('assignment-folder/:id/content/paginate'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const row = folderFor(request, actor, params.id);
    if (row instanceof Response) return row;
    const page = pageOf(request);
    const asked = queryOf(request).get('content_type') ?? '';
    const folders = subFolders(row);
    const assignments = folderAssignments(row);
    // A kind the request names wins; otherwise the folder's content decides. A folder with two
    // subfolders and no content_type answers with folders. Asking for assignments there gives an
    // empty page, not an error.
    const kind =
      asked !== ''
        ? asked
        : folders.length > 0
          ? 'folders'
          : assignments.length > 0
            ? 'assignments'
            : '';
    if (kind === 'folders') {
      return ok({
        folders: pageObject(
          folders.map((f) => folderJson(f, actor)),
          page,
        ),
      });
    }
    if (kind === 'assignments') {
      return ok({
        assignments: pageObject(
          assignments.map((a) => folderAssignmentJson(a, actor)),
          page,
        ),
      });
    }
    // A folder with nothing in it, asked without a kind, answers with neither list.
    if (kind === '') return ok({});
    // Reached only when the request names a kind other than the two above.
    return invalid(request, 'نوع المحتوى غير صالح.', 'The content type is invalid.');
  }),

  // Assignments

  http.post(apiPath('assignment/create'), async ({ request }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const name = textOf(body.name);
    if (!name) return invalid(request, 'حقل الاسم مطلوب.', 'The name field is required.');
    if (!textOf(body.description)) {
      return invalid(request, 'حقل الوصف مطلوب.', 'The description field is required.');
    }
    const linkId = idOf(body.level_subject_id);
    const c = content();
    const link = c.levelSubjects.find((l) => l.id === linkId);
    // The grade-subject is tied to its owner through its grade, so the grade has to be found
    // first. When either is missing, the comparison below fails and the subject is refused.
    const level = link && c.levels.find((l) => l.id === link.level_id);
    if (!link || level?.user_id !== actor.ownerUserId) {
      return invalid(request, 'المادة المختارة غير صالحة.', 'The selected subject is invalid.');
    }
    // Unlike a folder, an assignment has no root place, so the folder is looked up whatever the
    // body holds.
    const folder = folderFor(request, actor, body.assignment_folder_id);
    if (folder instanceof Response) return folder;
    // The other half of the rule that a folder holds only one kind of content.
    if (subFolders(folder).length > 0) {
      return invalid(
        request,
        'هذا المجلد يحتوي على مجلدات.',
        'This folder holds folders; it cannot hold assignments.',
      );
    }
    // Leaving the pages out is allowed and makes an assignment without pages; an entry that is not
    // text refuses the whole request.
    const pages = body.pages ?? [];
    if (!Array.isArray(pages) || !pages.every((p) => typeof p === 'string')) {
      return invalid(request, 'الصفحات غير صالحة.', 'The pages must be a list of addresses.');
    }
    for (const key of settingKeys) {
      // A key sent as null is refused here, while the update handler takes null as not sent. Keys
      // left out are stored as false.
      if (key in body && typeof body[key] !== 'boolean') {
        return invalid(
          request,
          'قيمة الإعداد غير صالحة.',
          `The ${key} field must be true or false.`,
        );
      }
    }
    const row: AssignmentRow = {
      id: newId(),
      owner_user_id: actor.ownerUserId,
      level_subject_id: link.id,
      name: body.name as string,
      description: body.description as string,
      pages_count: pages.length,
      created_at: now(),
      folder_id: folder.id,
      settings: Object.fromEntries(settingKeys.map((key) => [key, body[key] === true])),
    };
    tables().assignments.push(row);
    // addPage numbers by the pages already stored, so adding them one after another keeps the
    // order of the list: the first gets 1, the second 2.
    for (const page of pages as string[]) addPage(row.id, page);
    return ok(assignmentDetailsJson(row, originOf(request)));
  }),

  http.post(apiPath('assignment/update/:id'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const row = assignmentFor(request, actor, params.id);
    if (row instanceof Response) return row;
    // An update may hold only some fields: a name that is absent or null stays as it was, but one
    // sent without text is refused.
    if (body.name != null && !textOf(body.name)) {
      return invalid(request, 'حقل الاسم مطلوب.', 'The name field is required.');
    }
    // The length counts UTF-16 units, so 255 pass and 256 are refused, and a character outside the
    // basic plane counts as two.
    if (typeof body.name === 'string' && body.name.length > NAME_MAX) {
      return invalid(
        request,
        `يجب ألا يزيد الاسم على ${NAME_MAX} حرفًا.`,
        `The name may not be longer than ${NAME_MAX} characters.`,
      );
    }
    // The settings are checked before the name is written, so one bad value can't leave the
    // assignment half updated.
    for (const key of settingKeys) {
      if (body[key] != null && typeof body[key] !== 'boolean') {
        return invalid(
          request,
          'قيمة الإعداد غير صالحة.',
          `The ${key} field must be true or false.`,
        );
      }
    }
    if (typeof body.name === 'string') row.name = body.name;
    if (typeof body.description === 'string') row.description = body.description;
    // Only the settings sent as true or false are laid over the stored ones. With is_hidden true
    // and is_locked false stored, sending is_locked true leaves both true.
    const changed = settingKeys.filter((key) => typeof body[key] === 'boolean');
    row.settings = { ...row.settings, ...Object.fromEntries(changed.map((k) => [k, body[k]])) };
    return ok(assignmentDetailsJson(row, originOf(request)));
  }),

  http.delete(apiPath('assignment/delete/:id'), ({ request, params }) => {
    const actor = writerOf(request, {});
    if (actor instanceof Response) return actor;
    const row = assignmentFor(request, actor, params.id);
    if (row instanceof Response) return row;
    removeWhere(tables().assignments, (a) => a.id === row.id);
    removeWhere(library().pages, (p) => p.assignment_id === row.id);
    // Without this the roster lists would keep entries that name an assignment no longer there.
    removeWhere(tables().rosterAssignments, (a) => a.assignment_id === row.id);
    return ok(null);
  }),

  http.post(apiPath('assignment/add-to-many-rosters'), async ({ request }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const row = assignmentFor(request, actor, body.assignment_id);
    if (row instanceof Response) return row;
    const rosterIds = idsOf(body.roster_ids);
    if (!rosterIds || rosterIds.length === 0) {
      return invalid(request, 'اختر مجموعة واحدة على الأقل.', 'Choose at least one group.');
    }
    // An unknown roster and another owner's both become undefined, and a single one refuses the
    // request for all of them.
    const rosters = rosterIds.map((id) =>
      tables().rosters.find((r) => r.id === id && r.owner_user_id === actor.ownerUserId),
    );
    if (rosters.some((r) => r == null)) return forbidden(request);
    // One roster that already has the assignment stops the whole request, so it is never given to
    // only part of the chosen rosters.
    if (
      rosters.some((roster) =>
        tables().rosterAssignments.some(
          (a) => a.roster_id === roster!.id && a.assignment_id === row.id,
        ),
      )
    ) {
      return invalid(
        request,
        'الواجب مرتبط بإحدى هذه المجموعات من قبل.',
        'The assignment is already given to one of these groups.',
      );
    }
    const start = typeof body.start_date === 'string' ? body.start_date : '';
    const end = typeof body.expiration_date === 'string' ? body.expiration_date : '';
    // Fixed widths and seconds of 00 are required, which the text comparison below depends on.
    const pattern = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:00$/;
    if (!pattern.test(start) || !pattern.test(end)) {
      return invalid(
        request,
        'التاريخ يجب أن يكون بالشكل yyyy/MM/dd HH:mm:00.',
        'The dates must be yyyy/MM/dd HH:mm:00.',
      );
    }
    // With the largest unit first and equal widths, text order is time order: "2024/03/05
    // 08:00:00" comes before "2024/03/05 09:30:00". Equal dates are refused too.
    if (end <= start) {
      return invalid(
        request,
        'يجب أن يكون تاريخ الانتهاء بعد تاريخ البداية.',
        'The end date must be after the start date.',
      );
    }
    // Each roster gets a row of its own. The settings come from this request and not from the
    // assignment, and anything but true counts as false. Slashes in the dates become hyphens, so
    // "2024/03/05 08:00:00" is stored as "2024-03-05 08:00:00".
    for (const roster of rosters) {
      tables().rosterAssignments.push({
        id: newId(),
        assignment_id: row.id,
        roster_id: roster!.id,
        folder_id: row.folder_id ?? null,
        start_date: start.replace(/\//g, '-'),
        expiration_date: end.replace(/\//g, '-'),
        is_locked: body.is_locked === true,
        is_hidden: body.is_hidden === true,
        prevent_request_help: body.prevent_request_help === true,
        display_mark: body.display_mark === true,
        is_auto_saved: body.is_auto_saved === true,
        prevent_moved_between_pages: body.prevent_moved_between_pages === true,
        is_shuffling: body.is_shuffling === true,
      });
    }
    return ok(null);
  }),

  http.post(apiPath('assignment/:id/update-pages-order'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const row = assignmentFor(request, actor, params.id);
    if (row instanceof Response) return row;
    const own = pagesOf(row.id);
    const entries = Array.isArray(body.pages) ? (body.pages as unknown[]) : null;
    // Pages are looked up only among this assignment's own, so the id of another assignment's page
    // finds nothing and fails the check below.
    const orders = entries?.map((entry) => {
      const e = entry as Record<string, unknown> | null;
      return { page: own.find((p) => p.id === idOf(e?.id)), order: idOf(e?.order) };
    });
    // Every page of the assignment once, and the places 1 to n once each.
    const named = new Set(orders?.map((o) => o.page));
    // With three pages, the places 1, 2, 2 lack a 3 and are refused, as are 1, 2, 4. Naming one
    // page twice leaves only two distinct pages for three, which the size check catches.
    const places = new Set(orders?.map((o) => o.order));
    if (
      !orders ||
      orders.some((o) => !o.page || o.order == null) ||
      named.size !== own.length ||
      orders.length !== own.length ||
      own.some((_, i) => !places.has(i + 1))
    ) {
      return invalid(request, 'ترتيب الصفحات غير صالح.', 'The page order is invalid.');
    }
    // These are the stored rows themselves, so setting the order here changes the library
    // directly.
    for (const { page, order } of orders) page!.order = order!;
    return ok(null);
  }),

  http.get(apiPath('assignment/:id'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const row = assignmentFor(request, actor, params.id);
    if (row instanceof Response) return row;
    return ok(assignmentDetailsJson(row, originOf(request)));
  }),

  // Pages

  http.post(apiPath('page/empty/create'), async ({ request }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const row = assignmentFor(request, actor, body.assignment_id);
    if (row instanceof Response) return row;
    // The null address marks the page as empty, and it goes after the last page.
    addPage(row.id, null);
    return ok(null);
  }),

  http.delete(apiPath('page/delete/:id'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const page = library().pages.find((p) => p.id === idOf(params.id));
    if (!page) return notFound(request);
    // A page has no owner of its own; the right to delete it comes from its assignment.
    if (!ownAssignment(actor, page.assignment_id)) return forbidden(request);
    removeWhere(library().pages, (p) => p === page);
    // Closes the gap: deleting the second of 1, 2, 3 leaves 1, 3, which become 1, 2. Otherwise the
    // next added page would get order 3 as well, the same as an existing one.
    pagesOf(page.assignment_id).forEach((p, i) => (p.order = i + 1));
    return ok(null);
  }),

  http.post(apiPath('separate-file-to-pages'), async ({ request }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const file = body.file;
    // A form's file part (of whichever realm parsed the form).
    if (typeof file !== 'object' || file === null || !('size' in file)) {
      return invalid(request, 'حقل الملف مطلوب.', 'The file field is required.');
    }
    if ((file as Blob).size === 0) {
      return invalid(request, 'الملف فارغ.', 'The file is empty.');
    }
    // Answers with addresses only and stores no pages. Creating an assignment takes such a list as
    // its pages, and pageJson later passes full addresses on unchanged.
    return ok(separate(file as Blob, originOf(request)));
  }),

  http.get(apiPath('assignment-page-image/:name'), ({ params }) => {
    const name = String(params.name);
    // The whole name has to match, so pagePicture gets only names it can draw. The 404 has no
    // envelope, since the answer would otherwise be a picture.
    if (!/^[\w-]+\.svg$/.test(name)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(pagePicture(name), { headers: { 'content-type': 'image/svg+xml' } });
  }),

  // Rosters and roster assignments

  http.get(apiPath('roster/my/all/doesnt-linked-to/assignment/:id'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const row = assignmentFor(request, actor, params.id);
    if (row instanceof Response) return row;
    // Collects the rosters that already have this assignment; those left over are the ones that
    // the handler giving it to many rosters would accept.
    const linked = new Set(
      tables()
        .rosterAssignments.filter((a) => a.assignment_id === row.id)
        .map((a) => a.roster_id),
    );
    return ok(
      tables()
        .rosters.filter((r) => r.owner_user_id === actor.ownerUserId && !linked.has(r.id))
        .map(rosterJson),
    );
  }),

  http.get(apiPath('roster-assignment/my/paginate'), ({ request }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    return ok(pageObject(ownRosterAssignments(actor).map(rosterAssignmentsJson), pageOf(request)));
  }),

  http.get(
    apiPath('roster-assignment/student/:studentId/between-tow-dates/paginate'),
    ({ request, params }) => {
      // Uses actorOf where the other lists use staffOf, because students and parents may ask here
      // as well.
      const actor = actorOf(request);
      if (actor instanceof Response) return actor;
      const studentId = idOf(params.studentId);
      if (studentId == null) return notFound(request);
      if (!seesStudent(actor, studentId)) return forbidden(request);
      const from = dayOf(queryOf(request).get('from_date'));
      const to = dayOf(queryOf(request).get('to_date'));
      if (!from || !to) {
        return invalid(request, 'التاريخ غير صالح.', 'The dates must be yyyy/MM/dd.');
      }
      // A student's assignments are found through the rosters it belongs to, so a student in no
      // roster gets an empty page.
      const rosters = new Set(
        tables()
          .rosterStudents.filter((s) => s.student_id === studentId)
          .map((s) => s.roster_id),
      );
      const staff = actor.role === 'school' || actor.role === 'educator';
      // Staff see hidden entries, but only those of rosters they own; a student or parent sees
      // every roster of the student without the hidden ones.
      const list = tables().rosterAssignments.filter((a) => {
        // Only the start day counts, with both ends included: from 2024/03/01 to 2024/03/05 takes
        // in a start of "2024-03-05 08:00:00". The expiration date plays no part. A start that
        // can't be read sorts before any day and is left out.
        const day = dayOf(a.start_date) ?? '';
        return (
          rosters.has(a.roster_id) &&
          (staff
            ? tables().rosters.some(
                (r) => r.id === a.roster_id && r.owner_user_id === actor.ownerUserId,
              )
            : !a.is_hidden) &&
          day >= from &&
          day <= to
        );
      });
      return ok(pageObject(list.map(rosterAssignmentsJson), pageOf(request)));
    },
  ),
];
