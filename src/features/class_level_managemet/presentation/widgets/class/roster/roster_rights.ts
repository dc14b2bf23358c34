import { valueKeys } from '@/platform/i18n';

// What a roster may lack, shown as its message.
valueKeys(['please_select_color']);
// What the roster views offer, by the signed-in account and what a view was given.

/** The parts of a roster card that react. */
export interface RosterCardParts {
  /** The "more" button with the actions sheet. */
  actions: boolean;
  /** The "details" button to the roster page. */
  details: boolean;
  /** Whether the closed switch takes taps. */
  switchEnabled: boolean;
}

/** A school and an educator always get the sheet; `canManage` adds "details" and the switch. */
export function rosterCardParts(
  accountType: string | null | undefined,
  canManage: boolean,
): RosterCardParts {
  return {
    actions: accountType === 'school' || accountType === 'educator' || canManage,
    details: canManage,
    switchEnabled: canManage,
  };
}

/**
 * The "add_roster" button of a class's rosters tab: a school always; an educator only inside a
 * school account, once its subject-teacher pairs of the class have arrived.
 */
export function showsAddRoster(
  accountType: string | null | undefined,
  actingId: string | null | undefined,
  hasClassTeachers: boolean,
): boolean {
  if (accountType === 'school') return true;
  return accountType === 'educator' && actingId != null && hasClassTeachers;
}

/** The roster page's tabs, as translation keys, in their order. */
export const rosterTabs = ['students', 'assignments', 'quizzes'] as const;
export type RosterTabKey = (typeof rosterTabs)[number];

/** The roster page's "+" (generating a quiz): an educator's, on the "quizzes" tab only. */
export function showsQuizButton(
  accountType: string | null | undefined,
  tab: RosterTabKey,
): boolean {
  return accountType === 'educator' && tab === 'quizzes';
}

/** Where the roster page's back arrow leads: a roster of no level to the roster list. */
export function rosterPageBack(levelId: string | null | undefined): 'roster_list' | 'class_page' {
  return levelId == null || levelId === '' ? 'roster_list' : 'class_page';
}

/** What a roster form has been given when its button is pressed. */
export interface RosterFormInput {
  /** Whether the name and description fields pass their checks. */
  fieldsValid: boolean;
  hasColor: boolean;
  /** The form's own choice (a subject or a teacher); undefined where the form asks for none. */
  choice?: { missing: boolean; problem: string };
}

/**
 * The first thing a roster form lacks, in the order it is checked: the fields (they show their
 * own messages), then the colour, then the form's own choice; null when it may be sent.
 */
export function rosterFormProblem(input: RosterFormInput): 'fields' | string | null {
  if (!input.fieldsValid) return 'fields';
  if (!input.hasColor) return 'please_select_color';
  if (input.choice?.missing) return input.choice.problem;
  return null;
}
