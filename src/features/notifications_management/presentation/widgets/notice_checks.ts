import { valueKeys } from '@/platform/i18n';
import type { ReceiverChoices } from '@/features/calendar_management/presentation/widgets/receiver_sections';

// What a notice may lack, shown as its message.
valueKeys([
  'please_select_notice_type',
  'please_select_priority',
  'please_select_at_least_one_receiver',
]);

/** What the notice form holds when "add" is tapped. */
export interface NoticeDraft {
  /** Whether subject and content are filled in. */
  fieldsFilled: boolean;
  /** Whether the edition offers the notice-type selector. */
  choosesTypes: boolean;
  types: readonly string[];
  priority: number | null;
  receivers: ReceiverChoices;
}

/**
 * The first thing missing from a notice, as its translation key (the fields' own
 * "required_input" shows under them); null when it can be sent.
 */
export function noticeProblem(draft: NoticeDraft): string | null {
  if (!draft.fieldsFilled) return 'required_input';
  if (draft.choosesTypes && draft.types.length === 0) return 'please_select_notice_type';
  if (draft.priority === null) return 'please_select_priority';
  const r = draft.receivers;
  const anyone =
    r.allStudents ||
    r.allTeachers ||
    r.allParents ||
    r.students.size + r.teachers.size + r.parents.size > 0;
  return anyone ? null : 'please_select_at_least_one_receiver';
}
